/*
 * Checks the cook's language screen: which row is marked on opening, and what a tap changes.
 * openLanguages may store a code first, then renders the page and waits for its seven rows; the
 * mark depends on a read of the preferences, so tests wait for it separately. A tap is followed
 * through the cook's shared setting, the toast, the mark and the stored code. The last test
 * renders the whole app instead, since the texts and the layout direction around the page change
 * with the language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguagesWidget } from '../../../src/cook_app/pages/languages';
import { setting as cookSetting } from '../../../src/cook_app/repository/shared_values';
import { AppView } from '../../../src/main';
import { Locale } from '../../../src/platform/locale';
import * as toast from '../../../src/platform/toast';
import { SharedPreferences } from '../../../src/platform/preferences';
import { Setting } from '../../../src/user_app/models/setting';
import { setting as customerSetting } from '../../../src/user_app/services/shared_values';
import { dataAnswer } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { useCookFixture } from '../repository/cook_fixture';
import { answersLanded } from '../../support/requests_in_flight';

// Each row as a screen reader names it: the English name, then the language's own.
const rows = [
  ['en', 'English, English', 'en', ''],
  ['ar', 'Arabic, العربية', 'ar', ''],
  ['es', 'Spanish, Spana', 'es', ''],
  ['fr', 'French (France), Français - France', 'fr', ''],
  ['fr_CA', 'French (Canada), Français - Canadien', 'fr', 'CA'],
  ['pt_BR', 'Portugese (Brazil), Brazilian', 'pt', 'BR'],
  ['ko', 'Korean, Korean', 'ko', ''],
] as const;

/**
 * Returns the labels of all marked rows, so a comparison with a list of one label also fails when
 * a second row is marked.
 */
const marked = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
const storedLanguage = async () => (await preferences()).getString('language');

describe('the cook languages screen', () => {
  const fixture = useCookFixture();
  usePageClock();
  let toasts: jest.SpyInstance;

  // Both settings are shared values that outlive a test, so each test starts with new ones; a
  // language chosen in one would otherwise show in the next. The toast is replaced by a recorder,
  // which leaves its texts to be checked as calls.
  beforeEach(() => {
    cookSetting.value = new Setting();
    customerSetting.value = new Setting();
    toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    fixture.backend.on('GET', '/site/api/notifications', dataAnswer([]));
  });
  afterEach(() => jest.restoreAllMocks());

  async function openLanguages(stored?: string) {
    // The code has to be stored before the page renders, because the page reads it while opening.
    if (stored !== undefined) await (await preferences()).setString('language', stored);
    await renderPage(() => <LanguagesWidget />);
    await onRealTime(() => expect(screen.getAllByRole('radio')).toHaveLength(7));
  }

  it('lists the seven languages in order under its heading, English marked when nothing is stored', async () => {
    await openLanguages();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      rows.map(([, label]) => label),
    );
    expect(screen.getByRole('header', { name: 'App Language' })).toBeTruthy();
    expect(screen.getByText('Select your preferred languages')).toBeTruthy();
    await onRealTime(() => expect(marked()).toEqual(['English, English']));
  });

  // The two French codes share their first part, so matching on the language alone would mark the
  // wrong row or both: "fr_CA" must mark the Canadian row and "fr" the one for France.
  it.each([
    ['fr', 'French (France), Français - France'],
    ['fr_CA', 'French (Canada), Français - Canadien'],
    ['ko', 'Korean, Korean'],
  ])('marks the stored "%s" exactly', async (stored, label) => {
    await openLanguages(stored);
    await onRealTime(() => expect(marked()).toEqual([label]));
  });

  // The second case stores a boolean under the key where text is expected; the page must still
  // open with its seven rows.
  it.each([
    ['a stored code it does not list', (store: SharedPreferences) => store.setString('language', 'de')],
    ['a stored value that is no text', (store: SharedPreferences) => store.setBool('language', true)],
  ])('marks none for %s', async (_case, store) => {
    // Written through the store directly, since openLanguages can store text alone. Called without
    // a code, it leaves this value in place.
    await store(await preferences());
    await openLanguages();
    // The read has answered once the bell's load has gone out beside it.
    await onRealTime(() =>
      expect(fixture.backend.requestsTo('GET', '/site/api/notifications')).toHaveLength(1),
    );
    await answersLanded();
    // Seven unchecked rows out of seven means that none is marked, not even English, which is the
    // default just for an empty store.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(7);
  });

  it.each(rows)(
    'tapping "%s" makes it the cook side’s locale, says so, marks it alone and stores it',
    async (code, label, languageCode, countryCode) => {
      await openLanguages();
      // Waits for the first mark, so that the read of the stored language is over before the tap
      // and cannot interfere with the mark that the tap sets.
      await onRealTime(() => expect(marked()).toEqual(['English, English']));
      const notified = jest.fn();
      // The listener is attached for the press alone. It is called once within it, so the setting
      // changes during the tap and does not wait for the code to be stored.
      cookSetting.addListener(notified);
      fireEvent.press(screen.getByRole('radio', { name: label }));
      cookSetting.removeListener(notified);
      expect(cookSetting.value.mobileLanguage.value).toEqual(new Locale(languageCode, countryCode));
      expect(notified).toHaveBeenCalledTimes(1);
      // The toast names the language by the English half of its label: "French (Canada), Français
      // - Canadien" gives "French (Canada)".
      expect(toasts).toHaveBeenCalledWith(`${label.split(', ')[0]} is set as default your language`);
      expect(marked()).toEqual([label]);
      await onRealTime(async () => expect(await storedLanguage()).toBe(code));
      // The customer side's settings are its own.
      expect(customerSetting.value.mobileLanguage.value).toEqual(new Locale('en'));
    },
  );

  it('takes a second tap on the marked language again: the toast, the mark and the stored code', async () => {
    await openLanguages('fr');
    const french = 'French (France), Français - France';
    await onRealTime(() => expect(marked()).toEqual([french]));
    // Removes the code once the mark is shown, so finding "fr" again later can come from nothing
    // but the second tap.
    await (await preferences()).remove('language');
    fireEvent.press(screen.getByRole('radio', { name: french }));
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(marked()).toEqual([french]);
    await onRealTime(async () => expect(await storedLanguage()).toBe('fr'));
  });

  it('opens on its route, and shows the app in the chosen language at once; one without texts in English', async () => {
    // Starts the whole app on the route, because the page rendered alone has no app around it to
    // change language.
    render(<AppView initialRoute="/CookLanguages" />);
    await onRealTime(() => expect(screen.getAllByRole('radio')).toHaveLength(7));
    expect(screen.getByText('Languages')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'French (Canada), Français - Canadien' }));
    await onRealTime(() => expect(screen.getByText('Selectionnez vos langues préférées')).toBeTruthy());
    // Korean follows French on purpose: the English text coming back shows a fallback to English,
    // and not that the texts of the language before were kept.
    fireEvent.press(screen.getByRole('radio', { name: 'Korean, Korean' }));
    await onRealTime(() => expect(screen.getByText('Select your preferred languages')).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: 'Arabic, العربية' }));
    // The Arabic table holds the English texts: the layout turns right to left.
    await onRealTime(() =>
      expect(styleAround(screen.getByText('App Language'), 'direction')?.direction).toBe('rtl'),
    );
  });
});
