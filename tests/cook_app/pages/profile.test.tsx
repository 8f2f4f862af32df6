/*
 * Checks the cook's profile tab: the header and its figures, the profile rows, the settings rows,
 * the ways out and the edit form. A test first sets the current user, then openProfile registers
 * the backend's answers and renders the tab, and the rows are awaited because the user is read
 * after opening. rowValue reads a row's value by its title, and editProfile fills in and saves the
 * form. The current user is a shared value, so the saving tests check it along with the rows and
 * the request sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfileWidget } from '../../../src/cook_app/pages/profile';
import { Trans } from '../../../src/generated/l10n';
import { Navigator } from '../../../src/platform/navigator';
import { ScaffoldKey } from '../../../src/platform/scaffold';
import { leftToRightRun } from '../../../src/platform/text_direction';
import { User } from '../../../src/user_app/models/user';
import { currentUser } from '../../../src/user_app/services/current_user';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { onRealTime, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { apiToken, signOut, userId } from '../../support/service_fixture';
import { useCookFixture } from '../repository/cook_fixture';

/**
 * Taken once as the tests load, in the default language. The cases opened in French or Arabic
 * therefore spell out the titles they look for.
 */
const trans = Trans.of();
const dashboardPath = `/site/api/manager/dashboard/${userId}`;
const updatePath = `/api/users/${userId}`;

// `null` for a cook without an address.
function signInCook(address: string | null = '12 Rue Didouche Mourad'): User {
  // The missing address has to be passed as null, because undefined would bring in the default
  // address. On the user itself it becomes undefined again.
  const user = Object.assign(new User(), {
    id: userId,
    apiToken,
    name: 'Amel Benali',
    email: 'amel@example.com',
    phone: '+213555000111',
    address: address ?? undefined,
  });
  // The object stored is also the one returned, so a test can change it before opening the tab and
  // later compare by identity whether the current user was replaced.
  currentUser.value = user;
  return user;
}

// The text at the end of a profile row: the row is the nearest box around its title holding another
// line of text (icons are texts too, of no fixed lines).
function rowValue(title: string): string | undefined {
  for (let at = screen.getByText(title).parent; at !== null; at = at.parent) {
    const texts = within(at)
      .UNSAFE_queryAllByType(Text)
      .filter((text) => text.props.numberOfLines === 1)
      .map((text) => String(text.props.children));
    // The first one-line text other than the title wins. A missing value drawn as an empty text
    // comes back as '', while undefined means that no row was found around the title.
    if (texts.length > 1) return texts.find((text) => text !== title);
  }
  return undefined;
}

describe('the cook profile tab', () => {
  const fixture = useCookFixture();
  usePageClock();
  afterEach(() => jest.restoreAllMocks());

  async function openProfile({
    statistics = dataAnswer([]) as Answer,
    parentScaffoldKey,
    locale,
  }: { statistics?: Answer; parentScaffoldKey?: ScaffoldKey; locale?: 'fr' | 'ar' } = {}) {
    // Both answers are in place before rendering, since the tab asks for them without a further
    // press. The figures default to an empty list for the tests that don't look at them.
    fixture.backend.on('GET', '/site/api/notifications', dataAnswer([])).on('GET', dashboardPath, statistics);
    await renderPage(() => <ProfileWidget parentScaffoldKey={parentScaffoldKey} />, { locale });
  }

  it('shows the cook’s header, the profile rows and the app settings once the user is read', async () => {
    signInCook();
    await openProfile();
    // The rows appear once the user has been read, so the checks after this line need the wait.
    await onRealTime(() => expect(screen.getByText(trans.profile_settings)).toBeTruthy());
    // The header and the full name row.
    expect(screen.getAllByText('Amel Benali')).toHaveLength(2);
    expect(rowValue(trans.email)).toBe('amel@example.com');
    // A phone number reads left to right in either direction.
    expect(rowValue(trans.phone)).toBe(leftToRightRun('+213555000111'));
    expect(screen.getByText(trans.app_settings)).toBeTruthy();
    expect(screen.getByRole('header', { name: trans.settings })).toBeTruthy();
    // The languages row names the language shown.
    expect(rowValue(trans.languages)).toBe('English');
    await onRealTime(() => expect(fixture.backend.requestsTo('GET', dashboardPath)).toHaveLength(1));
    expect(fixture.backend.requestsTo('GET', dashboardPath)[0]?.url).toBe(
      `${dashboardPath}?api_token=${apiToken}`,
    );
  });

  // The Arabic texts are the English ones, so that row keeps its English title while its value is
  // the language's own name.
  it.each([
    ['fr', 'Langues', 'Français - France'],
    ['ar', 'Languages', 'العربية'],
  ] as const)('names on the languages row the language shown (%s)', async (locale, row, language) => {
    signInCook();
    await openProfile({ locale });
    await onRealTime(() => expect(rowValue(row)).toBe(language));
  });

  // The figures arrive as text under a key-like description. The earnings are shown as an amount,
  // "1250" becoming "1250.00", while the number of foods stays "24".
  it('shows the dashboard figures under the header once they are read', async () => {
    signInCook();
    await openProfile({
      statistics: dataAnswer([
        { id: 1, description: 'total_earning', value: '1250' },
        { id: 2, description: 'total_foods', value: '24' },
      ]),
    });
    await onRealTime(() => expect(screen.getByText('Total Earnings')).toBeTruthy());
    expect(screen.getByText('1250.00')).toBeTruthy();
    expect(screen.getByText('Total Foods')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
  });

  // The cases sit on either side of the limit: 24 characters stay as they are, and 25 become the
  // first 24 followed by three dots, 27 in all.
  it.each([
    ['of 24 characters whole', 'x'.repeat(24), 'x'.repeat(24)],
    ['of 25 characters cut to 24 and "..."', 'y'.repeat(25), `${'y'.repeat(24)}...`],
    ['that is absent as an empty text', null, ''],
  ])('shows an address %s', async (_case, address, shown) => {
    signInCook(address);
    await openProfile();
    await onRealTime(() => expect(screen.getByText(trans.profile_settings)).toBeTruthy());
    expect(rowValue(trans.address)).toBe(shown);
  });

  it('draws a cook without a name or an address with empty texts', async () => {
    // Clears the name on the object that is already the current user, before the tab reads it. An
    // undefined name must come out as an empty text and not as the word "undefined".
    Object.assign(signInCook(null), { name: undefined });
    await openProfile();
    await onRealTime(() => expect(screen.getByText(trans.profile_settings)).toBeTruthy());
    expect(rowValue(trans.full_name)).toBe('');
    expect(rowValue(trans.address)).toBe('');
    expect(screen.getByText('amel@example.com')).toBeTruthy();
  });

  it('shows only the spinner while no one is signed in, and reads no figures', async () => {
    signOut();
    await openProfile();
    // The spinner is found by its label, the tab's title. The figures' path holds the user's id,
    // so without a user no such request may go out.
    await onRealTime(() => expect(screen.getByLabelText(trans.profile)).toBeTruthy());
    expect(screen.queryByText(trans.profile_settings)).toBeNull();
    expect(screen.queryByText(trans.app_settings)).toBeNull();
    expect(fixture.backend.requestsTo('GET', dashboardPath)).toEqual([]);
  });

  it('opens the drawer of the shell through its key', async () => {
    signInCook();
    const key = new ScaffoldKey();
    const openDrawer = jest.fn();
    // No shell is mounted here to give the key a state, so the key gets a property of its own that
    // returns one with a recording openDrawer.
    Object.defineProperty(key, 'currentState', { get: () => ({ openDrawer }) });
    await openProfile({ parentScaffoldKey: key });
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('offers the way back in place of the menu on a tab opened without the shell', async () => {
    signInCook();
    await openProfile();
    // Replaced after rendering and before the press, so the way back is recorded while the page
    // stays in place.
    const popped = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    expect(screen.queryByLabelText('Menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(popped).toHaveBeenCalledTimes(1);
    popped.mockRestore();
  });

  it.each([
    ['languages', trans.languages, '/Languages'],
    ['help', trans.help_support, '/Help'],
  ])('opens the customer side’s %s screen from its row', async (_case, title, route) => {
    signInCook();
    await openProfile();
    await onRealTime(() => expect(screen.getByText(trans.app_settings)).toBeTruthy());
    // Resolves without opening anything: the row's handler gets its promise back, and the test
    // needs nothing of the screen it leads to.
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(pushed).toHaveBeenCalledWith(route);
  });

  it('says so when the figures cannot be read', async () => {
    signInCook();
    // The status is a success but the body is no JSON, so the failure lies in reading the answer.
    // The tab reports it with the connection message.
    await openProfile({ statistics: { status: 200, body: 'not json', headers: {} } });
    await onRealTime(() => expect(screen.getByText(trans.verify_your_internet_connection)).toBeTruthy());
  });

  // Changes just the fields given; the others keep what the form opened with and are sent along
  // with them. It returns right after the press on save, so each caller waits for the outcome
  // itself.
  async function editProfile(changes: Partial<Record<'full_name' | 'address', string>>) {
    await onRealTime(() => expect(screen.getByText(trans.edit)).toBeTruthy());
    fireEvent.press(screen.getByText(trans.edit));
    if (changes.full_name !== undefined)
      fireEvent.changeText(screen.getByLabelText(trans.full_name), changes.full_name);
    if (changes.address !== undefined)
      fireEvent.changeText(screen.getByLabelText(trans.address), changes.address);
    fireEvent.press(screen.getByText(trans.save));
  }

  it('saves the edited profile without a device token and shows what the backend saved', async () => {
    const cook = signInCook();
    // Gives the user a token, without which its absence from the request below would prove
    // nothing.
    cook.deviceToken = 'device-1';
    // The answer differs from what is typed below, "Amel B." against " Amel B " and "Oran, as
    // saved" against "Oran", so the rows reveal which of the two they show.
    fixture.backend.on(
      'POST',
      updatePath,
      dataAnswer({
        id: userId,
        api_token: apiToken,
        name: 'Amel B.',
        email: 'amel@example.com',
        mobile: '+213555000111',
        user_default_address: [{ address: 'Oran, as saved' }],
      }),
    );
    await openProfile();
    await editProfile({ full_name: ' Amel B ', address: 'Oran' });
    await onRealTime(() =>
      expect(screen.getByText(trans.profile_settings_updated_successfully)).toBeTruthy(),
    );
    const [request] = fixture.backend.requestsTo('POST', updatePath);
    expect(request?.url).toBe(`${updatePath}?api_token=${apiToken}`);
    // The name goes out with its surrounding blanks, and the untouched email goes with it.
    expect(request?.json()).toMatchObject({ name: ' Amel B ', address: 'Oran', email: 'amel@example.com' });
    expect(request?.json()).not.toHaveProperty('device_token');
    // The rows show the saved user, the header the user the tab first read.
    expect(rowValue(trans.full_name)).toBe('Amel B.');
    expect(rowValue(trans.address)).toBe('Oran, as saved');
    expect(screen.getByText('Amel Benali')).toBeTruthy();
    expect(currentUser.value.name).toBe('Amel B.');
  });

  // The first case carries the backend's own reason with a 422. The second claims success but
  // holds no user, and must count as a failure so that an empty user never replaces the current
  // one.
  it.each([
    [
      'refused',
      json({ message: 'The email has already been taken.' }, 422),
      'The email has already been taken.',
    ],
    ['answered without the user', json({ success: true, data: {} }), 'Something went wrong'],
  ])(
    'keeps the rows and the current user when the save is %s, and says why',
    async (_case, answer, shown) => {
      const cook = signInCook();
      fixture.backend.on('POST', updatePath, answer);
      await openProfile();
      await editProfile({ full_name: 'Someone Else' });
      // A pattern instead of the plain text, so that the reason is found within a longer message
      // too.
      await onRealTime(() => expect(screen.getByText(new RegExp(shown))).toBeTruthy());
      expect(fixture.backend.requestsTo('POST', updatePath)).toHaveLength(1);
      // Compared by identity and then by name: the current user was neither replaced by a new
      // object nor changed in place.
      expect(currentUser.value).toBe(cook);
      expect(cook.name).toBe('Amel Benali');
      expect(rowValue(trans.full_name)).toBe('Amel Benali');
      // Opened again, the form starts from the current user, not from the failed texts.
      fireEvent.press(screen.getByText(trans.edit));
      expect(screen.getByLabelText(trans.full_name).props.value).toBe('Amel Benali');
    },
  );

  it('sends one save while one is on its way', async () => {
    signInCook();
    // The first save stays unanswered until it is released, which keeps it on its way while the
    // form is opened and saved again.
    const save = fixture.backend.holdNext(
      'POST',
      updatePath,
      dataAnswer({ id: userId, api_token: apiToken }),
    );
    await openProfile();
    await editProfile({ full_name: 'First try' });
    await onRealTime(() => expect(fixture.backend.requestsTo('POST', updatePath)).toHaveLength(1));
    await editProfile({ full_name: 'Second try' });
    // The answer held back until the second press has been made.
    save.release();
    await onRealTime(() =>
      expect(screen.getByText(trans.profile_settings_updated_successfully)).toBeTruthy(),
    );
    // Counted after the success message, so a second save put off until the first was answered
    // would show as well. The body proves that the first text was the one sent.
    const saves = fixture.backend.requestsTo('POST', updatePath);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.json()).toMatchObject({ name: 'First try' });
  });
});
