/*
 * Checks which layout direction followLocaleDirection asks the platform for, given the stored
 * language, the last loaded settings and the running direction, and when it restarts the app. The
 * platform is faked: the reload and the two I18nManager setters only record their calls, and
 * getConstants answers with the direction a test names. The first tests seed the preferences and
 * read the boolean answer; the later ones change a settings notifier after the call and wait for
 * the restart that follows the stored choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import { setting as cookSetting } from '../src/cook_app/repository/shared_values';
import { followLocaleDirection } from '../src/main';
import { Locale } from '../src/platform/locale';
import { SharedPreferences } from '../src/platform/preferences';
import { Setting } from '../src/user_app/models/setting';
import { setting } from '../src/user_app/services/settings_service';
import { captureLogs } from './support/log_capture';
import { emptyPreferences, preferences } from './support/preferences_fixture';
import { zeroDelayStepDone } from './support/until';

// Only the reload is replaced. It resolves at once, so code that awaits it goes on and the test
// can count the calls.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(() => Promise.resolve()),
}));

const restarts = jest.mocked(reloadAppAsync);

// The direction the platform started this run in.
function platformStartedIn(direction: 'ltr' | 'rtl'): void {
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: direction === 'rtl', doLeftAndRightSwapInRTL: true });
}

let allowRTL: jest.SpyInstance;
let forceRTL: jest.SpyInstance;
/**
 * Looks at the last call to each setter, so earlier requests in the same test do not count. With
 * no call at all both values are undefined.
 */
const asked = () => ({ allowed: allowRTL.mock.calls.at(-1)?.[0], forced: forceRTL.mock.calls.at(-1)?.[0] });

describe('the platform’s layout direction', () => {
  const logs = captureLogs();
  beforeEach(async () => {
    await emptyPreferences();
    allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    restarts.mockClear();
    setting.value = new Setting();
  });
  afterEach(() => jest.restoreAllMocks());

  // A row gives the stored values, the platform's direction, the direction asked for and whether a
  // restart follows. In the third row the stored French outranks the Arabic in the settings, so on
  // a right-to-left platform both flags become false and the app restarts once.
  it.each([
    ['a stored choice of Arabic', { language: 'ar' }, 'ltr', 'rtl', true],
    ['the last settings loaded, in Arabic', { settings: { mobile_language: 'ar' } }, 'ltr', 'rtl', true],
    [
      'a stored choice that overrides them',
      { language: 'fr', settings: { mobile_language: 'ar' } },
      'rtl',
      'ltr',
      true,
    ],
    ['nothing stored, on a device laid out right to left', {}, 'rtl', 'ltr', true],
    ['a stored choice of Arabic, as the platform already is', { language: 'ar' }, 'rtl', 'rtl', false],
    ['nothing stored, as the platform already is', {}, 'ltr', 'ltr', false],
  ] as const)(
    'follows %s before the first frame, restarting when the platform differs',
    async (_case, stored, platform, wanted, restart) => {
      const store = await preferences();
      if ('language' in stored) await store.setString('language', stored.language);
      if ('settings' in stored) await store.setString('settings', JSON.stringify(stored.settings));
      platformStartedIn(platform);
      expect(await followLocaleDirection()).toBe(restart);
      const rightToLeft = wanted === 'rtl';
      expect(asked()).toEqual({ allowed: rightToLeft, forced: rightToLeft });
      expect(restarts).toHaveBeenCalledTimes(restart ? 1 : 0);
      expect(logs.lines.filter((line) => line.includes('Restarting to lay the app out'))).toHaveLength(
        restart ? 1 : 0,
      );
    },
  );

  it('restarts once for a choice on a platform that keeps its old direction, and again for a new choice', async () => {
    const store = await preferences();
    await store.setString('language', 'ar');
    // The platform takes the flag but keeps laying out left to right at every start.
    platformStartedIn('ltr');
    expect(await followLocaleDirection()).toBe(true);
    // A reset and another call play the next start of the app: the Arabic choice is read again,
    // and the restart already spent on it has to be remembered across the reset.
    SharedPreferences.resetForTesting();
    expect(await followLocaleDirection()).toBe(false);
    SharedPreferences.resetForTesting();
    expect(await followLocaleDirection()).toBe(false);
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(logs.lines.filter((line) => line.includes('not restarting again'))).toHaveLength(2);

    // French lays out as the platform does; choosing Arabic after it is a new choice.
    setting.value.mobileLanguage.value = Locale.parse('fr');
    setting.notifyListeners();
    const current = await preferences();
    await current.setString('language', 'fr');
    // Arabic counts as a new choice only once the mark of the earlier restart is gone, so the test
    // waits for its removal before choosing again.
    await waitFor(() => expect(current.containsKey('layout_direction_restarted_for')).toBe(false));
    setting.value.mobileLanguage.value = Locale.parse('ar');
    setting.notifyListeners();
    await waitFor(() => expect(restarts).toHaveBeenCalledTimes(2));
  });

  it('restarts in the new direction once the chosen language is stored, and not for the same one', async () => {
    platformStartedIn('ltr');
    expect(await followLocaleDirection()).toBe(false);
    const store = await preferences();

    // What the languages page does: the locale, a notification, then the stored choice.
    setting.value.brightness.value = 'dark';
    setting.notifyListeners();
    // Gives a restart time to happen before the check that there was none, which would otherwise
    // pass too early.
    await zeroDelayStepDone();
    expect(restarts).not.toHaveBeenCalled();

    const stored = new Promise<string | null>((resolve) => {
      // Storage is read at the moment of the restart. A restart that ran ahead of the write would
      // resolve with null here and fail the comparison.
      restarts.mockImplementationOnce(async () => resolve(await AsyncStorage.getItem('language')));
    });
    setting.value.mobileLanguage.value = Locale.parse('ar');
    setting.notifyListeners();
    void store.setString('language', 'ar');
    // The preference is kept JSON-encoded, so the stored text includes the quotation marks.
    expect(await stored).toBe(JSON.stringify('ar'));
    expect(asked()).toEqual({ allowed: true, forced: true });
  });

  it('restarts in the new direction when a language is chosen on the cook side, whose settings are its own', async () => {
    platformStartedIn('ltr');
    expect(await followLocaleDirection()).toBe(false);
    const store = await preferences();
    // The cook shell loads the cook settings: that is no choice.
    cookSetting.value = Setting.fromJSON({ mobile_language: 'ar' });
    // Replacing the whole settings object must not pass for a choice, even though its language is
    // Arabic and the platform runs left to right.
    await zeroDelayStepDone();
    expect(restarts).not.toHaveBeenCalled();

    const stored = new Promise<string | null>((resolve) => {
      restarts.mockImplementationOnce(async () => resolve(await AsyncStorage.getItem('language')));
    });
    // What the cook languages screen does.
    cookSetting.value.mobileLanguage.value = Locale.parse('ar');
    cookSetting.notifyListeners();
    void store.setString('language', 'ar');
    expect(await stored).toBe(JSON.stringify('ar'));
    expect(asked()).toEqual({ allowed: true, forced: true });
  });
});
