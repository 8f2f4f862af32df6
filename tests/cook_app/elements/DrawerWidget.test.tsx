/*
 * Renders the cook drawer on a navigator and checks what it shows for the signed-in user and where
 * its entries lead. Fresh fakes and empty backend answers are set before each test; a test then
 * signs a user in, adds the answers its target page needs, renders and presses a row.
 * Navigator.canPop tells a page pushed over the drawer from a stack that was replaced. Because the
 * pages load over a real loopback backend, tests wait for the answers to land before they end or
 * read the logs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DrawerWidget } from '../../../src/cook_app/elements/DrawerWidget';
import { setting as cookSetting } from '../../../src/cook_app/repository/shared_values';
import { Navigator } from '../../../src/platform/navigator';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { setSocialAuthPorts } from '../../../src/platform/social_auth';
import { Media } from '../../../src/user_app/models/media';
import { Setting } from '../../../src/user_app/models/setting';
import { User } from '../../../src/user_app/models/user';
import { currentUser } from '../../../src/user_app/services/current_user';
import { setting } from '../../../src/user_app/services/settings_service';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../../support/fakes/in_memory_social_auth';
import { dataAnswer, heldAnswer } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { renderPage } from '../../support/render_page';
import { answersLanded } from '../../support/requests_in_flight';
import { setRoots, signIn, signOut, userId } from '../../support/service_fixture';
import { answerShell, expectShellOn } from '../../support/shell_fixture';
import { useCookFixture } from '../repository/cook_fixture';
import { promisesDone } from '../../support/until';

/**
 * Fills in the user that signIn returns instead of building another. The given fields are assigned
 * last, so a test can blank the name or phone while the rest stays.
 */
function signInKarim(fields: Partial<User> = {}): User {
  return Object.assign(signIn(), {
    name: 'Karim Haddad',
    email: 'karim@example.com',
    phone: '+213555987654',
    ...fields,
  });
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The labels serve both ways: all must be present for a signed-in user and none may be while
 * signed out.
 */
const rows = [
  'Cook Details',
  'Orders',
  'Notifications',
  'Application Preferences',
  'Help & Support',
  'Settings',
  'Languages',
  'Log out',
];

describe('the cook drawer', () => {
  const fixture = useCookFixture();

  // The secure store and the social sign-ins are replaced before each test, so nothing stored or
  // signed in by one test reaches the next.
  beforeEach(() => {
    setting.value = Setting.fromJSON({});
    setSecureStorePort(new InMemorySecureStore());
    setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
    fixture.backend
      .on('GET', '/site/api/notifications', dataAnswer([]))
      .on('GET', `/site/api/manager/dashboard/${userId}`, dataAnswer([]))
      .on('GET', '/cook/settings', dataAnswer({}));
  });

  it('signed out shows a spinner alone', async () => {
    signOut();
    await renderPage(() => <DrawerWidget />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    for (const row of rows) expect(screen.queryByText(row)).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    'shows who is signed in, the switch on “As Cook” and every entry (%s)',
    async (brightness) => {
      signInKarim();
      await renderPage(() => <DrawerWidget />, { brightness });
      // KH are the initials of Karim Haddad, shown for a user who has no picture.
      for (const text of ['KH', 'Karim Haddad', 'karim@example.com', ...rows]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // The row names the theme a press would lead to, so in the dark theme it reads "Light Mode".
      expect(screen.getByText(brightness === 'dark' ? 'Light Mode' : 'Dark Mode')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'As Cook', selected: true })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'As Eater', selected: false })).toBeTruthy();
    },
  );

  it('shows the picture and the phone number for a user without a name, and an empty title without either', async () => {
    const media = new Media();
    media.thumb = 'https://example.com/karim.jpg';
    // With an empty name the title falls back to the phone number; the second half of the test
    // blanks that too, and only the email is left.
    signInKarim({ name: '', media });
    const view = await renderPage(() => <DrawerWidget />);
    expect(screen.getByText('+213555987654')).toBeTruthy();
    // The lookup throws unless exactly one Image is drawn, so it also shows that the thumb is the
    // sole picture.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.com/karim.jpg' });
    // The first drawer must be gone before the second is rendered, or its phone number could still
    // be on screen.
    view.unmount();

    signInKarim({ name: '', phone: '' });
    await renderPage(() => <DrawerWidget />);
    expect(screen.queryByText('+213555987654')).toBeNull();
    expect(screen.getByText('karim@example.com')).toBeTruthy();
  });

  it('shows the user as the opening read them, not later changes', async () => {
    signInKarim();
    await renderPage(() => <DrawerWidget />);
    // Its controller has read the stored user by now.
    await promisesDone();
    // Both the value and the notification are given, so a drawer that listened to the current user
    // would redraw with the new name.
    act(() => {
      currentUser.value = Object.assign(new User(), { name: 'Someone Else', apiToken: 'other' });
      currentUser.notifyListeners();
    });
    expect(screen.getByText('Karim Haddad')).toBeTruthy();
    expect(screen.queryByText('Someone Else')).toBeNull();
  });

  it('goes back to the customer shell on its home tab from “As Eater”, the cook side beneath; “As Cook” does nothing', async () => {
    signInKarim();
    await renderPage(() => <DrawerWidget />);
    press('As Cook');
    await promisesDone();
    // The cook side is already showing, so nothing may have been pushed.
    expect(Navigator.canPop()).toBe(false);
    // The shell's answers stand under the customer side's roots.
    setRoots(fixture.backend.url());
    answerShell(fixture.backend);
    press('As Eater');
    await expectShellOn(2);
    expect(Navigator.canPop()).toBe(true);
    await answersLanded();
    // The home tab notes how many restaurants are near.
    expect(fixture.logs).toEqual(['near restaurants: 1']);
  });

  it('pushes from “Cook Details” the cook’s restaurants over the current one', async () => {
    signInKarim();
    fixture.backend.on('GET', '/site/api/manager/restaurants', dataAnswer([]));
    await renderPage(() => <DrawerWidget />);
    press('Cook Details');
    // The list's title, over the drawer's row of the same text.
    expect(await screen.findByRole('header', { name: 'Cook Details' })).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
    // The answer is drawn: no restaurant yet.
    expect(await screen.findByText(/^You don't have cook details/)).toBeTruthy();
  });

  // The second column is text found on the page that opens, not on the drawer, so finding it
  // proves the push.
  it.each([
    // The languages screen, by its heading.
    ['Languages', 'Select your preferred languages'],
  ])('pushes from “%s” the page %s over the current one', async (text, page) => {
    signInKarim();
    await renderPage(() => <DrawerWidget />);
    press(text);
    expect(await screen.findByText(page)).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
    await answersLanded();
  });

  // The customer's pages, by what they show first: the help is a spinner until its questions come.
  it.each([
    ['Help & Support', 'progressbar', 'Faq'],
    ['Settings', 'header', 'Settings'],
  ] as const)('pushes from “%s” the page whose %s is “%s” over the current one', async (text, role, name) => {
    signInKarim();
    // The questions come once the spinner has been seen; the app bar's cart count is answered.
    const questions = heldAnswer(dataAnswer([]));
    fixture.backend
      .on('GET', '/api/faq_categories', questions.answer)
      .on('GET', '/api/carts/count', dataAnswer(0));
    await renderPage(() => <DrawerWidget />);
    press(text);
    expect(await screen.findByRole(role, { name })).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
    questions.release();
    await answersLanded();
    // An empty log shows that the page and its requests went through without reporting anything.
    expect(fixture.logs).toEqual([]);
  });

  it('pushes from “Orders” the orders tab over the current one', async () => {
    signInKarim();
    for (const path of ['/site/api/orders', `/site/api/manager/dashboard/${userId}`]) {
      fixture.backend.on('GET', path, dataAnswer([]));
    }
    fixture.backend.on('GET', '/site/api/order_statuses', dataAnswer([{ id: 1, status: 'Order Received' }]));
    // Loading the settings puts a new object in place, so comparing identity later tells that the
    // answer came even if its contents are equal.
    const settingsBefore = cookSetting.value;
    await renderPage(() => <DrawerWidget />);
    press('Orders');
    expect(await screen.findByText("You don't have any order assigned to you!")).toBeTruthy();
    expect(Navigator.canPop()).toBe(true);
    // What the tab loads has come: its chips and the cook settings.
    expect(await screen.findByRole('checkbox', { name: 'Order Received' })).toBeTruthy();
    await waitFor(() => expect(cookSetting.value).not.toBe(settingsBefore));
  });

  it('opens the cook notifications', async () => {
    signInKarim();
    await renderPage(() => <DrawerWidget />);
    // Takes the place of the empty list set before each test, and must do so before the press that
    // opens the page. The type string holds single backslashes once escaped.
    fixture.backend.on(
      'GET',
      '/site/api/notifications',
      dataAnswer([
        { id: 'n1', type: 'App\\Notifications\\NewOrder', read_at: null, created_at: '2024-05-02 08:05:00' },
      ]),
    );
    press('Notifications');
    // The text is matched as the app shows it, spelling included; correcting it on one side alone
    // breaks the test.
    expect(await screen.findByText('New Order from costumer')).toBeTruthy();
  });

  it('switches the app to the other theme and keeps the choice', async () => {
    signInKarim();
    const notified: string[] = [];
    // Collects the brightness at each notification. The check below asks only that "light" is
    // among them, so additional notifications do no harm.
    setting.addListener(() => notified.push(setting.value.brightness.value));
    await renderPage(() => <DrawerWidget />, { brightness: 'dark' });
    press('Light Mode');
    expect(notified).toContain('light');
    // The preference may be written after the press has returned, so it is polled, and read anew
    // at each try.
    await waitFor(async () => expect((await preferences()).getBool('isDark')).toBe(false));
  });

  it('logs out, and leaves the phone sign-in alone on the stack', async () => {
    signInKarim();
    // The flag is set first, so that its absence afterwards proves that logging out removed it.
    (await preferences()).setBool('is_login', true);
    await renderPage(() => <DrawerWidget />);
    press('Log out');
    // The phone sign-in gate, by its button.
    expect(await screen.findByText('VERIFY')).toBeTruthy();
    // Nothing lies beneath the sign-in, so going back cannot reach the drawer of the user who has
    // left.
    expect(Navigator.canPop()).toBe(false);
    expect((await preferences()).containsKey('is_login')).toBe(false);
    expect(currentUser.value.apiToken).toBeUndefined();
  });

  // The row needs enable_version to be "1". With "0", or with the setting absent, it stays hidden
  // although app_version is given.
  it.each([
    [{ enable_version: '1', app_version: '2.4.1' }, 'Version 2.4.1'],
    [{ enable_version: '0', app_version: '2.4.1' }, undefined],
    [{ app_version: '2.4.1' }, undefined],
  ])('with the settings %j shows the version row %s', async (settings, shown) => {
    signInKarim();
    setting.value = Setting.fromJSON(settings);
    await renderPage(() => <DrawerWidget />);
    if (shown === undefined) expect(screen.queryByText(/^Version/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
