/*
 * Checks the e-mail registration form: which entries it refuses before sending, what it posts, and
 * where it leads on success, failure and back. Tests open the page, fill all four fields with
 * fillIn, press SIGN UP and compare the screen with the requests recorded at /api/register. The
 * starting values in `fine` pass validation, so a test changes just the field it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Navigator } from '../../../../src/platform/navigator';
import { rootOverlay } from '../../../../src/platform/overlay';
import { RegisterPage } from '../../../../src/user_app/pages/auth/RegisterPage';
import { currentUser } from '../../../../src/user_app/services/current_user';
import { dataAnswer, json } from '../../../support/loopback_backend';
import { preferences } from '../../../support/preferences_fixture';
import { renderPage } from '../../../support/render_page';
import { unreachableRoots } from '../../../support/service_fixture';
import { expectShellOn } from '../../../support/shell_fixture';
import { elapse, issuedToken, typedPassword, useSignInFixture } from '../../../support/sign_in_fixture';
import { answersLanded } from '../../../support/requests_in_flight';

const loaderShown = () => rootOverlay.entries.value.length > 0;
const register = () => fireEvent.press(screen.getByText('SIGN UP'));

type Typed = { name: string; email: string; mobile: string; password: string };
/**
 * Values at the lower edge of what passes: a name of three letters, a password of six and a mobile
 * of one digit. The spaces around the address are there to show where it is trimmed.
 */
const fine: Typed = { name: 'Lin', email: '  lina@x  ', mobile: '5', password: 'abcdef' };

async function openRegister() {
  await renderPage(() => <RegisterPage />);
  expect(await screen.findByText('SIGN UP')).toBeTruthy();
}

function fillIn(typed: Typed) {
  fireEvent.changeText(screen.getByLabelText('Full name'), typed.name);
  fireEvent.changeText(screen.getByLabelText('Email'), typed.email);
  fireEvent.changeText(screen.getByLabelText('Mobile'), typed.mobile);
  fireEvent.changeText(screen.getByLabelText('Password'), typed.password);
}

describe('RegisterPage', () => {
  const fixture = useSignInFixture();
  const registrations = () => fixture.backend.requestsTo('POST', '/api/register');

  it.each([
    [{ name: 'Li' }, 'Should be more than 3 letters'],
    [{ email: 'lina.example.com' }, 'Should be a valid email'],
    [{ mobile: '' }, 'Should be a valid mobile number'],
    [{ password: 'abcde' }, 'Should be more than 6 letters'],
    // Spaces alone are checked as typed: three of them make a name.
    [{ name: '   ', email: ' @ ' }, undefined],
  ])('for %j says %s', async (changed, shown) => {
    // A refusal serves as proof of sending: "Taken" can appear only if the form passed its own
    // checks and reached the backend. The other rows must show their message with no request made.
    fixture.backend.on('POST', '/api/register', json({ message: 'Taken' }, 422));
    await openRegister();
    fillIn({ ...fine, ...changed });
    register();
    await answersLanded();
    if (shown === undefined) {
      expect(await screen.findByText('Taken')).toBeTruthy();
      expect(registrations()).toHaveLength(1);
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(registrations()).toEqual([]);
      expect(loaderShown()).toBe(false);
    }
  });

  it('registers the trimmed address with the mobile under both keys and opens the home tab, not marking the device signed in', async () => {
    fixture.backend.on('POST', '/api/register', dataAnswer({ id: 8, name: 'Lin', api_token: issuedToken }));
    await openRegister();
    fillIn({ ...fine, password: typedPassword });
    register();
    await expectShellOn(2);
    expect(Navigator.canPop()).toBe(false);
    // The whole body is compared, so a field without a value has to be sent as null and not left
    // out. "  lina@x  " goes out as "lina@x".
    expect(registrations()[0]?.json()).toEqual({
      id: null,
      email: 'lina@x',
      name: 'Lin',
      password: typedPassword,
      api_token: null,
      mobile: '5',
      phone: '5',
      address: null,
      bio: null,
      media: null,
      type: null,
      social_token: null,
    });
    // The backend answers with the number 8; the user model holds it as text.
    expect(currentUser.value.id).toBe('8');
    // Unlike a sign-in by phone or Google at the gate, this one leaves the flag unwritten.
    expect((await preferences()).getBool('is_login')).toBeNull();
  });

  it.each([
    [
      'refuses it',
      () => fixture.backend.on('POST', '/api/register', json({ message: 'Email taken' }, 422)),
      'Email taken',
    ],
    ['cannot be reached', async () => void (await unreachableRoots()), 'Verify your internet connection'],
    [
      'answers without a token',
      () => fixture.backend.on('POST', '/api/register', dataAnswer({ id: 8 })),
      'Wrong email or password',
    ],
  ])('keeps the page and what was typed when the backend %s', async (_case, given, shown) => {
    await given();
    await openRegister();
    fillIn(fine);
    register();
    // Seen up first, so that its absence later means it was closed and not that it never came.
    await waitFor(() => expect(loaderShown()).toBe(true));
    expect(await screen.findByText(shown)).toBeTruthy();
    await elapse(600);
    expect(loaderShown()).toBe(false);
    // Compared with its spaces still in place: trimming applies to what is sent, and the field
    // keeps what was typed.
    expect(screen.getByLabelText('Email').props.value).toBe(fine.email);
    expect(screen.getByLabelText('Password').props.value).toBe(fine.password);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('goes back to the page below on a back press, and its link opens the login over it', async () => {
    // An empty page at the bottom gives back somewhere to go.
    await renderPage(() => <View />);
    act(() => void Navigator.pushNamed('/Register'));
    expect(await screen.findByText('SIGN UP')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'I have account? Back to login' }));
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    // Popping the login uncovers the form again, which shows that the link pushed the login over
    // it and did not replace it.
    act(() => Navigator.pop());
    expect(await screen.findByText('SIGN UP')).toBeTruthy();
    fixture.backButton.press();
    await waitFor(() => expect(screen.queryByText('SIGN UP')).toBeNull());
    // The empty page is now the last one, so the form was opened and left exactly once.
    expect(Navigator.canPop()).toBe(false);
  });
});
