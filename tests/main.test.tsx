/*
 * Runs the app's real start against a loopback HTTP backend, with Firebase and the secure store
 * kept in memory. Before each test the configuration is pointed at the backend and the shared
 * values are reset, since they live in modules and outlast a test. `start` then registers the
 * settings answer, awaits `main` and renders the host; preferences a test needs must be stored
 * before that call. Results are read from log lines, from styles around an element and from the
 * shared values, mostly by waiting, because loading goes on after the first frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Trans } from '../src/generated/l10n';
import { AppView, main, MyHttpOverrides } from '../src/main';
import { AppConfiguration } from '../src/platform/app_configuration';
import { AppHost } from '../src/platform/binding';
import { FirebaseOptions, setFirebaseCore } from '../src/platform/firebase/firebase_core';
import { HttpOverrides } from '../src/platform/http';
import { PageRoute } from '../src/platform/navigator';
import { useThemeData } from '../src/platform/theme';
import { getCurrentLocale } from '../src/platform/message_lookup';
import { SharedPreferences } from '../src/platform/preferences';
import { setSecureStorePort } from '../src/platform/secure_store';
import { Setting } from '../src/user_app/models/setting';
import { User } from '../src/user_app/models/user';
import { deliveryAddress, setting } from '../src/user_app/services/settings_service';
import { currentUser } from '../src/user_app/services/user_service';
import { InMemoryFirebaseCore } from './support/fakes/in_memory_firebase_core';
import { InMemorySecureStore } from './support/fakes/in_memory_secure_store';
import { captureLogs } from './support/log_capture';
import { dataAnswer, heldAnswer, useLoopbackBackend } from './support/loopback_backend';
import { styleAround } from './support/view_style';
import { emptyPreferences } from './support/preferences_fixture';
import { answersLanded } from './support/requests_in_flight';

// The deployment's configuration, pointed at the loopback backend before each start.
const mockConfiguration: Record<string, string> = {};
// Jest lifts this call above the imports and lets the factory refer to outside variables only when
// their names begin with `mock`. The app receives this very object, so the addresses filled in
// before each test reach it.
jest.mock('../assets/cfg/configurations.json', () => mockConfiguration);

/** Records what was configured when Firebase was initialised. */
class RecordingFirebaseCore extends InMemoryFirebaseCore {
  /**
   * Stays undefined until Firebase is initialised, so a start that skips this step fails the
   * comparison too.
   */
  baseUrlAtInitialisation: string | undefined;

  /**
   * The configuration is read at the moment of the call, before handing over. If Firebase were
   * initialised before the configuration was loaded, the recorded value would not be the backend's
   * address, and the test of the order would fail.
   */
  override initializeApp(options: FirebaseOptions): Promise<void> {
    this.baseUrlAtInitialisation = AppConfiguration.getString('base_url');
    return super.initializeApp(options);
  }
}

/**
 * The usual answer of the settings endpoint; tests spread it and change a single field. `fcm_key`
 * is there to check that it stays out of the log.
 */
const settingsData = {
  app_name: 'HomeCooked',
  main_color: '#ea5c44',
  second_color: '#344968',
  accent_color: '#8c98a8',
  main_dark_color: '#ea5c44',
  second_dark_color: '#ccccdd',
  accent_dark_color: '#9999aa',
  mobile_language: 'en',
  fcm_key: 'server-key-value',
};

/**
 * Gives undefined when no style is found for the property, so a comparison with a colour fails
 * plainly instead of throwing.
 */
function styleUp(element: ReactTestInstance, property: 'backgroundColor' | 'direction'): unknown {
  return styleAround(element, property)?.[property];
}

// The first page, the phone sign-in gate: its phone field stands on a card of the theme's colour.
// The start reads the settings and preferences first: on a busy machine that takes more than a second
// (the waits are patient).
// A page that comes in another language is found by its own label once that language is set.
const firstPage = (label = 'Mobile') => screen.findByLabelText(label);
/**
 * Compared as exact strings, so the eight-digit form matters: the last two digits are the opacity,
 * and `ff` is fully opaque.
 */
const lightBackground = '#ffffffff';
const darkBackground = '#252525ff';

describe('main', () => {
  const backend = useLoopbackBackend();
  const logs = captureLogs();
  let firebase: RecordingFirebaseCore;

  beforeEach(async () => {
    mockConfiguration.base_url = backend.current.url();
    mockConfiguration.api_base_url = backend.current.url('api/');
    mockConfiguration.api_base_url_cook = backend.current.url('api/manager/');
    firebase = new RecordingFirebaseCore();
    setFirebaseCore(firebase);
    setSecureStorePort(new InMemorySecureStore());
    // Cleared so that finding `MyHttpOverrides` there later proves that this start installed it,
    // and not an earlier test.
    HttpOverrides.global = undefined;
    // Without fresh values, a name or user left by the previous test would satisfy the waits at
    // once, before this start had loaded anything.
    setting.value = new Setting();
    currentUser.value = new User();
    await emptyPreferences();
  });
  // Puts back the replaced `Platform.OS` and the spy on the font loader, which would otherwise
  // carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The answer is registered before `main`, which may ask for it straight away. Without
  // `heldUntil` it is not held back. The function returns after rendering and doesn't wait for the
  // settings to be applied, so tests that need them wait for `appName`.
  async function start(data: Record<string, unknown> = settingsData, heldUntil?: Promise<unknown>) {
    backend.current.on('GET', '/api/settings', { ...dataAnswer(data), heldUntil });
    await main();
    render(<AppHost />);
  }

  it.each(['ios', 'android'] as const)('starts as %s in order and shows the initial route', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await start();
    expect(await firstPage()).toBeTruthy();

    expect(firebase.baseUrlAtInitialisation).toBe(backend.current.url());
    // Two booleans are compared: on iOS the id must be present (false and false), on Android
    // absent (true and true).
    expect(firebase.defaultApp?.iosBundleId === undefined).toBe(os === 'android');
    expect(HttpOverrides.global).toBeInstanceOf(MyHttpOverrides);
    await waitFor(() => expect(setting.value.appName).toBe('HomeCooked'));
    const request = backend.current.requests.find((r) => r.pathname === '/api/settings');
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('logs both roots before the first frame and the settings map once per rebuild, without the key', async () => {
    await start();
    await firstPage();
    await waitFor(() => expect(setting.value.appName).toBe('HomeCooked'));
    // Two rebuilds are expected: one with the empty settings of the first frame and one with those
    // loaded. The check below, that just one line names HomeCooked, tells them apart.
    await waitFor(() =>
      expect(logs.lines.filter((line) => line.startsWith('Log [{app_name: '))).toHaveLength(2),
    );

    // The prefix includes the opening `Log [`, so `base_url: ` does not match the `api_base_url: `
    // line. A missing line gives -1, which would pass as smaller in the order checks; the two
    // content checks come first and fail in that case.
    const index = (prefix: string) => logs.lines.findIndex((line) => line.startsWith(`Log [${prefix}`));
    expect(logs.lines[index('base_url: ')]).toContain(`base_url: ${backend.current.url()}]`);
    expect(logs.lines[index('api_base_url: ')]).toContain(`api_base_url: ${backend.current.url('api/')}]`);
    expect(index('base_url: ')).toBeLessThan(index('api_base_url: '));
    expect(index('api_base_url: ')).toBeLessThan(index('{app_name: '));
    expect(logs.lines.filter((line) => line.startsWith('Log [{app_name: HomeCooked'))).toHaveLength(1);
    expect(logs.lines.join('\n')).not.toContain('server-key-value');
  });

  it('shows the first frame light with a stored dark mode, and turns dark once the settings load', async () => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setBool('isDark', true);
    // Only the holding promise is used from this answer; the data sent is what `start` is given.
    const settings = heldAnswer({});
    await start(settingsData, settings.answer.heldUntil);
    expect(styleUp(await firstPage(), 'backgroundColor')).toBe(lightBackground);
    // The empty name proves that the settings had not arrived when the light colour was read.
    expect(setting.value.appName).toBe('');
    settings.release();
    await waitFor(() =>
      expect(styleUp(screen.getByLabelText('Mobile'), 'backgroundColor')).toBe(darkBackground),
    );
  });

  it('rebuilds when a screen changes the brightness and notifies, and not before', async () => {
    await start();
    await firstPage();
    await waitFor(() => expect(setting.value.appName).toBe('HomeCooked'));
    // Changes the value inside the current settings without replacing them, so the listeners of
    // `setting` are not told.
    setting.value.brightness.value = 'dark';
    // Lets pending answers land before looking, so that a rebuild they cause isn't taken for one
    // caused by the brightness, and one that comes late isn't missed.
    await answersLanded();
    expect(styleUp(screen.getByLabelText('Mobile'), 'backgroundColor')).toBe(lightBackground);
    act(() => setting.notifyListeners());
    expect(styleUp(screen.getByLabelText('Mobile'), 'backgroundColor')).toBe(darkBackground);
  });

  // The columns are the test's name, the backend's language, the stored one, the resulting locale
  // and the text direction.
  it.each([
    ['the backend language with none stored', 'ar', undefined, 'ar', 'rtl'],
    ['a stored language over the backend one', 'ar', 'fr', 'fr', 'ltr'],
    ['English for a language the app has no texts for', 'de', undefined, 'en', 'ltr'],
  ])('shows %s', async (_name, backendLanguage, storedLanguage, locale, direction) => {
    if (storedLanguage !== undefined) {
      const preferences = await SharedPreferences.getInstance();
      await preferences.setString('language', storedLanguage);
    }
    await start({ ...settingsData, mobile_language: backendLanguage });
    // The locale has to be set before the next line, because `Trans.of()` gives the label in the
    // language current at that moment.
    await waitFor(() => expect(getCurrentLocale()).toBe(locale));
    await firstPage(Trans.of().mobile_only);
    await waitFor(() =>
      expect(styleUp(screen.getByText(Trans.of().verify.toUpperCase()), 'direction')).toBe(direction),
    );
    // Among these rows only French has its own word here: the Arabic one also expects `Cancel`,
    // although its locale is `ar`.
    expect(Trans.of().cancel).toBe(locale === 'fr' ? 'Annuler' : 'Cancel');
  });

  it('draws its page again for other settings, and not for the same settings loaded once more', async () => {
    const drawn = jest.fn();
    // A page that reads the settings as prices do, without listening to them itself, in the theme.
    function CurrencyPage() {
      drawn();
      const theme = useThemeData();
      return (
        <Text style={theme.textTheme.bodyText1}>
          {`prices in ${setting.value.defaultCurrency ?? 'no currency'}`}
        </Text>
      );
    }
    // Renders the view directly, without `main`, so nothing loads settings in the background and
    // `publish` is what changes them.
    render(<AppView onGenerateRoute={() => new PageRoute(() => <CurrencyPage />)} />);
    await screen.findByText('prices in no currency');
    const rebuilds = () => logs.lines.filter((line) => line.startsWith('Log [{app_name: ')).length;
    const publish = (currency: string) =>
      act(() => {
        // `fromJSON` makes a new object on each call, so two loads of the same data differ in
        // identity and can only be recognised as the same by their content.
        setting.value = Setting.fromJSON({ ...settingsData, default_currency: currency });
      });

    publish('DA');
    expect(await screen.findByText('prices in DA')).toBeTruthy();
    const draws = drawn.mock.calls.length;
    const before = rebuilds();
    publish('DA');
    // Waiting for the rebuild first gives the next line its meaning: the view did run again, yet
    // the page was not drawn. Without the wait, the count would be unchanged simply because
    // nothing had happened yet.
    await waitFor(() => expect(rebuilds()).toBe(before + 1));
    expect(drawn).toHaveBeenCalledTimes(draws);
    publish('€');
    expect(await screen.findByText('prices in €')).toBeTruthy();
  });

  it.each([
    { font: 'comes', failure: undefined },
    { font: 'cannot be read', failure: new Error('font file missing') },
  ])('asks for the icon font as it starts; when it $font the app still shows', async ({ failure }) => {
    // The rejection is created only when the loader is called, so the app's own handling receives
    // it. The error has to end up in the log without keeping the first page from showing.
    const loads = jest
      .spyOn(Font, 'loadAsync')
      .mockImplementation(() => (failure === undefined ? Promise.resolve() : Promise.reject(failure)));
    await start();
    expect(await firstPage()).toBeTruthy();
    expect(loads).toHaveBeenCalledWith(expect.objectContaining({ material: expect.anything() }));
    if (failure !== undefined) {
      await waitFor(() => expect(logs.lines.some((line) => line.includes('font file missing'))).toBe(true));
    }
  });

  it('reads the stored delivery address and user back at start', async () => {
    const preferences = await SharedPreferences.getInstance();
    await preferences.setString(
      'delivery_address',
      JSON.stringify({ id: '5', latitude: 36.7, longitude: 3.1 }),
    );
    await preferences.setString('current_user', JSON.stringify({ id: '9', name: 'Amina' }));
    await start();
    await firstPage();
    await waitFor(() => expect(deliveryAddress.value.id).toBe('5'));
    // The stored record has no `auth` field, so true here means that reading a stored user back
    // marks it as signed in.
    await waitFor(() => expect(currentUser.value.auth).toBe(true));
    expect(currentUser.value.name).toBe('Amina');
  });
});
