/*
 * Checks the profile dialog and the avatar view against a User built from JSON. In the dialog
 * tests openDialog renders the page, presses edit and returns the translations; a test then types
 * into fields by label and leaves through save, cancel or a tap outside. A save writes into the
 * same User object, so results are read both from the onChanged mock and from a copy of the values
 * made by profile(). The avatar tests fire the image's load and error events by hand to move it
 * out of its loading state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, Image } from 'react-native';

import { Trans } from '../../../src/generated/l10n';
import { LoadingSurface } from '../../../src/user_app/global_widgets/CachedNetworkImage';
import { ProfileAvatarWidget } from '../../../src/user_app/global_widgets/ProfileAvatarWidget';
import { ProfileSettingsDialog } from '../../../src/user_app/global_widgets/ProfileSettingsDialog';
import { User } from '../../../src/user_app/models/user';
import { renderPage } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

/**
 * Gives a separate User on each call, because a save changes the object in place. The JSON keys
 * differ from the form's labels: "mobile" fills the phone field and custom_fields.bio.view the
 * about field.
 */
function userOf(): User {
  return User.fromJSON({
    id: 9,
    name: 'Amel Benali',
    email: 'amel@example.com',
    mobile: '+213555000111',
    custom_fields: { bio: { view: 'Home cook' } },
    media: [
      {
        id: 1,
        url: 'https://images.example.test/amel.jpg',
        thumb: 'https://images.example.test/amel_thumb.jpg',
      },
    ],
  });
}

/**
 * Copies the four edited texts into a new object, so a copy taken before typing stays as it was
 * even if the user changes.
 */
const profile = (user: User) => ({ name: user.name, email: user.email, phone: user.phone, bio: user.bio });

/**
 * The fields exist only in the opened dialog, so the press on edit has to come before a test looks
 * one up. Trans.of() is read after the render, which is what receives the locale.
 */
async function openDialog(user: User, onChanged: () => void, locale: 'en' | 'ar' = 'en') {
  await renderPage(() => <ProfileSettingsDialog user={user} onChanged={onChanged} />, { locale });
  const trans = Trans.of();
  fireEvent.press(screen.getByText(trans.edit));
  return trans;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('ProfileSettingsDialog', () => {
  it.each(['en', 'ar'] as const)('opens the profile form filled from the user (%s)', async (locale) => {
    const trans = await openDialog(userOf(), jest.fn(), locale);
    expect(screen.getByText(trans.profile_settings)).toBeTruthy();
    expect(screen.getByLabelText(trans.full_name).props.value).toBe('Amel Benali');
    expect(screen.getByLabelText(trans.email_address).props.value).toBe('amel@example.com');
    expect(screen.getByLabelText(trans.phone).props.value).toBe('+213555000111');
    expect(screen.getByLabelText(trans.about).props.value).toBe('Home cook');
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s lays each field out in the page’s direction, %s', async (locale, direction) => {
    const trans = await openDialog(userOf(), jest.fn(), locale);
    const field = screen.getByLabelText(trans.full_name);
    // The toolkit aligns the text by the platform's flag: nothing is set by hand for a locale.
    const platformSide = I18nManager.getConstants().isRTL ? 'right' : 'left';
    // The expected side comes from the platform's flag and not from the locale of the row; what
    // the locale decides is the direction checked next.
    expect(styleAround(field, 'textAlign')?.textAlign).toBe(platformSide);
    expect(styleAround(field, 'direction')?.direction).toBe(direction);
  });

  it('keeps the phone number left to right in Arabic, its digits in order', async () => {
    const trans = await openDialog(userOf(), jest.fn(), 'ar');
    const phone = screen.getByLabelText(trans.phone);
    // In a right-to-left paragraph the leading "+" of +213555000111 would be drawn at the other
    // end of the digits; a fixed writing direction keeps it in front.
    expect(styleAround(phone, 'writingDirection')?.writingDirection).toBe('ltr');
    // The override belongs to the phone alone: a name carries no writing direction of its own.
    expect(styleAround(screen.getByLabelText(trans.full_name), 'writingDirection')).toBeUndefined();
  });

  it('writes the typed texts, untrimmed, into the user, then calls back once and closes', async () => {
    const user = userOf();
    // The expectation runs inside the callback and so proves the order: the user already holds the
    // new name when onChanged is called.
    const onChanged = jest.fn(() => expect(user.name).toBe(' Amel B. '));
    const trans = await openDialog(user, onChanged);
    type(trans.full_name, ' Amel B. ');
    // These are short values that must still pass: an address with no dot after the "@", a phone
    // of three characters and, below, an empty about text.
    type(trans.email_address, 'a@b');
    type(trans.phone, '+21');
    type(trans.about, '');
    fireEvent.press(screen.getByText(trans.save));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(profile(user)).toEqual({ name: ' Amel B. ', email: 'a@b', phone: '+21', bio: '' });
    expect(screen.queryByText(trans.profile_settings)).toBeNull();
  });

  // Each row makes one field wrong. "  ab  " is six characters long but two without its outer
  // spaces, and is refused all the same, while a valid name is stored with its spaces, as the test
  // above shows.
  it.each([
    ['full name', (t: Trans) => t.full_name, '  ab  ', (t: Trans) => t.not_a_valid_full_name],
    ['e-mail', (t: Trans) => t.email_address, 'amel.example.com', (t: Trans) => t.not_a_valid_email],
    ['phone', (t: Trans) => t.phone, ' 12 ', (t: Trans) => t.not_a_valid_phone],
  ])('refuses a wrong %s: nothing is written, no call, the dialog stays', async (_, label, text, message) => {
    const user = userOf();
    const before = profile(user);
    const onChanged = jest.fn();
    const trans = await openDialog(user, onChanged);
    // A valid change goes along with the wrong one, so a save that wrote some fields before
    // checking the others would show up in profile(user).
    type(trans.about, 'Changed');
    type(label(trans), text);
    fireEvent.press(screen.getByText(trans.save));
    expect(screen.getByText(message(trans))).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    expect(profile(user)).toEqual(before);
    expect(screen.getByText(trans.profile_settings)).toBeTruthy();
  });

  // The controls are given as functions because their elements can be looked up only once the
  // dialog is open and the translations are known.
  it.each([
    ['Cancel', (t: Trans) => screen.getByText(t.cancel)],
    ['a tap outside', (t: Trans) => screen.getByLabelText(t.dismiss)],
  ])('leaves the user as it was after typing and %s', async (_, control) => {
    const user = userOf();
    const before = profile(user);
    const onChanged = jest.fn();
    const trans = await openDialog(user, onChanged);
    type(trans.full_name, 'Someone Else');
    fireEvent.press(control(trans));
    expect(screen.queryByText(trans.profile_settings)).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(profile(user)).toEqual(before);
    // Opened again, the form starts from the user, not from what was typed.
    fireEvent.press(screen.getByText(trans.edit));
    expect(screen.getByLabelText(trans.full_name).props.value).toBe('Amel Benali');
  });
});

describe('ProfileAvatarWidget', () => {
  it.each(['en', 'ar'] as const)('shows the user’s picture, name and address (%s)', async (locale) => {
    const user = userOf();
    // The JSON above holds no address, so it is set on the user directly.
    user.address = '1 Rue Didouche';
    await renderPage(() => <ProfileAvatarWidget user={user} />, { locale });
    expect(screen.getByText('Amel Benali')).toBeTruthy();
    expect(screen.getByText(drawn('1 Rue Didouche'))).toBeTruthy();
    // Both helpers are functions, so each call reads the tree as it is then, before or after the
    // load event.
    const sources = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source as unknown);
    const loading = () => screen.UNSAFE_queryAllByType(LoadingSurface);
    // The full picture, with a loading surface over it until it has come.
    expect(sources()).toEqual([{ uri: 'https://images.example.test/amel.jpg' }]);
    expect(loading()).toHaveLength(1);
    // The load event is fired by hand and ends the loading state; the picture is found by the
    // user's name, which is its label.
    fireEvent(screen.getByLabelText('Amel Benali'), 'load', { nativeEvent: {} });
    expect(loading()).toHaveLength(0);
  });

  // The initials are the first letters of the words in upper case: "amel benali" gives "AB". An
  // undefined value marks the row in which no letters can be made and the person icon is expected.
  it.each([
    ['the initials of a user without a picture', 'amel benali', 'AB'],
    ['a person’s outline for a user without a picture or a name', '', undefined],
  ])('shows %s', async (_case, name, initials) => {
    const user = Object.assign(userOf(), { media: undefined, name });
    await renderPage(() => <ProfileAvatarWidget user={user} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    // Having no picture is not the same as a picture that failed, so no error icon may appear.
    expect(screen.UNSAFE_queryAllByProps({ name: 'error' })).toHaveLength(0);
    if (initials === undefined) expect(screen.UNSAFE_getAllByProps({ name: 'person' })).not.toHaveLength(0);
    else expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows an error icon in place of a picture that cannot be loaded', async () => {
    await renderPage(() => <ProfileAvatarWidget user={userOf()} />);
    const picture = screen.getByLabelText('Amel Benali');
    fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } });
    // After the error the Image is gone from the tree altogether, while the name is still shown.
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByText('Amel Benali')).toBeTruthy();
  });
});
