/*
 * Exercises the account side of user_service over HTTP with a loopback backend: sign-in, password
 * reset, profile updates, cook check, logout, stored card and delivery addresses. A typical test
 * registers an answer for a method and path, calls the service, then inspects the request
 * received, the shared currentUser, the two stores and the captured log lines. The stores and
 * currentUser outlive a single test, so beforeEach sets them anew. The service does not wait for
 * its caching and social sign-outs, hence promisesDone before their effects are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { RefusedAnswerError } from '../../../src/platform/exception';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { setSocialAuthPorts } from '../../../src/platform/social_auth';
import { Address } from '../../../src/user_app/models/address';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { User } from '../../../src/user_app/models/user';
import {
  addAddress,
  currentUser,
  getAddresses,
  getCreditCard,
  isUserCook,
  login,
  logout,
  register,
  removeDeliveryAddress,
  resetPassword,
  setCreditCard,
  socialSignup,
  update,
  updateAddress,
} from '../../../src/user_app/services/user_service';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../../support/fakes/in_memory_social_auth';
import { captureLogs } from '../../support/log_capture';
import { Answer, dataAnswer, json, unreachableUrl, useLoopbackBackend } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';
import { promisesDone } from '../../support/until';

describe('user_service requests', () => {
  const backend = useLoopbackBackend();
  const logs = captureLogs();

  const token = 'tok-secret-5c1e';
  const password = 'pw-secret-h4ck';
  const cardNumber = '4242424242424242';
  const googleToken = 'google-id-token-9q';
  // The numeric id 5 is read as the text '5', and the nested custom_fields.bio.view ends up as the
  // user's bio.
  const record = {
    id: 5,
    name: 'Amel',
    email: 'amel@example.com',
    mobile: '+213555000111',
    api_token: token,
    device_token: 'device-1',
    custom_fields: { bio: { view: 'Cuisine de Mère' } },
  };
  const home = {
    id: 4,
    description: 'Home',
    address: '1 Rue Didouche',
    latitude: 36.75,
    longitude: 3.06,
    is_default: true,
  };

  let secure: InMemorySecureStore;

  // Has a password but no id or token, so an id or token on the signed-in user can only come from
  // the answer.
  function formUser(): User {
    const user = new User();
    user.email = 'amel@example.com';
    user.password = password;
    user.name = 'Amel';
    return user;
  }

  // Sets currentUser directly, without a request, so backend.current.single() still finds just the
  // call under test. The id 5 and the token then show up in the expected URLs.
  function signedInUser(): User {
    const user = User.fromJSON(record);
    currentUser.value = user;
    return user;
  }

  // Counts the notices of currentUser from this call on. Call it after signedInUser, whose
  // assignment could otherwise count too, and call stop before the test ends, since currentUser
  // outlives it. stop may name listener ahead of its declaration because it runs later.
  function countNotifications(): { readonly count: number; stop(): void } {
    const counter = { count: 0, stop: () => currentUser.removeListener(listener) };
    const listener = () => (counter.count += 1);
    currentUser.addListener(listener);
    return counter;
  }

  beforeEach(async () => {
    await emptyPreferences();
    secure = new InMemorySecureStore();
    setSecureStorePort(secure);
    setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
    currentUser.value = new User();
    // The cook root differs from the API root, so the path of a request shows which of the two the
    // service used.
    AppConfiguration.loadFromMap({
      api_base_url: backend.current.url('api/'),
      api_base_url_cook: backend.current.url('cook/'),
      base_url: backend.current.url(),
    });
  });

  afterEach(async () => {
    // The work nobody waits for (caching, sign-outs) has ended.
    await promisesDone();
    // Checked after each test of this suite, so a new test is covered without further code, but a
    // new secret value has to be added here. The filter keeps the offending lines themselves,
    // which a failure then prints.
    const secrets = [token, password, cardNumber, googleToken];
    expect(logs.lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  describe('sign-in, registration and social sign-up', () => {
    it.each([
      ['login', login, '/api/login'],
      ['register', register, '/api/register'],
      ['socialSignup', socialSignup, '/api/social_signup'],
    ])('%s posts the user and makes the answer the current user', async (_name, signIn, path) => {
      backend.current.on('POST', path, dataAnswer(record));
      const user = formUser();
      const signedIn = await signIn(user);
      const request = backend.current.single();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(path);
      expect(request.headers['content-type']).toBe('application/json');
      // The body is the form user's whole map. The returned user is built from the answer instead,
      // which is why its password is undefined below.
      expect(request.json()).toEqual(user.toMap());
      // toBe compares identity: the returned user and the shared one are the same object, so a
      // change to one shows in the other.
      expect(currentUser.value).toBe(signedIn);
      expect(signedIn).toMatchObject({ id: '5', name: 'Amel', apiToken: token, bio: 'Cuisine de Mère' });
      expect(signedIn.password).toBeUndefined();
    });

    it('caches the answer in the background: only what the user model reads, the token in the encrypted store', async () => {
      // Added to the answer to show that the cache is a filtered copy: these three keys must be
      // gone from the cached text.
      const extras = { password, stripe_customer_secret: 'sk-secret-7', roles: [{ id: 1 }] };
      backend.current.on('POST', '/api/login', dataAnswer({ ...record, ...extras }));
      await login(formUser());
      await promisesDone();
      const cached = (await preferences()).getString('current_user');
      // toEqual treats an undefined property as absent, so this demands that api_token is missing
      // from the cached JSON while id, device_token, custom_fields and the rest stay.
      expect(JSON.parse(cached ?? '')).toEqual({ ...record, api_token: undefined });
      expect(cached).not.toContain(token);
      expect(cached).not.toContain(password);
      expect(cached).not.toContain('sk-secret-7');
      // Comparing the full list of values proves that the store holds one entry, the token as JSON
      // text with its quotes.
      expect([...secure.items.values()]).toEqual([JSON.stringify(token)]);
    });

    it('socialSignup logs the status and tells the listeners once more', async () => {
      backend.current.on('POST', '/api/social_signup', dataAnswer(record));
      const user = formUser();
      // An undefined password goes out as an explicit null in the JSON body, not as a dropped key.
      user.password = undefined;
      user.socialToken = googleToken;
      user.type = 2;
      const notifications = countNotifications();
      await socialSignup(user);
      notifications.stop();
      // One notice comes with the new value and socialSignup adds another, so a listener must
      // tolerate two calls for one sign-up.
      expect(notifications.count).toBe(2);
      expect(logs.lines).toEqual([expect.stringMatching(/^Log \[200\] \| /)]);
      expect(backend.current.single().json()).toMatchObject({
        social_token: googleToken,
        type: 2,
        password: null,
      });
    });

    const refusal = { success: false, message: 'These credentials do not match our records.' };

    // The last column is the log text expected after the URL. A refusal by status logs one line,
    // while a 200 whose data is a list, missing or without an id fails the same way for the caller
    // but logs nothing.
    it.each([
      ['login refused with 422', login, '/api/login', json(refusal, 422), 'answered 422'],
      ['register refused with 422', register, '/api/register', json(refusal, 422), 'answered 422'],
      ['login answered 200 with a list', login, '/api/login', json({ ...refusal, data: [] }), undefined],
      ['register answered 200 without "data"', register, '/api/register', json(refusal), undefined],
      [
        'login answered 200 with no id',
        login,
        '/api/login',
        json({ ...refusal, data: { name: 'x' } }),
        undefined,
      ],
    ])(
      '%s fails with "Exception: " and the message, caches nothing and keeps the user',
      async (_case, signIn, path, answer, logged) => {
        backend.current.on('POST', path, answer);
        const held = currentUser.value;
        // Turns the outcome into a value: the error on failure, undefined on success. An
        // unexpected success thus fails at the message check, where the text would be "undefined".
        const failure = await signIn(formUser()).then(
          () => undefined,
          (error: unknown) => error,
        );
        expect(String(failure)).toBe('Exception: These credentials do not match our records.');
        expect(currentUser.value).toBe(held);
        // url takes a path without its leading slash, so '/api/login' is passed as 'api/login'.
        const url = backend.current.url(path.slice(1));
        expect(logs.lines).toEqual(
          logged === undefined ? [] : [expect.stringMatching(`^Log \\[${url} ${logged}\\] \\| \\(`)],
        );
        // Without this wait a background write of the refused answer could land after the two
        // checks below and go unseen.
        await promisesDone();
        expect((await preferences()).containsKey('current_user')).toBe(false);
        expect(secure.items.size).toBe(0);
      },
    );

    it.each([
      ['refused without a message', json({ success: false }, 401)],
      ['answered 200 without a user or a message', json({ success: true, data: null })],
    ])('%s fails with no message of the backend\'s, never "Exception: null"', async (_case, answer) => {
      backend.current.on('POST', '/api/register', answer);
      const failure = await register(formUser()).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(RefusedAnswerError);
      // A 200 without a user is a refusal too and keeps its real status. The absent message stays
      // undefined, so a caller can tell it from a text of the backend's.
      expect(failure).toMatchObject({ status: answer.status, backendMessage: undefined });
      expect(String(failure)).not.toContain('null');
    });

    it('a refusal that is no JSON fails with a fixed text: the page may echo the form', async () => {
      backend.current.on('POST', '/api/login', {
        status: 500,
        headers: { 'content-type': 'text/html' },
        body: `<h1>Down</h1><p>password=${password}</p>`,
      });
      const failure = await login(formUser()).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ name: 'Exception' });
      // The stack is searched as well, since it commonly repeats the error's message.
      expect(`${String(failure)} ${(failure as Error).stack}`).not.toContain(password);
      expect(logs.lines).toEqual([expect.stringMatching(/\/api\/login answered 500\] \| /)]);
    });

    it.each<[string, Answer | 'unreachable']>([
      ['no connection', 'unreachable'],
      [
        'an answer that is no JSON',
        { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data":' },
      ],
      ['an answer that is no object', json([record])],
    ])('login fails on %s and keeps the current user', async (_case, answer) => {
      // No route is registered for this case; the API root moves to an unreachable address, so the
      // request itself fails.
      if (answer === 'unreachable')
        AppConfiguration.loadFromMap({ api_base_url: `${await unreachableUrl()}api/` });
      else backend.current.on('POST', '/api/login', answer);
      const held = currentUser.value;
      // The kind of error is left open because the cases fail at different stages: connecting,
      // parsing, and checking the shape of what was parsed.
      await expect(login(formUser())).rejects.toThrow();
      expect(currentUser.value).toBe(held);
    });
  });

  describe('resetPassword', () => {
    // A 401 is a plain "no" without a log line, whereas the 500 of the next test rejects. Callers
    // have to handle both the false and the rejection.
    it.each([
      [200, true],
      [401, false],
    ])('answered with %i yields %s', async (status, sent) => {
      backend.current.on('POST', '/api/send_reset_link_email', json({ message: 'x' }, status));
      const user = new User();
      user.email = 'amel@example.com';
      expect(await resetPassword(user)).toBe(sent);
      const request = backend.current.single();
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.json()).toEqual(user.toMap());
      expect(logs.lines).toEqual([]);
    });

    it("answered with 500 fails with the backend's message alone, after logging the URL and status", async () => {
      backend.current.on(
        'POST',
        '/api/send_reset_link_email',
        json({ message: 'mailer down', echo: 'amel' }, 500),
      );
      // Should the call succeed, failure would hold its boolean, which the instance check refuses.
      const failure = await resetPassword(new User()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RefusedAnswerError);
      expect(String(failure)).toBe('Exception: mailer down');
      const url = backend.current.url('api/send_reset_link_email');
      expect(logs.lines).toEqual([expect.stringMatching(new RegExp(`^Log \\[${url} answered 500\\] \\| `))]);
    });

    it('answered 200 with a page that is no JSON (a captive portal) is not "sent", and quotes nothing', async () => {
      backend.current.on('POST', '/api/send_reset_link_email', {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<html>Sign in to the hotel Wi-Fi: amel@example.com</html>',
      });
      const failure = await resetPassword(new User()).catch((error: unknown) => error);
      // A status of 200 is not enough for "sent": the body must parse as JSON too. Some engines
      // quote the input in a JSON.parse error, hence the search for text from the page.
      expect(failure).toBeInstanceOf(SyntaxError);
      expect(String(failure)).not.toContain('amel');
    });
  });

  describe('update', () => {
    it('posts to the current user, not the given one, and makes the answer the current user', async () => {
      signedInUser();
      // The id 77 differs from the signed-in id 5: the URL must use 5, while the body carries the
      // edited user as given.
      const edited = User.fromJSON({ ...record, id: 77, name: 'Amel B.' });
      backend.current.on('POST', '/api/users/5', dataAnswer({ ...record, name: 'Amel B.' }));
      const notifications = countNotifications();
      const updated = await update(edited);
      notifications.stop();
      const request = backend.current.single();
      expect(request.url).toBe(`/api/users/5?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.json()).toEqual(edited.toMap());
      expect(currentUser.value).toBe(updated);
      expect(updated.name).toBe('Amel B.');
      // Counting began after signedInUser, so both notices stem from update.
      expect(notifications.count).toBe(2);
      await promisesDone();
      expect(JSON.parse((await preferences()).getString('current_user') ?? '')).toMatchObject({
        name: 'Amel B.',
      });
    });

    it('refuses an answer outside 2xx that still holds a user, and sends "null" for a signed-out user', async () => {
      // beforeEach left a user without id or token, and both go into the URL as the text null, so
      // the route is registered under that path.
      backend.current.on('POST', '/api/users/null', dataAnswer(record, 409));
      const held = currentUser.value;
      await expect(update(new User())).rejects.toMatchObject({ status: 409, backendMessage: 'ok' });
      expect(currentUser.value).toBe(held);
      expect(backend.current.single().url).toBe('/api/users/null?api_token=null');
    });

    it('keeps the current user and its cache when the answer holds no user', async () => {
      signedInUser();
      // Lets pending work end first, so that cached is a settled snapshot. The second wait, after
      // the refusal, gives an unwanted background write time to show.
      await promisesDone();
      const held = currentUser.value;
      const cached = (await preferences()).getString('current_user');
      backend.current.on(
        'POST',
        '/api/users/5',
        json({ success: false, message: 'The name is required' }, 422),
      );
      await expect(update(new User())).rejects.toMatchObject({
        name: 'Exception',
        message: 'The name is required',
      });
      await promisesDone();
      expect(currentUser.value).toBe(held);
      expect((await preferences()).getString('current_user')).toBe(cached);
    });

    it.each([
      ['a user without an id', { name: 'Amel B.' }],
      ['an empty object', {}],
    ])('fails for %s in "data", keeping the current user and its cache', async (_case, data) => {
      signedInUser();
      await promisesDone();
      const held = currentUser.value;
      const cached = (await preferences()).getString('current_user');
      backend.current.on('POST', '/api/users/5', dataAnswer(data));
      // The error keeps the status 200: what makes this answer a refusal is the missing id, not
      // the status.
      await expect(update(new User())).rejects.toMatchObject({ status: 200, backendMessage: 'ok' });
      await promisesDone();
      expect(currentUser.value).toBe(held);
      expect((await preferences()).getString('current_user')).toBe(cached);
    });
  });

  describe('isUserCook', () => {
    it.each([
      [200, true],
      [204, false],
      [404, false],
    ])('answered with %i yields %s', async (status, cook) => {
      signedInUser();
      // A body that is not JSON shows that the status alone decides the result. By the HTTP
      // standard a 204 carries no body, so its text is empty.
      backend.current.on('GET', '/cook/isUserCook', { status, body: status === 204 ? '' : 'not json' });
      expect(await isUserCook()).toBe(cook);
      const request = backend.current.single();
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`/cook/isUserCook?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.length).toBe(0);
    });

    // The second body is a JSON string rather than an object, so there is no message field to read
    // and backendMessage stays undefined. Both cases reject instead of yielding false, so an
    // outage is not taken for "not a cook".
    it.each([
      [500, { message: 'Server Error' }, 'Server Error'],
      [503, 'Service Unavailable', undefined],
    ])('fails on a server error %i, which says nothing of the user', async (status, body, message) => {
      signedInUser();
      backend.current.on('GET', '/cook/isUserCook', json(body, status));
      await expect(isUserCook()).rejects.toMatchObject({ status, backendMessage: message });
    });

    it('fails without a connection', async () => {
      // Moving the cook root is enough, since isUserCook builds its URL from that one.
      AppConfiguration.loadFromMap({ api_base_url_cook: await unreachableUrl() });
      await expect(isUserCook()).rejects.toThrow(TypeError);
    });
  });

  describe('logout', () => {
    it('forgets the user, empties the preference store, and removes the card and the cached token', async () => {
      signedInUser();
      const prefs = await preferences();
      await prefs.setBool('is_login', true);
      // The language has nothing to do with the user, yet it goes too: logout clears the whole
      // preference store, not just the user's keys.
      await prefs.setString('language', 'fr');
      await prefs.setString('current_user', '{}');
      secure.items.set('credit_card', '{}');
      secure.items.set('api_token', JSON.stringify(token));
      const notifications = countNotifications();
      await logout();
      notifications.stop();
      expect(notifications.count).toBe(1);
      expect(currentUser.value.apiToken).toBeUndefined();
      expect(prefs.getKeys().size).toBe(0);
      // Looks at the storage beneath the preference object as well, since an empty getKeys alone
      // would not prove that the stored entries are gone.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(secure.items.size).toBe(0);
    });

    it.each([
      [true, true],
      [false, false],
      [true, false],
    ])(
      'signs out of Google (signed in: %s) and Facebook (logged in: %s) only where signed in',
      async (googleIn, facebookIn) => {
        // The argument is the initial sign-in state, and the fake counts the calls made to it. A
        // provider without a session must not be asked to sign out.
        const google = new InMemoryGoogleSignIn(googleIn);
        const facebook = new InMemoryFacebookLogin(facebookIn);
        setSocialAuthPorts({ google, facebook });
        await logout();
        // logout resolves without waiting for the providers, so the counts are read after their
        // work has ended.
        await promisesDone();
        expect(google.signOuts).toBe(googleIn ? 1 : 0);
        expect(facebook.logOuts).toBe(facebookIn ? 1 : 0);
      },
    );

    it('logs a failing sign-out without failing the logout', async () => {
      const google = new InMemoryGoogleSignIn(true);
      // Replaces the method on this one instance. The rejection arises in work nobody awaits, so
      // the service has to catch it there; it then appears as a log line.
      google.signOut = () => Promise.reject(new Error('SIGN_OUT_FAILED'));
      setSocialAuthPorts({ google, facebook: new InMemoryFacebookLogin() });
      await expect(logout()).resolves.toBeUndefined();
      await promisesDone();
      expect(logs.lines).toEqual([expect.stringMatching(/^Log \[Error: SIGN_OUT_FAILED\] \| /)]);
    });
  });

  describe('the stored card', () => {
    function card(): CreditCard {
      return CreditCard.fromJSON({
        id: '1',
        stripe_number: cardNumber,
        stripe_exp_month: '09',
        stripe_exp_year: '29',
        stripe_cvc: '913',
      });
    }

    // Runs after the outer beforeEach, which has already supplied a new secure store. The security
    // code is kept outside that store, so logout has to drop what a previous test set; otherwise
    // the card of an earlier run could come back with it.
    beforeEach(() => logout());

    it('yields a card of empty texts when none is stored', async () => {
      // An absent entry is no error and gives no undefined: callers recognise it by the empty
      // texts.
      expect((await getCreditCard()).toMap()).toMatchObject({
        stripe_number: '',
        stripe_exp_month: '',
        stripe_exp_year: '',
        stripe_cvc: '',
      });
    });

    it('stores the card without its security code, which this run still gives back', async () => {
      await setCreditCard(card());
      const stored = secure.items.get('credit_card') ?? '';
      // Parsed JSON holds no undefined properties, so this equality proves that no stripe_cvc key
      // was written. The full card still comes back below because the code is remembered in
      // memory.
      expect(JSON.parse(stored)).toEqual({
        id: '1',
        stripe_number: cardNumber,
        stripe_exp_month: '09',
        stripe_exp_year: '29',
      });
      expect((await getCreditCard()).toMap()).toEqual(card().toMap());
      expect(logs.lines).toEqual([]);
    });

    it('gives a card stored by an earlier run back without a security code', async () => {
      // Written straight into the store, past setCreditCard, so no security code is remembered, as
      // after a restart of the app.
      secure.items.set(
        'credit_card',
        JSON.stringify({ id: '1', stripe_number: cardNumber, stripe_exp_month: '09', stripe_exp_year: '29' }),
      );
      expect((await getCreditCard()).toMap()).toEqual({ ...card().toMap(), stripe_cvc: '' });
    });

    it('stores nothing without a card', async () => {
      await setCreditCard(undefined);
      expect(secure.items.has('credit_card')).toBe(false);
    });

    // The first text lacks its closing brace and fails to parse; the second parses but is a list,
    // which is refused as a card. Neither falls back to the empty card that an absent entry gives.
    it.each([
      ['no JSON', `{"stripe_number":"${cardNumber}"`, SyntaxError],
      ['a JSON list', '[1]', TypeError],
    ])('fails on a stored card that is %s, without quoting it', async (_case, stored, kind) => {
      secure.items.set('credit_card', stored);
      const failure = await getCreditCard().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(kind);
      expect(String(failure)).not.toContain('4242');
    });
  });

  describe('delivery addresses', () => {
    const office = {
      id: 8,
      description: 'Bureau',
      address: 'Rue de la Mère',
      latitude: 36.7,
      longitude: 3.1,
      is_default: false,
    };

    function address(): Address {
      return Address.fromJSON({ ...home, id: 4 });
    }

    it('lists the user\'s addresses with the doubled "&" on the wire', async () => {
      signedInUser();
      backend.current.on('GET', '/api/delivery_addresses', dataAnswer([office, home]));
      const events = await listen(await getAddresses());
      const request = backend.current.single();
      expect(request.method).toBe('GET');
      // Compared as raw text: the doubled "&" and the unencoded ":" and "=" belong to what is
      // sent, so building this query with a standard encoder would change it.
      expect(request.url).toBe(
        `/api/delivery_addresses?api_token=${token}&&search=user_id:5&searchFields=user_id:=&orderBy=updated_at&sortedBy=desc`,
      );
      expect(request.headers['content-type']).toBeUndefined();
      expect(events.completed).toBe(true);
      // The answer's order is kept: 8 comes before 4, although 4 is the default address.
      expect(events.items.map((saved) => saved.id)).toEqual(['8', '4']);
    });

    it('sends "null" for the token and id of a signed-out user', async () => {
      backend.current.on('GET', '/api/delivery_addresses', dataAnswer([]));
      await getAddresses();
      expect(backend.current.single().query).toBe(
        'api_token=null&&search=user_id:null&searchFields=user_id:=&orderBy=updated_at&sortedBy=desc',
      );
    });

    it('a list that cannot connect logs one line without the token and ends with an error event', async () => {
      signedInUser();
      AppConfiguration.loadFromMap({ api_base_url: `${await unreachableUrl()}api/` });
      const events = await listen(await getAddresses());
      expect(events.items).toEqual([]);
      expect(events.error).toBeInstanceOf(TypeError);
      // The token's value is cut out but the parameter name stays, so the logged URL reads
      // api_token=&&search and so on. The port is matched by \d+ because it is not fixed.
      expect(logs.lines).toEqual([
        expect.stringMatching(
          /^Log \[http:\/\/127\.0\.0\.1:\d+\/api\/delivery_addresses\?api_token=&&search=user_id:5&/,
        ),
      ]);
    });

    // Both writes share one test body. They differ in the method and in the path, where an update
    // names the address id, here 4.
    it.each([
      [
        'addAddress',
        addAddress,
        'POST',
        '/api/delivery_addresses',
        `/api/delivery_addresses?api_token=${token}`,
      ],
      [
        'updateAddress',
        updateAddress,
        'PUT',
        '/api/delivery_addresses/4',
        `/api/delivery_addresses/4?api_token=${token}`,
      ],
    ] as const)(
      "%s sends the address with the current user's id and yields the saved one",
      async (_name, write, method, path, url) => {
        signedInUser();
        backend.current.on(method, path, dataAnswer({ ...home, description: 'Maison' }));
        const given = address();
        const saved = await write(given);
        const request = backend.current.single();
        expect(request.method).toBe(method);
        expect(request.url).toBe(url);
        expect(request.headers['content-type']).toBe('application/json');
        // Ids go out as texts, '4' and '5', although home holds a number. home has no user_id: it
        // is filled in from currentUser.
        expect(request.json()).toEqual({ ...home, id: '4', user_id: '5' });
        expect(saved.description).toBe('Maison');
        // The given address is changed in place, so the caller's own object carries the user id
        // afterwards.
        expect(given.userId).toBe('5');
      },
    );

    it("removeDeliveryAddress sends a DELETE without a body and yields the answer's address", async () => {
      signedInUser();
      backend.current.on('DELETE', '/api/delivery_addresses/4', dataAnswer(home));
      const removed = await removeDeliveryAddress(address());
      const request = backend.current.single();
      expect(request.url).toBe(`/api/delivery_addresses/4?api_token=${token}`);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body.length).toBe(0);
      expect(removed.id).toBe('4');
    });

    it.each<[string, Answer | 'unreachable']>([
      ['no connection', 'unreachable'],
      [
        'an HTML answer',
        { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>Bad gateway</html>' },
      ],
      ['an answer that is no object', json([home])],
    ])('an add on %s yields an empty address and logs the URL without the token', async (_case, answer) => {
      signedInUser();
      if (answer === 'unreachable')
        AppConfiguration.loadFromMap({ api_base_url: `${await unreachableUrl()}api/` });
      else backend.current.on('POST', '/api/delivery_addresses', answer);
      const given = address();
      const saved = await addAddress(given);
      // These failures do not reject: the promise resolves with an address equal to one read from
      // an empty object, so a caller must inspect the result to notice them. A refusal by status,
      // tested next, does reject.
      expect(saved.toMap()).toEqual(Address.fromJSON({}).toMap());
      // The user id stays on the given address even though nothing was saved.
      expect(given.userId).toBe('5');
      expect(logs.lines).toEqual([
        expect.stringMatching(/^Log \[http:\/\/127\.0\.0\.1:\d+\/api\/delivery_addresses\?api_token=\] \| /),
      ]);
    });

    // The calls are wrapped in functions because they may start only once signedInUser has run and
    // the route is in place; direct calls would run while this table is built.
    it.each([
      ['add', () => addAddress(address()), 'POST'],
      ['update', () => updateAddress(Address.fromJSON(home)), 'PUT'],
      ['removal', () => removeDeliveryAddress(Address.fromJSON(home)), 'DELETE'],
    ] as const)(
      'an %s refused with the address still in "data" (409) fails as refused',
      async (_case, call, method) => {
        signedInUser();
        backend.current.on(
          method,
          method === 'POST' ? '/api/delivery_addresses' : '/api/delivery_addresses/4',
          dataAnswer(home, 409),
        );
        // As with update, the status outranks a usable record in "data". One log pattern serves
        // all three cases: (\/4)? matches the path with an id of update and removal as well as the
        // bare one of add.
        await expect(call()).rejects.toMatchObject({ status: 409 });
        expect(logs.lines).toEqual([
          expect.stringMatching(/\/api\/delivery_addresses(\/4)?\?api_token= answered 409\] \| /),
        ]);
      },
    );
  });
});
