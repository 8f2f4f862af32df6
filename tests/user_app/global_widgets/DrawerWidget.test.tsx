/*
 * Renders the drawer through the page harness, presses its rows by their visible text, and checks
 * what appears, what was requested and whether a page lies beneath the new one. The drawer takes
 * no props here: its user comes from the shared `currentUser` and its settings from `setting`, so
 * both must be set before rendering. The answers that an opened page will ask for are registered
 * on the loopback backend before the press that opens it. The navigator's `canPop()` then tells a
 * pushed page from one that replaced the drawer's.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setLocationPort } from '../../../src/platform/location';
import { Navigator } from '../../../src/platform/navigator';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { setSocialAuthPorts } from '../../../src/platform/social_auth';
import { DrawerWidget } from '../../../src/user_app/global_widgets/DrawerWidget';
import { Media } from '../../../src/user_app/models/media';
import { Setting } from '../../../src/user_app/models/setting';
import { User } from '../../../src/user_app/models/user';
import { currentUser } from '../../../src/user_app/services/current_user';
import { setting } from '../../../src/user_app/services/settings_service';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../../support/fakes/in_memory_social_auth';
import { captureLogs } from '../../support/log_capture';
import { dataAnswer, heldAnswer } from '../../support/loopback_backend';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';
import { PageOptions, renderPage, usePageBackend } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { answersLanded } from '../../support/requests_in_flight';
import { answerShell, expectShellOn } from '../../support/shell_fixture';
import { promisesDone } from '../../support/until';

/**
 * `PageOptions` leaves the brightness optional, while the theme table needs a definite one, so
 * undefined is stripped from the type.
 */
type Brightness = NonNullable<PageOptions['brightness']>;

/**
 * The token is the exact string that the suite's `afterEach` looks for in the logs, so the two
 * must change together. `fields` is spread last and wins over the defaults: `{ name: '' }` leaves
 * a user with an e-mail and a phone number but no name.
 */
function signInLina(fields: Partial<User> = {}): User {
  const user = signInAs('9', 'tok-drawer-1');
  Object.assign(user, { name: 'Lina Benali', email: 'lina@example.com', phone: '+213555123456', ...fields });
  return user;
}

/**
 * Replaces the whole user instead of clearing fields, so nothing of a user signed in by an earlier
 * test is left in the shared value.
 */
function guest(): void {
  currentUser.value = new User();
}

/**
 * `getByText` throws when the text is missing or found twice, so a press also proves that exactly
 * one such row is there.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Waits for a text of the new page before reading the stack, because the navigation is not drawn
 * at once. A pushed page still has the drawer's page beneath it, so `canPop()` is true; after a
 * replacement nothing is beneath and it is false.
 */
async function expectOn(page: string, { replaced = false } = {}) {
  expect(await screen.findByText(page)).toBeTruthy();
  expect(Navigator.canPop()).toBe(!replaced);
}

describe('DrawerWidget', () => {
  const backend = usePageBackend();
  const logs = captureLogs();
  // Runs after each test of the suite, guests included. Comparing the offending lines with an
  // empty list, rather than counting them, prints them when the check fails.
  afterEach(() => expect(logs.lines.filter((line) => line.includes('tok-drawer-1'))).toEqual([]));

  // Settings, preferences and ports are shared by the tests and would carry over from one to the
  // next. Jest runs this before the nested `beforeEach` and the test bodies, so a test can still
  // put its own value in place, as the version row test does with `setting`.
  beforeEach(async () => {
    await emptyPreferences();
    setting.value = Setting.fromJSON({});
    setSecureStorePort(new InMemorySecureStore());
    setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
  });

  // A string given to `getByText` must match the whole text, so `Settings` is not satisfied by a
  // longer label that contains it.
  const entries = ['Home', 'Notifications', 'My Orders', 'Favorite Foods', 'Application Preferences'];
  const preferencesRows = ['Help & Support', 'Settings', 'Languages'];

  describe.each<Brightness>(['light', 'dark'])('in the %s theme', (brightness) => {
    // The row names the theme it leads to, not the one in force: in the dark theme it reads `Light
    // Mode`.
    const themeRow = brightness === 'dark' ? 'Light Mode' : 'Dark Mode';

    it('shows a guest as such, with Sign In and Sign Up', async () => {
      guest();
      await renderPage(() => <DrawerWidget />, { brightness });
      // Without a signed-in user the drawer asks for nothing, whereas a signed-in one makes it
      // request `/api/orders`.
      expect(backend.current.requests).toEqual([]);
      for (const text of ['Guest', ...entries, ...preferencesRows, themeRow, 'Sign In', 'Sign Up']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.queryByText('Log out')).toBeNull();
      expect(screen.queryByText('As Cook')).toBeNull();
    });

    it('shows the signed-in user with initials, e-mail, the switch and Log out, and no Sign Up', async () => {
      signInLina();
      await renderPage(() => <DrawerWidget />, { brightness });
      // `LB` is made of the first letters of `Lina Benali`.
      for (const text of [
        'LB',
        'Lina Benali',
        'lina@example.com',
        'As Eater',
        'As Cook',
        themeRow,
        'Log out',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Each switch label is a button of its own, not one inside the header's button.
      for (const label of ['As Eater', 'As Cook']) {
        // A label nested in the header's button would be found twice, in the outer button and in
        // its own, giving 2; a label that is no button would give 0.
        const buttons = screen.getAllByRole('button').filter((button) => within(button).queryByText(label));
        expect(buttons).toHaveLength(1);
      }
      expect(screen.queryByText('Guest')).toBeNull();
      expect(screen.queryByText('Sign Up')).toBeNull();
      expect(screen.queryByText('Sign In')).toBeNull();
    });

    it(`switches the app to the other theme from “${themeRow}” and keeps the choice`, async () => {
      guest();
      const notified: string[] = [];
      setting.addListener(() => notified.push(setting.value.brightness.value));
      await renderPage(() => <DrawerWidget />, { brightness });
      press(themeRow);
      const next = brightness === 'dark' ? 'light' : 'dark';
      // `toContain` leaves room for further notifications; only the arrival of the new brightness
      // matters. It is checked right after the press, without waiting.
      expect(notified).toContain(next);
      // Storing is asynchronous, so the preference is polled. Starting from light, `next` is
      // `dark` and `isDark` must become true; starting from dark it must become false.
      await waitFor(async () => expect((await preferences()).getBool('isDark')).toBe(next === 'dark'));
    });
  });

  describe('for a guest', () => {
    beforeEach(guest);

    it.each(['Guest', 'Sign In', 'Sign Up'])('opens the phone sign-in on top from “%s”', async (text) => {
      await renderPage(() => <DrawerWidget />);
      press(text);
      await expectOn('VERIFY');
    });

    // Unlike the three entries above, this one leaves no way back to the drawer's page.
    it('replaces the page by the phone sign-in from “Settings”', async () => {
      await renderPage(() => <DrawerWidget />);
      press('Settings');
      await expectOn('VERIFY', { replaced: true });
    });
  });

  describe('for a signed-in user', () => {
    it('asks for the recent orders at every opening', async () => {
      signInLina();
      backend.current.on('GET', '/api/orders', dataAnswer([]));
      const first = await renderPage(() => <DrawerWidget />);
      // Unmounting makes the next rendering a true second opening. Two requests are then expected,
      // so the orders of the first opening may not be reused.
      first.unmount();
      await renderPage(() => <DrawerWidget />);
      await waitFor(() =>
        expect(backend.current.requests.map((request) => request.pathname)).toEqual([
          '/api/orders',
          '/api/orders',
        ]),
      );
    });

    // Each page by what it shows first: the help is a spinner until its questions have come.
    it.each([
      ['Help & Support', 'progressbar', 'Faq'],
      ['Settings', 'header', 'Settings'],
      ['Languages', 'header', 'App Language'],
    ] as const)('pushes from “%s” the page whose %s is “%s”', async (text, role, name) => {
      signInLina();
      // The questions come once the spinner has been seen; the recent orders and the cart count are answered.
      const questions = heldAnswer(dataAnswer([]));
      backend.current
        .on('GET', '/api/faq_categories', questions.answer)
        .on('GET', '/api/carts/count', dataAnswer(0))
        .on('GET', '/api/orders', dataAnswer([]));
      await renderPage(() => <DrawerWidget />);
      press(text);
      // The help page's `progressbar` is there only while the questions are held back; releasing
      // them before this line could make the spinner vanish unseen.
      expect(await screen.findByRole(role, { name })).toBeTruthy();
      expect(Navigator.canPop()).toBe(true);
      questions.release();
      // Lets the answers arrive before the logs are read, so that a complaint made while handling
      // them is still caught.
      await answersLanded();
      expect(logs.lines).toEqual([]);
    });

    it('pushes from “Lina Benali” the profile page, which draws her recent orders and cart count', async () => {
      signInLina();
      backend.current.on('GET', '/api/orders', dataAnswer([])).on('GET', '/api/carts/count', dataAnswer(2));
      await renderPage(() => <DrawerWidget />);
      press('Lina Benali');
      expect(await screen.findByRole('header', { name: 'Profile' })).toBeTruthy();
      expect(Navigator.canPop()).toBe(true);
      expect(await screen.findByText("You don't  have any order")).toBeTruthy();
      // The button's name carries the answered count: 2 gives `Cart 2`.
      expect(await screen.findByRole('button', { name: 'Cart 2' })).toBeTruthy();
    });

    it('pushes from “Notifications” the notifications page', async () => {
      signInLina();
      backend.current.on('GET', '/api/notifications', dataAnswer([]));
      await renderPage(() => <DrawerWidget />);
      press('Notifications');
      expect(await screen.findByRole('header', { name: 'Notifications' })).toBeTruthy();
      expect(Navigator.canPop()).toBe(true);
      // The page's answer is drawn: the list is empty.
      expect(await screen.findByText("D'ont have any item in the notification list")).toBeTruthy();
    });

    it.each([
      ['Home', 2],
      ['My Orders', 3],
      ['Favorite Foods', 0],
    ])('pushes from “%s” the tab shell on tab %i', async (text, tab) => {
      signInLina();
      setLocationPort(new InMemoryLocation());
      answerShell(backend.current);
      await renderPage(() => <DrawerWidget />);
      press(text);
      // The three rows open the same shell and differ only in the tab, so finding the shell alone
      // would not tell them apart.
      await expectShellOn(tab);
      expect(Navigator.canPop()).toBe(true);
    });

    it('goes to the cook side once from “As Cook”, and nowhere from “As Eater”', async () => {
      signInLina();
      await renderPage(() => <DrawerWidget />);
      press('As Eater');
      // When a press must do nothing there is no result to wait for. Pending promises are finished
      // first, or a late navigation would slip past the next check.
      await promisesDone();
      expect(Navigator.canPop()).toBe(false);
      backend.current.on('GET', '/shop/api/slides', dataAnswer([]));
      press('As Cook');
      // The splash, waiting to know whether the user is a cook, once its slides have come.
      expect(await screen.findByRole('progressbar', { name: 'As Cook' })).toBeTruthy();
      expect(Navigator.canPop()).toBe(true);
      // Exactly one request for the slides shows that the cook side was opened once, not twice.
      await waitFor(() => expect(backend.current.requestsTo('GET', '/shop/api/slides')).toHaveLength(1));
      await answersLanded();
    });

    it('shows the thumbnail for a user without a name, titled by the phone number', async () => {
      const media = new Media();
      media.thumb = 'https://example.com/thumb.jpg';
      signInLina({ name: '', media });
      await renderPage(() => <DrawerWidget />);
      expect(screen.getByText('+213555123456')).toBeTruthy();
      // `UNSAFE_getByType` throws unless exactly one `Image` is rendered, so the thumbnail must be
      // the only one.
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.com/thumb.jpg' });
    });

    it('leaves the title empty for a user without a name or a phone number', async () => {
      signInLina({ name: '', phone: '' });
      await renderPage(() => <DrawerWidget />);
      expect(screen.queryByText('+213555123456')).toBeNull();
      // The e-mail proves that the header was drawn, so the absent phone number is not just an
      // absent header.
      expect(screen.getByText('lina@example.com')).toBeTruthy();
    });

    it('logs out, and only then opens the phone sign-in on top', async () => {
      signInLina();
      // Stored beforehand so that its removal can be seen; the emptied preferences would lack the
      // key anyway.
      (await preferences()).setBool('is_login', true);
      await renderPage(() => <DrawerWidget />);
      press('Log out');
      await expectOn('VERIFY');
      // Read without polling: once the sign-in page is drawn, the stored flag and the token must
      // already be gone, which is the order the test's name asks for.
      expect((await preferences()).containsKey('is_login')).toBe(false);
      expect(currentUser.value.apiToken).toBeUndefined();
    });
  });

  // Only `'1'` shows the row. With `'0'`, or without the key, it stays hidden although
  // `app_version` is given.
  it.each([
    [{ enable_version: '1', app_version: '2.4.1' }, 'Version 2.4.1'],
    [{ enable_version: '0', app_version: '2.4.1' }, undefined],
    [{ app_version: '2.4.1' }, undefined],
  ])('with the settings %j shows the version row %s', async (settings, shown) => {
    guest();
    setting.value = Setting.fromJSON(settings);
    await renderPage(() => <DrawerWidget />);
    // The pattern catches any text that begins with `Version`, so a row with a wrong or empty
    // number fails too.
    if (shown === undefined) expect(screen.queryByText(/^Version/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
