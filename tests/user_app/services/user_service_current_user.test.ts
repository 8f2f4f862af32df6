/*
 * Covers how the signed-in user is cached and read back: setCurrentUser splits an answer into a
 * preference entry without password or token and a separate token in the secure store, and
 * getCurrentUser joins the two into the shared currentUser. The stores and currentUser are reset
 * before each test because they would otherwise carry over. Unreadable data is reported in the log
 * by the kind of failure, not by its content.
 */
import { SharedPreferences } from '../../../src/platform/preferences';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { User } from '../../../src/user_app/models/user';
import { currentUser, getCurrentUser, setCurrentUser } from '../../../src/user_app/services/user_service';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { captureLogs } from '../../support/log_capture';
import { emptyPreferences } from '../../support/preferences_fixture';

const logs = captureLogs();
let secure: InMemorySecureStore;

beforeEach(async () => {
  await emptyPreferences();
  // Slow writes: a read must still find what an unawaited write left.
  secure = new InMemorySecureStore(20);
  setSecureStorePort(secure);
  currentUser.value = new User();
});

/**
 * Plants the cached text as it is, past setCurrentUser, so that broken content can be tried too.
 */
async function store(text: string): Promise<void> {
  await (await SharedPreferences.getInstance()).setString('current_user', text);
}

describe('getCurrentUser', () => {
  it('reads the stored user back once, marks it signed in and tells the listeners', async () => {
    await store(JSON.stringify({ id: 5, name: 'Amel', email: 'amel@example.com' }));
    secure.items.set('api_token', JSON.stringify('tok'));
    let notified = 0;
    const listener = () => (notified += 1);
    currentUser.addListener(listener);
    const user = await getCurrentUser();
    expect(user).toBe(currentUser.value);
    expect(user).toMatchObject({ id: '5', name: 'Amel', apiToken: 'tok', auth: true });
    // A different record in the store shows that the second call does not take it up: the user
    // already held, id 5, comes back as the same object. The listeners are told again, which makes
    // two notices.
    await store(JSON.stringify({ id: 6 }));
    expect(await getCurrentUser()).toBe(user);
    expect(user.auth).toBe(false);
    currentUser.removeListener(listener);
    expect(notified).toBe(2);
  });

  it('marks the held user signed out when nothing is stored', async () => {
    const held = currentUser.value;
    expect(await getCurrentUser()).toBe(held);
    expect(held.auth).toBe(false);
  });

  it.each([
    ['no user map', '[1]', undefined],
    ['no JSON', '{"id": 5, "name": "Amel", "api', undefined],
    ['a token that is no JSON', JSON.stringify({ id: 5 }), 'tok-secret-cut'],
  ])('logs a cached user that is %s and treats it as signed out', async (_case, text, token) => {
    const held = currentUser.value;
    await store(text);
    // In this case the record itself parses; the token, a bare text without JSON quotes, is enough
    // to make the whole user unreadable.
    if (token !== undefined) secure.items.set('api_token', token);
    const user = await getCurrentUser();
    expect(user).toBe(held);
    expect(user.auth).toBe(false);
    expect(logs.lines).toEqual([
      expect.stringMatching(/^Log \[The cached user is unreadable \(\w+\): signed out\]/),
    ]);
    expect(logs.lines.join()).not.toContain('tok-secret');
  });
});

describe('setCurrentUser', () => {
  const record = { id: 5, name: 'Amel', api_token: 'tok-secret', password: 'pw-secret', media: [] };

  it('caches the record without the password, the token apart; a read started right after sees both', async () => {
    // Not awaited: the store's delay of 20 keeps the token write pending when the read starts, so
    // getCurrentUser has to wait for it.
    void setCurrentUser(JSON.stringify({ success: true, data: record }));
    const user = await getCurrentUser();
    expect(user).toMatchObject({ id: '5', name: 'Amel', apiToken: 'tok-secret', auth: true });
    const cached = (await SharedPreferences.getInstance()).getString('current_user');
    expect(JSON.parse(cached ?? '')).toEqual({ id: 5, name: 'Amel', media: [] });
    expect(secure.items.get('api_token')).toBe('"tok-secret"');
  });

  it('forgets an older token when the new record has none', async () => {
    await setCurrentUser(JSON.stringify({ data: record }));
    // If the older token stayed, the next read would join it to user 6.
    await setCurrentUser(JSON.stringify({ data: { id: 6 } }));
    expect(secure.items.has('api_token')).toBe(false);
    expect((await getCurrentUser()).apiToken).toBeUndefined();
  });

  it.each([
    ['no "data"', { success: false }],
    ['a null "data"', { data: null }],
  ])('leaves the cache alone for an answer with %s', async (_case, answer) => {
    await store('{"id":1}');
    // An answer without a user is neither a failure nor a sign-out here: the call resolves and id
    // 1 stays cached.
    await setCurrentUser(JSON.stringify(answer));
    expect((await SharedPreferences.getInstance()).getString('current_user')).toBe('{"id":1}');
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['no JSON', '{"data":{"api_token":"tok-secret"'],
    ['a JSON list', '["tok-secret"]'],
  ])('logs an answer that is %s by the failure kind only and fails', async (_case, text) => {
    // Both texts hold a token, so the rejection has a fixed message and the log names just the
    // error type.
    const failure = await setCurrentUser(text).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(String(failure)).toBe('Exception: The signed-in user was not cached');
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(
      /^Log \[The signed-in user was not cached: the answer is unreadable \((SyntaxError|TypeError)\)\]/,
    );
    expect((await SharedPreferences.getInstance()).containsKey('current_user')).toBe(false);
  });
});
