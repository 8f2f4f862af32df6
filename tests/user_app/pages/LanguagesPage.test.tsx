/*
 * Checks that the languages page marks the right language, and that choosing one changes the
 * shared setting, shows a toast and stores the code. The page takes its mark from the stored
 * preference, or from the setting's locale when nothing is stored, so a test prepares both before
 * it renders. That read is asynchronous, and the tests wait for the first mark before they tap.
 * The last group renders the whole app instead of the page alone, to see its texts change with the
 * locale.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppView } from '../../../src/main';
import { Locale } from '../../../src/platform/locale';
import * as toast from '../../../src/platform/toast';
import { Setting } from '../../../src/user_app/models/setting';
import { LanguagesPage } from '../../../src/user_app/pages/LanguagesPage';
import { setting } from '../../../src/user_app/services/shared_values';
import { dataAnswer } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { renderPage } from '../../support/render_page';
import { useServiceFixture } from '../../support/service_fixture';
import { promisesDone } from '../../support/until';

// Each row as a screen reader names it, the locale it sets and the title the app then shows.
const rows = [
  ['en', 'English, English', new Locale('en'), 'Languages'],
  ['ar', 'Arabic, العربية', new Locale('ar'), 'Languages'],
  ['es', 'Spanish, Spana', new Locale('es'), 'Languages'],
  ['fr', 'French (France), Français - France', new Locale('fr'), 'Langues'],
  ['fr_CA', 'French (Canada), Français - Canadien', new Locale('fr', 'CA'), 'Langues'],
  ['pt_BR', 'Portugese (Brazil), Brazilian', new Locale('pt', 'BR'), 'Languages'],
  ['ko', 'Korean, Korean', new Locale('ko'), 'Languages'],
] as const;

/**
 * The labels of the checked rows. A list is returned so that "none" and "more than one" both show
 * up in a comparison.
 */
const marked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
/**
 * Asks for the preferences anew on each call, so a repeated check sees what has been stored since.
 */
const storedLanguage = async () => (await preferences()).getString('language');

describe('LanguagesPage', () => {
  const fixture = useServiceFixture();
  let toasts: jest.SpyInstance;

  beforeEach(() => {
    // The setting is a module value shared by the tests, so a fresh one keeps a language chosen in
    // one test from reaching the next.
    setting.value = new Setting();
    toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(0));
  });
  afterEach(() => jest.restoreAllMocks());

  // Stores the language before rendering, because the page reads it on opening. Left out, nothing
  // is stored and the page has to fall back on the locale.
  async function openPage(stored?: string) {
    if (stored !== undefined) await (await preferences()).setString('language', stored);
    await renderPage(() => <LanguagesPage />);
    expect(screen.getAllByRole('radio')).toHaveLength(7);
  }

  it('lists the seven languages in order, the current locale’s marked when nothing is stored', async () => {
    // Arabic instead of the default English, so the mark can only come from the current locale.
    setting.value.mobileLanguage.value = new Locale('ar');
    await openPage();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      rows.map(([, label]) => label),
    );
    expect(screen.getByRole('header', { name: 'App Language' })).toBeTruthy();
    expect(screen.getByText('Select your preferred languages')).toBeTruthy();
    // The rows are there from the first render, but the mark follows the preference read and has
    // to be waited for.
    await waitFor(() => expect(marked()).toEqual(['Arabic, العربية']));
  });

  // The setting keeps its default locale here, which marks English when nothing is stored, so each
  // of these marks can only come from the store.
  it.each([['pt_BR'], ['fr_CA'], ['ko']])(
    'marks the stored language %s, whatever the locale',
    async (code) => {
      await openPage(code);
      // Finds the label by code: 'pt_BR' gives 'Portugese (Brazil), Brazilian'.
      const label = rows.find(([row]) => row === code)?.[1];
      await waitFor(() => expect(marked()).toEqual([label]));
    },
  );

  it('marks nothing when the stored choice cannot be read, and says nothing', async () => {
    // Puts a number under the key that otherwise holds text, so the stored choice cannot be read
    // as a language code.
    (await preferences()).setInt('language', 3);
    await openPage();
    // Lets the pending read finish. Without it the empty mark below could simply mean that the
    // page had not read anything yet.
    await promisesDone();
    expect(marked()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each(rows)('sets %s at once, stores the whole code and says so', async (code, label, locale) => {
    await openPage();
    // The first mark must be in place before the tap, or the end of the initial read could be
    // mixed up with the effect of the tap.
    await waitFor(() => expect(marked()).toEqual(['English, English']));
    const notified = jest.fn();
    setting.addListener(notified);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(setting.value.mobileLanguage.value).toEqual(locale);
    // One tap gives one notification, also in the 'en' row, where the tapped language is the one
    // already set.
    expect(notified).toHaveBeenCalledTimes(1);
    // The listener hangs on the shared setting and would outlive this test if it were left there.
    setting.removeListener(notified);
    // The toast names only the part before the first comma and space: 'French (Canada), Français -
    // Canadien' gives 'French (Canada)'.
    expect(toasts).toHaveBeenCalledWith(`${label.split(', ')[0]} is set as default your language`);
    expect(marked()).toEqual([label]);
    // Storing ends later than the tap, so the read is repeated until the code is there. For
    // Canadian French it must be 'fr_CA', since 'fr' alone would later mark the other French row.
    await waitFor(async () => expect(await storedLanguage()).toBe(code));
  });

  it('keeps the marked entry when it is tapped again, and sets and says it again', async () => {
    await openPage('fr');
    await waitFor(() => expect(marked()).toEqual(['French (France), Français - France']));
    fireEvent.press(screen.getByRole('radio', { name: 'French (France), Français - France' }));
    // The second tap meets the row already marked. The mark must not toggle off, and each tap
    // brings its own toast, hence two.
    fireEvent.press(screen.getByRole('radio', { name: 'French (France), Français - France' }));
    expect(marked()).toEqual(['French (France), Français - France']);
    expect(toasts).toHaveBeenCalledTimes(2);
    expect(setting.value.mobileLanguage.value).toEqual(new Locale('fr'));
  });

  it.each(rows)(
    'shows the app in the texts of %s at once, the page and its mark kept',
    async (_code, label, _locale, title) => {
      // The texts depend on the locale given to the app as a whole, so the page alone would not
      // show the change.
      render(<AppView initialRoute="/Languages" />);
      expect(await screen.findAllByRole('header', { name: 'Languages' })).not.toHaveLength(0);
      await waitFor(() => expect(marked()).toEqual(['English, English']));
      fireEvent.press(screen.getByRole('radio', { name: label }));
      // Only the two French rows change this title, to 'Langues'. For the others it stays
      // 'Languages', and the mark below carries the proof.
      expect(await screen.findAllByRole('header', { name: title })).not.toHaveLength(0);
      // Still the same page: the mark moved, not read again from what was stored before.
      await promisesDone();
      expect(marked()).toEqual([label]);
    },
  );
});
