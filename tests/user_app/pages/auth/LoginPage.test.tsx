/*
 * Exercises the login page from its form checks through the request to what is stored and which
 * page follows. openLogin, fillIn and signIn form the usual path, with backend answers and stored
 * preferences prepared before the step that uses them. A successful sign-in, a skip and an earlier
 * sign-in each end in the shell on tab 2 with nothing to pop, while a failure leaves the page, the
 * typed text and the sign-in flag as they were. Assertions draw on the screen, the login requests
 * and the preferences.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkTheme, lightTheme } from '../../../../src/main';
import { colorOn } from '../../../../src/platform/color';

import { Navigator } from '../../../../src/platform/navigator';
import { rootOverlay } from '../../../../src/platform/overlay';
import { LoginPage } from '../../../../src/user_app/pages/auth/LoginPage';
import { dataAnswer, json } from '../../../support/loopback_backend';
import { preferences } from '../../../support/preferences_fixture';
import { renderPage } from '../../../support/render_page';
import { styleAround } from '../../../support/view_style';
import { unreachableRoots } from '../../../support/service_fixture';
import { expectShellOn } from '../../../support/shell_fixture';
import { elapse, issuedToken, typedPassword, useSignInFixture } from '../../../support/sign_in_fixture';
import { answersLanded } from '../../../support/requests_in_flight';

const identifierField = () => screen.getByLabelText('Email or Mobile');
const passwordField = () => screen.getByLabelText('Password');
const signIn = () => fireEvent.press(screen.getByText('SIGN IN'));
const loaderShown = () => rootOverlay.entries.value.length > 0;
/**
 * Gives null for a key that holds nothing, which the address test relies on.
 */
const stored = async (key: string) => (await preferences()).getString(key);

const homeAddress = {
  id: 3,
  description: 'Home',
  address: '12 Rue Didouche',
  latitude: 36.75,
  longitude: 3.05,
  is_default: true,
};

/**
 * Returns after the requests started by opening have been answered, so they do not mix with what a
 * test does next.
 */
async function openLogin(brightness: 'light' | 'dark' = 'light') {
  await renderPage(() => <LoginPage />, { brightness });
  expect(await screen.findByText('SIGN IN')).toBeTruthy();
  await answersLanded();
}

function fillIn(identifier: string, password = typedPassword) {
  fireEvent.changeText(identifierField(), identifier);
  fireEvent.changeText(passwordField(), password);
}

describe('LoginPage', () => {
  const fixture = useSignInFixture();
  const logins = () => fixture.backend.requestsTo('POST', '/api/login');

  it('opens the shell on its home in place of the page when the device signed in before', async () => {
    // The flag must be stored before the render, as the page consults it on opening.
    (await preferences()).setBool('is_login', true);
    await renderPage(() => <LoginPage />);
    await expectShellOn(2);
    // Nothing to pop shows that the shell took the login's place and does not lie over it.
    expect(Navigator.canPop()).toBe(false);
  });

  it.each([
    ['light', lightTheme()],
    ['dark', darkTheme()],
  ] as const)(
    'in the %s theme shows a faded sample, and a wrong field bordered and its message in the error colour',
    async (brightness, theme) => {
      await openLogin(brightness);
      // Text on the field takes the colour that suits the theme's primary colour; the sample is
      // that same colour at 0.45 opacity.
      const typedColour = colorOn(theme.primaryColor);
      expect(identifierField().props.placeholder).toBe('johndoe@gmail.com');
      expect(identifierField().props.placeholderTextColor).toBe(typedColour.withOpacity(0.45).css);
      // The address is valid and the two-letter password is not, so one field has to turn to the
      // error colour while the other keeps its own.
      fillIn('lina@mail.com', 'ab');
      signIn();
      const message = await screen.findByText('Should be more than 3 characters');
      expect(StyleSheet.flatten(message.props.style).color).toBe(theme.errorColor.css);
      expect(styleAround(passwordField(), 'borderColor')?.borderColor).toBe(theme.errorColor.css);
      expect(styleAround(identifierField(), 'borderColor')?.borderColor).not.toBe(theme.errorColor.css);
    },
  );

  // Each row is wrong in one field. The first number has nine digits, where the ten of 0555123456
  // are accepted below; the second has a country prefix; the third address ends in a single
  // letter. The last has a good address and a password of two characters.
  it.each([
    { identifier: '055512345', password: 'abc', shown: 'Should be a valid mobile number' },
    { identifier: '+213555123456', password: 'abc', shown: 'Should be a valid email or mobile' },
    { identifier: 'lina@mail.c', password: 'abc', shown: 'Should be a valid email or mobile' },
    { identifier: 'lina@mail.com', password: 'ab', shown: 'Should be more than 3 characters' },
  ])('says "$shown" for $identifier / $password and sends nothing', async (given) => {
    await openLogin();
    fillIn(given.identifier, given.password);
    signIn();
    expect(await screen.findByText(given.shown)).toBeTruthy();
    // A request sent in spite of the message would have been logged by now, so the empty list is
    // conclusive.
    await answersLanded();
    expect(logins()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it.each([
    { identifier: '0555123456', address: homeAddress },
    { identifier: 'lina@mail.co.uk', address: undefined },
  ])(
    'signs $identifier in with exactly what was typed, keeps the default address, opens the home tab',
    async (given) => {
      const store = await preferences();
      // An older address is stored first, so that both outcomes show: the first row has to
      // overwrite it, the second has to remove it.
      store.setString('delivery_address', JSON.stringify({ id: 1, address: 'an older one' }));
      // Spreading undefined adds nothing, so in the second row the answer lacks the
      // user_default_address key altogether.
      fixture.backend.on(
        'POST',
        '/api/login',
        dataAnswer({
          id: 5,
          name: 'Lina',
          api_token: issuedToken,
          ...(given.address && { user_default_address: [given.address] }),
        }),
      );
      await openLogin();
      // The password "abc" passes the check that stops "ab" above.
      fillIn(given.identifier, 'abc');
      signIn();
      await expectShellOn(2);
      expect(Navigator.canPop()).toBe(false);
      const [login] = logins();
      // The whole body is compared, nulls included. A phone number travels in the email field as
      // well, and mobile and phone stay null.
      expect(login?.json()).toEqual({
        id: null,
        email: given.identifier,
        name: null,
        password: 'abc',
        api_token: null,
        mobile: null,
        phone: null,
        address: null,
        bio: null,
        media: null,
        type: null,
        social_token: null,
      });
      expect(store.getBool('is_login')).toBe(true);
      const address = await stored('delivery_address');
      // An answer without a default address clears the stored one, so an address from before does
      // not carry over to this user.
      if (given.address === undefined) expect(address).toBeNull();
      else expect(JSON.parse(address ?? '')).toMatchObject({ id: 3, address: '12 Rue Didouche' });
    },
  );

  // The rows hold functions because the fixture is not ready while the table is being built; each
  // is called inside its test. In the last row the backend answers with a user but no token, which
  // the page treats as wrong credentials.
  it.each([
    [
      'refuses it',
      () => fixture.backend.on('POST', '/api/login', json({ message: 'Wrong password' }, 401)),
      'Wrong password',
    ],
    ['cannot be reached', async () => void (await unreachableRoots()), 'Verify your internet connection'],
    [
      'answers without a token',
      () => fixture.backend.on('POST', '/api/login', dataAnswer({ id: 5 })),
      'Wrong email or password',
    ],
  ])('keeps the page and what was typed when the backend %s', async (_case, given, shown) => {
    // Runs before the page opens, so the failing backend is in place for whatever the page
    // requests.
    await given();
    await openLogin();
    fillIn('lina@mail.com');
    signIn();
    await waitFor(() => expect(loaderShown()).toBe(true));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Gives the loader time to go away before its absence is checked.
    await elapse(600);
    expect(loaderShown()).toBe(false);
    expect(identifierField().props.value).toBe('lina@mail.com');
    expect(passwordField().props.value).toBe(typedPassword);
    // Null, not false: a failed sign-in writes no flag at all.
    expect((await preferences()).getBool('is_login')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('skips to the home tab signed out, writing nothing and sending no sign-in', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await expectShellOn(2);
    expect(Navigator.canPop()).toBe(false);
    expect(logins()).toEqual([]);
    const store = await preferences();
    // Both keys stay unset, so the next start would not take this device for one that is signed
    // in.
    expect([store.getBool('is_login'), store.getString('current_user')]).toEqual([null, null]);
  });

  it.each([
    ['I forgot password ?', 'GET RESET LINK'],
    ["I don't have an account?", 'VERIFY'],
  ])('"%s" opens its page over the login', async (link, shownThere) => {
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(shownThere)).toBeTruthy();
    // Unlike the skip, these links push, so the login stays underneath.
    expect(Navigator.canPop()).toBe(true);
  });

  it('does nothing on a back press as the first page', async () => {
    await openLogin();
    expect(Navigator.canPop()).toBe(false);
    // The press yields true here just as it does when it closes a page, so the result alone does
    // not tell the two cases apart; the button still on the screen does.
    expect(fixture.backButton.press()).toBe(true);
    await answersLanded();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });

  it('returns on a back press to the page it was opened over', async () => {
    // Puts a page below the login, which is what gives the back press somewhere to return to.
    await renderPage(() => <Text>The page below</Text>);
    act(() => void Navigator.pushNamed('/Login'));
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    expect(fixture.backButton.press()).toBe(true);
    await waitFor(() => expect(screen.queryByText('SIGN IN')).toBeNull());
    expect(screen.getByText('The page below')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
  });

  it('hides the password until the eye shows it, and hides it again', async () => {
    await openLogin();
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The button's label changes with the state: it offers to show while the text is hidden and to
    // hide while it is shown.
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it('signs in with the chosen Google account', async () => {
    fixture.backend.on('POST', '/api/social_signup', dataAnswer({ id: 6, api_token: issuedToken }));
    // The account must be chosen before the button is pressed, because the sign-in takes it from
    // there.
    fixture.chooseGoogleAccount({ email: 'lina@example.com', displayName: 'Lina', idToken: 'google-id-9' });
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await expectShellOn(2);
    // Google accounts go to the social sign-up path, not to /api/login. The match is partial, so
    // further fields in the body do not fail it.
    expect(fixture.backend.requestsTo('POST', '/api/social_signup')[0]?.json()).toMatchObject({
      email: 'lina@example.com',
      name: 'Lina',
      type: 2,
    });
    expect((await preferences()).getBool('is_login')).toBe(true);
  });
});
