/*
 * Opens the settings page and checks the profile it shows, the pages its rows lead to and the
 * saving of an edited profile. The user and the delivery address are shared values, so tests set
 * them before `openPage`. `editName` goes through the dialog and returns without waiting for the
 * save, which lets a test hold the answer and look at the page meanwhile. The user on show changes
 * only when the backend returns a saved record; a failure leaves it untouched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../../src/platform/navigator';
import { Address } from '../../../src/user_app/models/address';
import { User } from '../../../src/user_app/models/user';
import { SettingsPage } from '../../../src/user_app/pages/SettingsPage';
import { currentUser } from '../../../src/user_app/services/current_user';
import { deliveryAddress } from '../../../src/user_app/services/shared_values';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { PageOptions, renderPage } from '../../support/render_page';
import { apiToken, signIn, signOut, userId, useServiceFixture } from '../../support/service_fixture';

const savePath = `/api/users/${userId}`;

// A text of the user's as the page shows it: on its own, or as a run isolated in its row.
const seen = (text: string) => new RegExp(`^\u2068?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\u2069?$`);

/**
 * Returns the very object that is signed in, so a test can check later both that it is still the
 * current user and that its fields were not altered. The device token is set so that its absence
 * from a save can be noticed.
 */
function signInAmel(fields: Partial<User> = {}): User {
  const user = signIn();
  Object.assign(user, {
    name: 'Amel Bensaid',
    email: 'amel@example.com',
    phone: '+213555000111',
    bio: 'Cuisine du dimanche',
    deviceToken: 'device-7f2',
    ...fields,
  });
  return user;
}

/**
 * The backend's form of a user: a numeric id, the phone under `mobile` and the biography nested in
 * `custom_fields`. The page's user has these as `id` text, `phone` and `bio`.
 */
const savedRecord = (name: string) => ({
  id: Number(userId),
  name,
  email: 'amel@example.com',
  mobile: '+213555000111',
  api_token: apiToken,
  custom_fields: { bio: { view: 'Cuisine du dimanche' } },
});

describe('SettingsPage', () => {
  const fixture = useServiceFixture();

  beforeEach(() => {
    deliveryAddress.value = Address.fromJSON({ id: 4, address: '12 rue Didouche Mourad, Alger' });
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(0));
  });

  async function openPage(options?: PageOptions) {
    await renderPage(() => <SettingsPage />, options);
  }

  // Needs a loaded user, since the edit button is missing without one. It presses Save and returns
  // while the request may still be on its way.
  async function editName(name: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.changeText(await screen.findByLabelText('Full name'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  }

  it('shows the profile, the delivery address and the app’s rows', async () => {
    signInAmel();
    await openPage();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getAllByText(seen('Amel Bensaid'))).toHaveLength(2);
    expect(screen.getAllByText(seen('amel@example.com'))).toHaveLength(2);
    // The phone number is isolated as left-to-right text (U+2066 to U+2069), which keeps its plus
    // sign in front in a right-to-left language. `seen` allows only U+2068 as the opening mark, so
    // the text is written out here.
    expect(screen.getByText('\u2066+213555000111\u2069')).toBeTruthy();
    expect(screen.getByText(seen('Cuisine du dimanche'))).toBeTruthy();
    expect(screen.getByText(seen('12 rue Didouche Mourad, Alger'))).toBeTruthy();
    expect(screen.getByText('Languages')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });

  // The limit includes 24: the first biography has 24 + 7 = 31 characters and loses the last
  // seven, while one of exactly 24 stays whole and gets no dots.
  it.each([
    ['cut to 24 characters and "..." when longer', 'A'.repeat(24) + 'BCDEFG', `About, ${'A'.repeat(24)}...`],
    ['whole at 24 characters', 'B'.repeat(24), `About, ${'B'.repeat(24)}`],
    ['as nothing without one', undefined, 'About'],
  ])('shows the biography %s', async (_case, bio, row) => {
    signInAmel({ bio });
    await openPage();
    expect(screen.getByLabelText(row)).toBeTruthy();
  });

  // An address can have coordinates and still no text; the row then shows the prompt instead of an
  // empty line.
  it('asks to set a delivery address when the current one has no text', async () => {
    signInAmel();
    deliveryAddress.value = Address.fromJSON({ id: 4, latitude: 36.7, longitude: 3.1 });
    await openPage();
    expect(screen.getByText(seen('Cilck here to set delivery address'))).toBeTruthy();
  });

  // The last column is the name English would have in that locale, which must not appear:
  // "Anglais" in French, but "English" in Arabic.
  it.each([
    ['fr', 'Français - France', 'Anglais'],
    ['ar', 'العربية', 'English'],
  ] as const)('names on the languages row the language shown (%s)', async (locale, language, english) => {
    signInAmel();
    await openPage({ locale });
    expect(screen.getByText(language)).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
  });

  it('shows only a spinner while no user is loaded', async () => {
    signOut();
    await openPage();
    expect(screen.getByRole('progressbar', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByText('Profile Settings')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  // The controls are functions because the table is built before any page is rendered; each is
  // looked up only after `openPage`.
  it.each([
    ['the avatar', () => screen.getByRole('button', { name: 'Profile' }), '/Profile'],
    ['the delivery row', () => screen.getByText(seen('12 rue Didouche Mourad, Alger')), '/DeliveryAddresses'],
    ['the languages row', () => screen.getByText('English'), '/Languages'],
    ['the help row', () => screen.getByText('Help & Support'), '/Help'],
  ])('opens from %s its page', async (_case, control, route) => {
    signInAmel();
    await openPage();
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(control());
    expect(pushed).toHaveBeenCalledWith(route);
    pushed.mockRestore();
  });

  it('saves the edited profile without the device token and shows what the backend saved', async () => {
    signInAmel();
    // The record is held back until `release`, which gives the test time to see the page before
    // the save is answered.
    const saved = heldAnswer(dataAnswer(savedRecord('Amel B. Saïd')));
    fixture.backend.on('POST', savePath, saved.answer);
    await openPage();
    await editName('Amel B. Saïd');
    // Until the backend has saved it, the page shows the user as it was.
    expect(screen.getAllByText(seen('Amel Bensaid'))).toHaveLength(2);
    saved.release();
    expect(await screen.findByText('Profile settings updated successfully')).toBeTruthy();
    expect(screen.getAllByText(seen('Amel B. Saïd'))).toHaveLength(2);
    const [save] = fixture.backend.requestsTo('POST', savePath);
    expect(save?.url).toBe(`${savePath}?api_token=${apiToken}`);
    // The whole body is compared, so a device token in it would fail the test. The phone goes out
    // under both `mobile` and `phone`, and fields without a value are sent as null.
    expect(save?.json()).toEqual({
      id: userId,
      email: 'amel@example.com',
      name: 'Amel B. Saïd',
      password: null,
      api_token: apiToken,
      mobile: '+213555000111',
      phone: '+213555000111',
      address: null,
      bio: 'Cuisine du dimanche',
      media: null,
      type: null,
      social_token: null,
    });
    // The shared user has to change too, not just this page's text, as other pages read it.
    expect(currentUser.value.name).toBe('Amel B. Saïd');
  });

  it.each<[string, Answer, string]>([
    [
      'a refusal',
      json({ success: false, message: 'The email has already been taken.' }, 422),
      'The email has already been taken.',
    ],
    [
      'an answer that is no JSON',
      { headers: { 'content-type': 'application/json' }, body: '<html>' },
      'Verify your internet connection',
    ],
  ])('shows the failure of %s and keeps the user as it was', async (_case, answer, message) => {
    // Kept to compare by identity below: the failed save may neither replace the user object nor
    // write the new name into it.
    const user = signInAmel();
    fixture.backend.on('POST', savePath, answer);
    await openPage();
    await editName('Someone Else');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getAllByText(seen('Amel Bensaid'))).toHaveLength(2);
    expect(screen.queryByText(seen('Someone Else'))).toBeNull();
    expect(currentUser.value).toBe(user);
    expect(user.name).toBe('Amel Bensaid');
    expect(user.deviceToken).toBe('device-7f2');
    // The dialog opens again on the user as it is.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The rejected name must not linger in the form, so the field starts from the stored name.
    expect((await screen.findByLabelText('Full name')).props.value).toBe('Amel Bensaid');
  });

  it('sends one save while the first has not been answered', async () => {
    signInAmel();
    const saved = heldAnswer(dataAnswer(savedRecord('Amel B.')));
    fixture.backend.on('POST', savePath, saved.answer);
    await openPage();
    await editName('Amel B.');
    // The first save is still held, so this second one must be dropped, not queued.
    await editName('Amel C.');
    saved.release();
    expect(await screen.findByText('Profile settings updated successfully')).toBeTruthy();
    // The name on show is that of the first save; "Amel C." was never sent.
    await waitFor(() => expect(screen.getAllByText(seen('Amel B.'))).toHaveLength(2));
    // Counted after the first answer has been shown, so a save sent late on release would be
    // noticed too.
    expect(fixture.backend.requestsTo('POST', savePath)).toHaveLength(1);
  });
});
