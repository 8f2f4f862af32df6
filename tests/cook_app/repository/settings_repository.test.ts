/*
 * Drives initSettings against a loopback backend and checks three effects together: the Setting
 * returned, the one published in the cook app's holder, and the JSON kept in preferences. Language
 * and brightness come from choices stored on the device before the call, so tests write those
 * first and then load. A refused answer leaves holder and store alone, while a failed connection
 * yields a separate Setting of defaults. The holder and the preferences outlive a test, which is
 * why both are reset before each one. The language getter and setter are checked against the same
 * preferences.
 */
import {
  getDefaultLanguage,
  initSettings,
  setDefaultLanguage,
  setting,
} from '../../../src/cook_app/repository/settings_repository';
import { Setting } from '../../../src/user_app/models/setting';
import { setting as userSetting } from '../../../src/user_app/services/settings_service';
import { captureLogs } from '../../support/log_capture';
import { Answer, json, useLoopbackBackend } from '../../support/loopback_backend';
import { setCookRoots, unreachableCookRoots } from './cook_fixture';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';

const settingsData = {
  app_name: 'Home Cooked Kitchen',
  mobile_language: 'ar',
  default_currency: 'د.ج',
  fcm_key: 'server-key-secret',
  google_maps_key: 'maps-key',
};

beforeEach(async () => {
  // A language or theme left over from an earlier case would override the backend's answer in the
  // next one.
  await emptyPreferences();
  setting.value = new Setting();
});

describe('initSettings', () => {
  const backend = useLoopbackBackend();
  const logs = captureLogs();
  const answerSettings = (answer: Answer) => backend.current.on('GET', '/cook/settings', answer);

  beforeEach(() => setCookRoots(backend.current.url()));

  // Runs after each initSettings test, so no captured line may hold the messaging key, including
  // where the refused body itself contains it.
  afterEach(() => expect(logs.lines.join('\n')).not.toContain('server-key-secret'));

  it.each([
    ['exactly "application/json"', 'application/json'],
    ['"application/json" with a charset', 'application/json; charset=utf-8'],
  ])(
    'accepts %s: stores without the messaging key and publishes in the cook holder only',
    async (_case, type) => {
      answerSettings(json({ success: true, data: settingsData }, 200, { 'content-type': type }));
      // Keeps the user app's current object, so the identity check below fails if loading the cook
      // settings replaces it.
      const userSide = userSetting.value;
      let notified = 0;
      const listener = () => (notified += 1);
      setting.addListener(listener);
      const loaded = await initSettings();
      // Detached before the assertions, so a failing one cannot leave the listener attached for
      // later tests.
      setting.removeListener(listener);

      const request = backend.current.single();
      expect([request.method, request.url]).toEqual(['GET', '/cook/settings']);
      expect(request.headers['content-type']).toBe('application/json');
      // Identity, not equality: the caller gets the very object that the holder publishes.
      expect(setting.value).toBe(loaded);
      expect(notified).toBe(1);
      expect(userSetting.value).toBe(userSide);
      // The key is dropped from the stored copy only; the Setting in memory still carries it.
      expect([loaded.appName, loaded.defaultCurrency, loaded.fcmKey]).toEqual([
        'Home Cooked Kitchen',
        'د.ج',
        'server-key-secret',
      ]);
      const stored = (await preferences()).getString('settings');
      // toEqual treats an undefined property as absent, so this matches stored JSON without
      // fcm_key. The raw text is checked next for the key's name as well.
      expect(JSON.parse(stored ?? '')).toEqual({ ...settingsData, fcm_key: undefined });
      expect(stored).not.toContain('fcm_key');
    },
  );

  it.each<[string, { language?: string; isDark?: boolean }, [string, string], string]>([
    ['nothing stored: the backend language, light', {}, ['ar', ''], 'light'],
    ['"fr" stored: that language with an empty country', { language: 'fr' }, ['fr', ''], 'light'],
    [
      '"fr_CA" stored, as the languages screen keeps it: French of Canada',
      { language: 'fr_CA' },
      ['fr', 'CA'],
      'light',
    ],
    ['the dark theme stored', { isDark: true }, ['ar', ''], 'dark'],
    ['the light theme stored', { isDark: false }, ['ar', ''], 'light'],
  ])('applies the device choices with %s', async (_case, stored, [language, country], brightness) => {
    const store = await preferences();
    // Compared with undefined rather than tested for truth, so that isDark: false is really
    // written and its row differs from the one with nothing stored.
    if (stored.language !== undefined) await store.setString('language', stored.language);
    if (stored.isDark !== undefined) await store.setBool('isDark', stored.isDark);
    // The backend says is_dark: true in each row, yet light is expected unless the device stored
    // dark. This shows that the answer's flag does not decide the brightness.
    answerSettings(json({ data: { ...settingsData, is_dark: true } }));
    const loaded = await initSettings();
    // For "fr_CA" the stored text splits into language "fr" and country "CA"; plain "fr" gives an
    // empty country, not a missing one.
    expect(loaded.mobileLanguage.value).toMatchObject({ languageCode: language, countryCode: country });
    expect(loaded.brightness.value).toBe(brightness);
  });

  // The first row has valid data but status 500, the second has status 200 but HTML. Each must be
  // refused for its own reason, and both bodies contain the key that must stay out of the log.
  it.each<[string, Answer, RegExp]>([
    ['a status other than 200', json({ data: settingsData }, 500), /answered 500\]/],
    [
      'an answer that is not JSON',
      {
        status: 200,
        headers: { 'content-type': 'text/html' },
        body: '<html>"fcm_key":"server-key-secret"</html>',
      },
      /answered 200\]/,
    ],
  ])(
    'refuses %s: logs the URL and status, never the body, and keeps the current settings',
    async (_case, answer, line) => {
      answerSettings(answer);
      const current = setting.value;
      expect(await initSettings()).toBe(current);
      expect(setting.value).toBe(current);
      // Comparing the whole array also proves that exactly one line was logged.
      expect(logs.lines).toEqual([
        expect.stringMatching(/^Log \[http:\/\/127\.0\.0\.1:\d+\/cook\/settings answered/),
      ]);
      expect(logs.lines[0]).toMatch(line);
      expect((await preferences()).containsKey('settings')).toBe(false);
    },
  );

  it('leaves the holder and the store as they are for an answer without "data"', async () => {
    // Seeds an older entry, so that either overwriting or removing it would show.
    await (await preferences()).setString('settings', '{"app_name":"before"}');
    answerSettings(json({ success: false }));
    const current = setting.value;
    expect(await initSettings()).toBe(current);
    expect(setting.value).toBe(current);
    expect((await preferences()).getString('settings')).toBe('{"app_name":"before"}');
  });

  it('without a connection logs the URL and yields a Setting of defaults, the holder unchanged', async () => {
    // Replaces the reachable root set in beforeEach. The returned root ends in a slash, as the log
    // line expected below relies on.
    const root = await unreachableCookRoots();
    const current = setting.value;
    const yielded = await initSettings();
    // Unlike a refused answer, this does not return the holder's object: the caller gets defaults
    // that were never published.
    expect(yielded).not.toBe(current);
    expect(yielded).toEqual(Setting.fromJSON({}));
    expect(setting.value).toBe(current);
    expect(logs.lines).toEqual([expect.stringContaining(`Log [${root}cook/settings] | (`)]);
  });
});

describe('getDefaultLanguage and setDefaultLanguage', () => {
  it('read back the stored language, or the default when none is stored', async () => {
    expect(await getDefaultLanguage('en')).toBe('en');
    await setDefaultLanguage('fr_CA');
    expect(await getDefaultLanguage('en')).toBe('fr_CA');
    expect((await preferences()).getString('language')).toBe('fr_CA');
  });
});
