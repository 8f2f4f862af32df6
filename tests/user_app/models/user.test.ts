/*
 * Pins down how `User` is built from the backend's JSON and written out again. `fromJSON` meets
 * bad input in two ways: odd default addresses, custom fields or media containers fall back to a
 * default without a log line, while a bad plain field stops the reading, keeps the fields read
 * before it and logs once. The map writers and the text form are checked on the same full user,
 * including which secrets stay out of the text. Media URLs depend on the configured base URL, so
 * the configuration is loaded before each test.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { User } from '../../../src/user_app/models/user';
import { UserDefaultAddress } from '../../../src/user_app/models/user_default_address';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';
/**
 * Default addresses are compared by their written map, so an empty one read as a fallback can be
 * told from one that kept some fields.
 */
const emptyDefaultAddress = new UserDefaultAddress().toJson();

const fullUser = {
  id: 7,
  name: 'Amel',
  email: 'amel@example.test',
  mobile: '+213555',
  api_token: 'token-abc',
  device_token: 'device-xyz',
  user_default_address: [
    { id: 5, address: '1 rue Didouche', latitude: 36.7, longitude: 3.05, is_default: true },
  ],
  custom_fields: { bio: { view: 'Cooks couscous' } },
  media: [{ id: 1, url: 'http://cdn.test/u.png', thumb: 'http://cdn.test/u_t.png' }, { id: 2 }],
};

describe('User.fromJSON', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads a full user', () => {
    const user = User.fromJSON(fullUser);
    expect(user).toMatchObject({
      id: '7',
      name: 'Amel',
      email: 'amel@example.test',
      phone: '+213555',
      apiToken: 'token-abc',
      deviceToken: 'device-xyz',
      address: '1 rue Didouche',
      bio: 'Cooks couscous',
    });
    expect(user.userDefaultAddress?.toJson()).toMatchObject({ id: 5, latitude: 36.7, is_default: true });
    expect(user.media?.url).toBe('https://cdn.test/u.png');
    expect(user.media?.thumb).toBe('https://cdn.test/u_t.png');
    expect(logs.lines).toEqual([]);
  });

  it('reads an empty map as the empty user that other readers build', () => {
    const user = User.fromJSON({});
    // The id is turned into text even when it is absent, which gives the word 'null' and not
    // undefined. The tokens and the default address do stay undefined.
    expect(user.id).toBe('null');
    expect([user.name, user.email, user.phone, user.address, user.bio]).toEqual(['', '', '', '', '']);
    expect([user.apiToken, user.deviceToken, user.userDefaultAddress]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.media?.url).toBe(defaultImage);
    expect(logs.lines).toEqual([]);
  });

  // A key left out of `Fields` is not checked at all, while a key present with the value undefined
  // demands that the user's field be undefined. That is why the loop below asks with `in` and does
  // not compare the value first.
  type Fields = Partial<Record<'address' | 'bio', string | undefined>> & {
    defaultAddress?: 'empty' | 'read';
  };
  // `address` comes from the first entry alone, while the default address needs the entries to be
  // readable. So a second entry with the id 2.5 leaves `address` at 'x' but empties the default
  // address, and a text id '5' in the first entry does the same. A missing text gives undefined, a
  // text of the wrong kind gives ''.
  it.each<[string, object, Fields]>([
    ['an empty default-address list', { user_default_address: [] }, { address: '', defaultAddress: 'empty' }],
    [
      'a default address that is a map',
      { user_default_address: { address: 'a' } },
      { address: '', defaultAddress: 'empty' },
    ],
    [
      'a first entry that is no map',
      { user_default_address: ['a'] },
      { address: '', defaultAddress: 'empty' },
    ],
    [
      'a first entry without "address"',
      { user_default_address: [{ id: 1 }] },
      { address: undefined, defaultAddress: 'read' },
    ],
    [
      'a number as address',
      { user_default_address: [{ address: 4 }] },
      { address: '', defaultAddress: 'empty' },
    ],
    [
      'a text id in the first entry',
      { user_default_address: [{ id: '5', address: 'x' }] },
      { address: 'x', defaultAddress: 'empty' },
    ],
    [
      'a bad second entry',
      { user_default_address: [{ address: 'x' }, { id: 2.5 }] },
      { address: 'x', defaultAddress: 'empty' },
    ],
    ['custom fields sent as a list', { custom_fields: [] }, { bio: '' }],
    ['a bio that is no map', { custom_fields: { bio: 'x' } }, { bio: '' }],
    ['a bio without "view"', { custom_fields: { bio: {} } }, { bio: undefined }],
    ['a "view" that is no text', { custom_fields: { bio: { view: 3 } } }, { bio: '' }],
  ])('falls back quietly on %s', (_case, json, expected) => {
    const user = User.fromJSON(json);
    if ('address' in expected) expect(user.address).toBe(expected.address);
    if ('bio' in expected) expect(user.bio).toBe(expected.bio);
    if (expected.defaultAddress === 'empty')
      expect(user.userDefaultAddress?.toJson()).toEqual(emptyDefaultAddress);
    if (expected.defaultAddress === 'read') expect(user.userDefaultAddress?.id).toBe(1);
    expect(logs.lines).toEqual([]);
  });

  // Only a list with a first entry is read as media; a bare map, even one with a "url", counts as
  // no media and is not logged.
  it.each([
    ['a map', { media: { url: 'x' } }],
    ['an empty list', { media: [] }],
    ['a text', { media: 'x' }],
  ])('takes the default media when "media" is %s', (_case, json) => {
    expect(User.fromJSON(json).media?.url).toBe(defaultImage);
    expect(logs.lines).toEqual([]);
  });

  // The order of reading shows in what is kept: id, name, e-mail, phone, API token, device token,
  // then custom fields and media. With the name 5, the valid e-mail 'e' is lost as well, because
  // the reading stopped before it. Changing that order changes what a half-read user holds.
  it.each([
    ['a number as name', { id: 1, name: 5, email: 'e' }, { id: '1', name: undefined, email: undefined }],
    ['a map as e-mail', { id: 1, name: 'n', email: {} }, { id: '1', name: 'n', email: undefined }],
    ['a number as api token', { id: 1, mobile: 'm', api_token: 99 }, { phone: 'm', apiToken: undefined }],
    [
      'a bool as device token',
      { id: 1, api_token: 't', device_token: true },
      { apiToken: 't', deviceToken: undefined },
    ],
    [
      'a first media entry that is no map',
      { id: 1, custom_fields: { bio: { view: 'b' } }, media: ['x'] },
      { bio: 'b' },
    ],
    ['null', null, { id: undefined }],
    ['a list', [fullUser], { id: undefined }],
  ])('stops on %s, keeping what was read, and logs one line', (_case, json, kept) => {
    const user = User.fromJSON(json);
    // The undefined entries are taken out here and checked one by one below, where reading the
    // property gives undefined whether it is absent or merely unset. For null and for a list
    // nothing is left to match, so the loop does the whole check.
    expect(user).toMatchObject(
      Object.fromEntries(Object.entries(kept).filter(([, value]) => value !== undefined)),
    );
    for (const [field, value] of Object.entries(kept)) {
      if (value === undefined) expect(user[field as keyof User]).toBeUndefined();
    }
    // A stopped reading leaves the media undefined, unlike an absent "media" key, which gives the
    // default image.
    expect(user.media).toBeUndefined();
    expect(logs.lines).toHaveLength(1);
    // The log line must name `fromJSON` in user.ts as its source, so a failure can be traced to
    // this reader and not to a helper it calls.
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*user\.ts/);
  });

  // A null first entry differs from the text 'x' above: it does not stop the user's reading. The
  // media reader catches the failure itself, so the one log line names media.ts and the default
  // image is set.
  it('hands a null first media entry to the media reader, which takes the default image', () => {
    const user = User.fromJSON({ id: 1, media: [null] });
    expect(user.media?.url).toBe(defaultImage);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/media\.ts/);
  });
});

describe('User maps', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  // Comparing the key arrays checks their order too, which a comparison of the maps would not. The
  // single `phone` field is written twice, under "mobile" and "phone".
  it('writes the request body with both phone keys and every key in order', () => {
    const user = User.fromJSON(fullUser);
    // The JSON fixture carries none of these three values, so they are set by hand before the map
    // is written.
    user.password = 'pw-123';
    user.type = 2;
    user.socialToken = 'social-1';
    const map = user.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'email',
      'name',
      'password',
      'api_token',
      'device_token',
      'mobile',
      'phone',
      'address',
      'bio',
      'media',
      'type',
      'social_token',
    ]);
    expect(map).toMatchObject({
      mobile: '+213555',
      phone: '+213555',
      password: 'pw-123',
      type: 2,
      device_token: 'device-xyz',
    });
    expect(map.media).toEqual(user.media?.toMap());
  });

  it('leaves out "device_token" only when there is none, and writes unset fields as null', () => {
    const map = new User().toMap();
    expect('device_token' in map).toBe(false);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    // The full map above has 13 keys; without "device_token" 12 remain, each of them null.
    expect(Object.keys(map)).toHaveLength(12);
  });

  it('gives the short member map with the media thumbnail', () => {
    expect(User.fromJSON(fullUser).toRestrictMap()).toEqual({
      id: '7',
      email: 'amel@example.test',
      name: 'Amel',
      thumb: 'https://cdn.test/u_t.png',
    });
    // A user without media must still give a map: the thumbnail becomes null and does not throw.
    expect(new User().toRestrictMap()).toEqual({ id: null, email: null, name: null, thumb: null });
  });

  // The text form may end up in logs, so neither the secret values nor the key names "password"
  // and "api_token" may appear in it. A new secret field needs its value added to this list.
  it('never shows the password or the tokens in its text form', () => {
    const user = User.fromJSON(fullUser);
    user.password = 'pw-123';
    user.socialToken = 'social-1';
    user.auth = true;
    const text = user.toString();
    expect(text).toMatch(
      /^\{id: 7, email: amel@example\.test, name: Amel, mobile: \+213555, .*, auth: true\}$/,
    );
    for (const secret of ['pw-123', 'token-abc', 'device-xyz', 'social-1', 'password', 'api_token']) {
      expect(text).not.toContain(secret);
    }
    expect(logs.lines).toEqual([]);
  });

  // An empty phone counts as none, so a test for undefined alone would not be enough.
  it.each([
    ['an absent phone', undefined, false],
    ['an empty phone', '', false],
    ['a phone', '+213555', true],
  ])('counts the profile as completed with %s: %p', (_case, phone, completed) => {
    const user = new User();
    user.phone = phone;
    expect(user.profileCompleted()).toBe(completed);
  });
});
