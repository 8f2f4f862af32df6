/*
 * Checks how settings, language, dark mode and delivery address are loaded, stored and published,
 * and how a device position becomes an address. initSettings combines the backend's answer with
 * the language and dark mode stored on the device, then publishes the result through the shared
 * `setting` holder; getCurrentLocation does the same for `deliveryAddress` from the preferences
 * alone. Both holders outlive a single test, so `setting` is replaced before each one and the
 * address tests assign their own starting value where it matters. Many expectations compare object
 * identity, which tells a newly published object from one left in place.
 */
import { waitFor } from '@testing-library/react-native';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { setLocationPort } from '../../../src/platform/location';
import { setRequestLimits } from '../../../src/platform/request_limits';
import { Address } from '../../../src/user_app/models/address';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Setting } from '../../../src/user_app/models/setting';
import {
  changeCurrentLocation,
  deliveryAddress,
  getCurrentLocation,
  getDefaultLanguage,
  initSettings,
  setBrightness,
  setCurrentLocation,
  setDefaultLanguage,
  setting,
} from '../../../src/user_app/services/settings_service';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { captureLogs } from '../../support/log_capture';
import { Answer, json, unreachableUrl, useLoopbackBackend } from '../../support/loopback_backend';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';
import { shortRequestLimits } from '../../support/request_fixtures';

const settingsData = {
  app_name: 'Home Cooked',
  mobile_language: 'ar',
  default_currency: '€',
  fcm_key: 'server-key-secret',
  google_maps_key: 'maps-key',
};

beforeEach(async () => {
  await emptyPreferences();
  setting.value = new Setting();
});

describe('initSettings', () => {
  const backend = useLoopbackBackend();
  const logs = captureLogs();
  const answerSettings = (answer: Answer) => backend.current.on('GET', '/api/settings', answer);

  // This hook runs after those registered by useLoopbackBackend above, so the backend's address is
  // known by the time it is read here.
  beforeEach(() => AppConfiguration.loadFromMap({ api_base_url: backend.current.url('api/') }));

  it('fetches, stores only what the settings model reads, and publishes the settings', async () => {
    // These two keys are not read by the settings model, so they must not reach the preferences
    // even though the backend sends them.
    const backendSecrets = { stripe_secret: 'sk-secret-1', mail_password: 'mail-secret-2' };
    answerSettings(json({ success: true, data: { ...settingsData, ...backendSecrets } }));
    let notified = 0;
    const listener = () => (notified += 1);
    setting.addListener(listener);
    const loaded = await initSettings();
    // `setting` is shared by the whole file, so the listener is taken off again once the load is
    // over.
    setting.removeListener(listener);

    const request = backend.current.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/settings');
    expect(request.headers['content-type']).toBe('application/json');
    expect(setting.value).toBe(loaded);
    expect(notified).toBe(1);
    expect(loaded.appName).toBe('Home Cooked');
    expect(loaded.fcmKey).toBe('server-key-secret');
    expect(loaded.mobileLanguage.value.languageCode).toBe('ar');
    expect(loaded.brightness.value).toBe('light');
    const stored = (await preferences()).getString('settings');
    // toEqual treats an undefined property as absent, so this expects every sent setting except
    // fcm_key. The loaded object still has that key in memory; only the stored copy lacks it. The
    // checks on the raw text below also rule out a null or renamed leftover.
    expect(JSON.parse(stored ?? '')).toEqual({ ...settingsData, fcm_key: undefined });
    expect(stored).not.toContain('fcm_key');
    expect(stored).not.toMatch(/secret/);
    expect(logs.lines.join('\n')).not.toContain('server-key-secret');
  });

  it('decodes a UTF-8 answer, and accepts a content type with a charset', async () => {
    answerSettings(
      json({ data: { app_name: 'Cuisine de Mère', default_currency: 'د.ج' } }, 200, {
        'content-type': 'application/json; charset=utf-8',
      }),
    );
    const loaded = await initSettings();
    expect(loaded.appName).toBe('Cuisine de Mère');
    expect(loaded.defaultCurrency).toBe('د.ج');
    expect(setting.value).toBe(loaded);
  });

  // The stored language beats the backend's 'ar'. It is split at the underscore: 'pt_BR' gives
  // language 'pt' and country 'BR', while 'fr' gives an empty country.
  it.each([
    ['a stored "fr" over the backend language', { language: 'fr' }, 'fr', ''],
    ['a stored language with a country', { language: 'pt_BR' }, 'pt', 'BR'],
  ])('applies %s', async (_case, stored, language, country) => {
    await (await preferences()).setString('language', stored.language);
    answerSettings(json({ data: settingsData }));
    const loaded = await initSettings();
    expect(loaded.mobileLanguage.value).toMatchObject({ languageCode: language, countryCode: country });
  });

  it('takes the dark mode from the device only', async () => {
    // The backend's is_dark has no effect; only the device's isDark flag, set below, switches the
    // brightness to dark.
    answerSettings(json({ data: { ...settingsData, is_dark: true } }));
    expect((await initSettings()).brightness.value).toBe('light');
    await (await preferences()).setBool('isDark', true);
    expect((await initSettings()).brightness.value).toBe('dark');
  });

  // The HTML row has status 200 and is refused for its content type. A broken body declared as
  // JSON takes another path, tested further down, which yields an empty Setting instead of the
  // current one. The rows with a key in the body make sure that it does not end up in the log's
  // place for URL and status.
  it.each<[string, Answer, number]>([
    ['a status other than 200', json({ data: settingsData }, 500), 500],
    ['a nested key', json({ data: { app: { fcm_key: 'server-key-secret' } } }, 403), 403],
    ['a key that is no text', json({ data: { fcm_key: ['server-key-secret'] } }, 500), 500],
    [
      'an HTML answer',
      { status: 200, headers: { 'content-type': 'text/html' }, body: "<p>fcm_key='server-key-secret'</p>" },
      200,
    ],
  ])(
    'refuses %s: logs only the URL and status and keeps the current settings',
    async (_case, answer, status) => {
      answerSettings(answer);
      const current = setting.value;
      expect(await initSettings()).toBe(current);
      expect(setting.value).toBe(current);
      expect(logs.lines).toEqual([
        expect.stringMatching(
          new RegExp(`^Log \\[${backend.current.url('api/settings')} answered ${status}\\] `),
        ),
      ]);
      // A refused answer must leave no stored copy, or a later start could pick it up.
      expect((await preferences()).containsKey('settings')).toBe(false);
    },
  );

  // A null "data" keeps the current settings like a refusal does, but without a log line.
  it('neither logs nor applies an answer whose "data" is null', async () => {
    answerSettings(json({ data: null }));
    const current = setting.value;
    expect(await initSettings()).toBe(current);
    expect(logs.lines).toEqual([]);
  });

  // In these cases the caller receives a new Setting filled with defaults, while the published one
  // stays untouched. The returned object is therefore not the one that listeners of `setting` see.
  it.each<[string, Answer | 'unreachable']>([
    ['no connection', 'unreachable'],
    ['an answer that never comes', { fault: 'noAnswer' }],
    ['a body that stalls', { ...json({ data: settingsData }), fault: 'stallAfterHead' }],
    [
      'a body that is no JSON',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data": ' },
    ],
    ['a "data" that is no map', json({ data: ['app_name'] })],
    ['a body that is no map', json(['app_name'])],
    [
      'bytes that are not UTF-8',
      { status: 200, headers: { 'content-type': 'application/json' }, body: Buffer.from([0x7b, 0xff, 0x7d]) },
    ],
  ])('on %s logs the URL and yields an unpublished empty Setting', async (_case, answer) => {
    if (answer === 'unreachable')
      AppConfiguration.loadFromMap({ api_base_url: `${await unreachableUrl()}api/` });
    else answerSettings(answer);
    const current = setting.value;
    // Answers that never come end within these.
    const previousLimits = setRequestLimits(shortRequestLimits);
    // The limits are shared state, so the previous ones are put back even when the load rejects;
    // otherwise later tests would run with the short ones.
    const yielded = await initSettings().finally(() => setRequestLimits(previousLimits));
    expect(yielded).not.toBe(current);
    expect(yielded).toMatchObject({ distanceUnit: 'km', countryCode: '+213', payPalEnabled: false });
    expect(yielded.homeSections).toEqual(Array(12).fill('empty'));
    expect(setting.value).toBe(current);
    expect(logs.lines).toHaveLength(1);
    // The port is left open in the pattern because the unreachable row uses a different address
    // from the backend's.
    expect(logs.lines[0]).toMatch(/^Log \[http:\/\/127\.0\.0\.1:\d+\/api\/settings\]/);
  });

  // The function in each row changes the device between the two loads. In the language row the
  // backend repeats the same data, yet 'fr' now replaces 'ar', so the settings show something else
  // and are published again.
  it.each<[string, (device: Awaited<ReturnType<typeof preferences>>) => Promise<unknown>, JsonMap, boolean]>([
    ['the same answer', async () => undefined, settingsData, false],
    ['another currency', async () => undefined, { ...settingsData, default_currency: '$' }, true],
    ['a language chosen since', (device) => device.setString('language', 'fr'), settingsData, true],
    ['the dark mode chosen since', (device) => device.setBool('isDark', true), settingsData, true],
  ])(
    'loaded again with %s, publishes only settings that show otherwise',
    async (_case, since, data, published) => {
      answerSettings(json({ data: settingsData }));
      const first = await initSettings();
      await since(await preferences());
      answerSettings(json({ data }));
      let notified = 0;
      const listener = () => (notified += 1);
      setting.addListener(listener);
      const again = await initSettings();
      setting.removeListener(listener);
      expect(setting.value).toBe(again);
      // When nothing visible has changed, the second load returns the first object itself and
      // listeners are not called.
      expect(again === first).toBe(!published);
      expect(notified).toBe(published ? 1 : 0);
    },
  );

  // "Last" means the last to finish, not the last to start: the slow load begins first, is
  // released after the fast one has been applied, and its name remains.
  it('lets the last of two overlapping loads win', async () => {
    const slowAnswer = backend.current.holdNext('GET', '/api/settings', json({ data: { app_name: 'slow' } }));
    const slow = initSettings();
    // The second load may start only once the first request has reached the backend; otherwise the
    // fast request could take the held answer.
    await waitFor(() => expect(backend.current.requestsTo('GET', '/api/settings')).toHaveLength(1));
    backend.current.once('GET', '/api/settings', json({ data: { app_name: 'fast' } }));
    await initSettings();
    slowAnswer.release();
    await slow;
    expect(setting.value.appName).toBe('slow');
  });
});

describe('language and dark mode', () => {
  it('stores and reads the language, with a default when none is stored', async () => {
    expect(await getDefaultLanguage('en')).toBe('en');
    await setDefaultLanguage('fr');
    expect(await getDefaultLanguage('en')).toBe('fr');
  });

  it('fails when the stored language is not a text', async () => {
    // A value of the wrong type is an error that names the key. The default is used only when
    // nothing is stored.
    await (await preferences()).setBool('language', true);
    await expect(getDefaultLanguage('en')).rejects.toThrow('"language"');
  });

  // setBrightness writes the preference and nothing more. The published settings stay light until
  // initSettings reads the flag.
  it('stores the dark mode without touching the current settings', async () => {
    const current = setting.value;
    await setBrightness('dark');
    expect((await preferences()).getBool('isDark')).toBe(true);
    await setBrightness('light');
    expect((await preferences()).getBool('isDark')).toBe(false);
    expect(setting.value).toBe(current);
    expect(current.brightness.value).toBe('light');
  });
});

describe('delivery address', () => {
  const logs = captureLogs();
  const saved = Address.fromJSON({
    id: 7,
    description: 'Home',
    address: '1 Rue Didouche',
    latitude: 36.75,
    longitude: 3.06,
    is_default: true,
  });

  it('stores a saved address and loads it back into deliveryAddress', async () => {
    expect(await changeCurrentLocation(saved)).toBe(saved);
    // The holder is emptied first, so that whatever it contains afterwards must have come from the
    // preferences.
    deliveryAddress.value = new Address();
    const loaded = await getCurrentLocation();
    expect(deliveryAddress.value).toBe(loaded);
    // The loaded address is a new object decoded from stored text, so the two are compared through
    // their maps and not by identity.
    expect(loaded.toMap()).toEqual(saved.toMap());
  });

  // The id decides whether an address is stored. A bare device position is returned to the caller
  // but leaves no trace in the preferences.
  it('stores nothing for an address without an id', async () => {
    const fromDevice = Address.fromJSON({ latitude: 36.75, longitude: 3.06 });
    expect(await changeCurrentLocation(fromDevice)).toBe(fromDevice);
    expect((await preferences()).containsKey('delivery_address')).toBe(false);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored text that is no JSON', '{"id":'],
    ['a stored JSON list', '[1,2]'],
  ])('with %s publishes an empty address', async (_case, stored) => {
    if (stored !== undefined) await (await preferences()).setString('delivery_address', stored);
    // Starting from a real address shows that an unreadable or absent entry replaces it, and does
    // not leave the old one standing.
    deliveryAddress.value = saved;
    const loaded = await getCurrentLocation();
    expect(deliveryAddress.value).not.toBe(saved);
    expect(deliveryAddress.value.toMap()).toEqual({ ...new Address().toMap(), is_default: false });
    expect(loaded.isUnknown()).toBe(true);
    // Having nothing stored is a normal state and is not logged; a stored text that cannot be used
    // is logged once.
    expect(logs.lines).toHaveLength(stored === undefined ? 0 : 1);
  });
});

describe('setCurrentLocation', () => {
  // Restores the real clock even when a test fails midway, so that fake timers do not leak into
  // the next one.
  afterEach(() => jest.useRealTimers());

  it('builds the address from the raw fix, asks the service first, and stores nothing', async () => {
    // The longitude lies outside ±180 degrees and must arrive unchanged. Wrapping it would give
    // -176.94.
    const device = new InMemoryLocation({ fix: { latitude: 36.75, longitude: 543.06 } });
    setLocationPort(device);
    const address = await setCurrentLocation();
    expect(device.serviceRequests).toBe(1);
    expect(device.fixRequests).toBe(1);
    expect(address).toMatchObject({ latitude: 36.75, longitude: 543.06, address: undefined, id: undefined });
    expect((await preferences()).containsKey('delivery_address')).toBe(false);
  });

  // Both failures are absorbed: the promise resolves to an address without coordinates, so a
  // caller has to look at the latitude and not wait for a rejection.
  it.each([
    ['the service request fails', new InMemoryLocation({ serviceFails: true })],
    ['the fix fails', new InMemoryLocation({ fix: new Error('no provider') })],
  ])('yields an empty address at once when %s', async (_case, device) => {
    setLocationPort(device);
    expect((await setCurrentLocation()).latitude).toBeUndefined();
  });

  // The last column counts the requests for a fix. It is 0 when the service request hangs, which
  // shows that a fix is asked for only after that request has settled, and that the time limit
  // covers both steps.
  it.each([
    ['the fix was asked for, when no fix comes', new InMemoryLocation({ fix: 'manual' }), 1],
    [
      'the service was asked, when that request never settles',
      new InMemoryLocation({ serviceHangs: true }),
      0,
    ],
  ])('gives up 10 s after %s, and a late fix changes nothing', async (_case, device, fixRequests) => {
    // The fake clock must be installed before the call, or the time limit would be scheduled on
    // the real one.
    jest.useFakeTimers();
    setLocationPort(device);
    let result: Address | undefined;
    // The promise is not awaited, because it settles only when the clock is moved below; awaiting
    // it here would block the test.
    void setCurrentLocation().then((address) => (result = address));
    // Stops one millisecond short of the limit: at 9,999 ms there is no result, and the next step
    // reaches 10,000 ms and produces one. The async variant also lets pending promise callbacks
    // run.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeInstanceOf(Address);
    expect(result?.latitude).toBeUndefined();
    // The fix arrives after the address has been handed out. The same object is examined again
    // below, so a late write into it would show.
    device.deliverFix({ latitude: 1, longitude: 2 });
    await jest.advanceTimersByTimeAsync(10);
    expect(result?.latitude).toBeUndefined();
    expect(device.fixRequests).toBe(fixRequests);
  });
});
