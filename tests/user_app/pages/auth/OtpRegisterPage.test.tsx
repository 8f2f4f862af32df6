/*
 * Drives the phone-number gate through a rendered navigator: whether a stored sign-in skips it,
 * which number it prefills and sends, how Google sign-in ends and what the back button does. Each
 * inner describe block installs its own sign-in fixture, through which the tests script and
 * inspect the number hint, the backend, Firebase, the account chooser and the back button. Tests
 * that need the form go through openGate, act on it, then read the outcome from the screen, the
 * Navigator or the recorded requests. Preferences and `setting` are shared with the page, so tests
 * fill them before they render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FocusNode } from '../../../../src/platform/focus';
import { Navigator } from '../../../../src/platform/navigator';
import { SharedPreferences } from '../../../../src/platform/preferences';
import { Setting } from '../../../../src/user_app/models/setting';
import { OtpRegisterPage } from '../../../../src/user_app/pages/auth/OtpRegisterPage';
import { setting } from '../../../../src/user_app/services/shared_values';
import { dataAnswer } from '../../../support/loopback_backend';
import { preferences } from '../../../support/preferences_fixture';
import { renderPage } from '../../../support/render_page';
import { expectShellOn } from '../../../support/shell_fixture';
import { issuedToken, useSignInFixture } from '../../../support/sign_in_fixture';
import { answersLanded } from '../../../support/requests_in_flight';

const phoneField = () => screen.getByLabelText('Mobile');
const verify = () => fireEvent.press(screen.getByText('VERIFY'));

/**
 * The button shows that the form is drawn; waiting for pending answers as well keeps a later
 * "nothing was sent" check from passing merely because it ran early.
 */
async function openGate() {
  await renderPage(() => <OtpRegisterPage />);
  expect(await screen.findByText('VERIFY')).toBeTruthy();
  await answersLanded();
}

describe('OtpRegisterPage', () => {
  describe('on a device that offers its number', () => {
    const fixture = useSignInFixture('+213 555 12 34 56');

    it('opens the shell on its home in place of the gate when the device signed in before, asking no number', async () => {
      (await preferences()).setBool('is_login', true);
      await renderPage(() => <OtpRegisterPage />);
      await expectShellOn(2);
      // An empty history below the shell proves that the gate was replaced, not covered: back
      // cannot return to it.
      expect(Navigator.canPop()).toBe(false);
      expect(fixture.hint.reads).toBe(0);
    });

    // The rows separate two questions: is the flag set, and is it known at the first draw? Only a
    // flag that is both set and already read spares the form; with an unread store the form is
    // drawn first and the hand-over follows.
    it.each([
      { device: 'signed in, its store read at the start', signedIn: true, storeRead: true, formDrawn: false },
      { device: 'signed in, its store not read yet', signedIn: true, storeRead: false, formDrawn: true },
      { device: 'never signed in', signedIn: false, storeRead: true, formDrawn: true },
    ])('on a device $device, draws the form before it hands over: $formDrawn', async (given) => {
      const stored = await preferences();
      if (given.signedIn) await stored.setBool('is_login', true);
      // Flushed before the reset below, because the second row needs the flag to be found again
      // when the store is read anew.
      await stored.flush();
      if (!given.storeRead) SharedPreferences.resetForTesting();
      // Held: the gate stays as it was drawn once the flag has been read.
      const handOver = jest.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      await renderPage(() => <OtpRegisterPage />);
      if (given.signedIn) {
        await waitFor(() => expect(handOver).toHaveBeenCalledWith('/Pages', { arguments: 2 }));
      } else {
        // The number in the field shows that the flag has been read and found unset, so the check
        // of the form below does not run too early.
        await waitFor(() => expect(phoneField().props.value).toBe('+213 555 12 34 56'));
      }
      expect(screen.queryByText('VERIFY') !== null).toBe(given.formDrawn);
      expect(fixture.hint.reads).toBe(given.signedIn ? 0 : 1);
      handOver.mockRestore();
    });

    it('puts the device number into the field exactly as given and focuses the field on a first start', async () => {
      // Spied on the prototype because the page's own focus node is out of the test's reach.
      const focused = jest.spyOn(FocusNode.prototype, 'requestFocus');
      await openGate();
      await waitFor(() => expect(phoneField().props.value).toBe('+213 555 12 34 56'));
      expect(focused).toHaveBeenCalledTimes(1);
      // A string given to getByText must match the whole text, so this finds the dial code shown
      // by itself and not the start of the number in the field.
      expect(screen.getByText('+213')).toBeTruthy();
      focused.mockRestore();
    });

    it('stays on the form and asks for no number when the preference store cannot be read', async () => {
      // A failed read counts neither as signed in nor as a first start: the shell stays shut, and
      // the hint that a first start would ask for is not read either.
      const read = jest.spyOn(SharedPreferences, 'getInstance').mockRejectedValue(new Error('store locked'));
      await openGate();
      read.mockRestore();
      expect(phoneField().props.value).toBe('');
      expect(fixture.hint.reads).toBe(0);
      expect(screen.queryByRole('tab')).toBeNull();
    });
  });

  describe('the number sent', () => {
    const fixture = useSignInFixture();

    it('says an empty field is no valid mobile and opens nothing', async () => {
      await openGate();
      verify();
      expect(await screen.findByText('Should be a valid mobile number')).toBeTruthy();
      await answersLanded();
      expect(fixture.firebase.requests).toEqual([]);
      expect(Navigator.canPop()).toBe(false);
    });

    // Traced: "0033612345678" has its leading 00 turned into a plus, giving "+33612345678", while
    // "0612345678" loses its one zero and gains "+33", giving the same number. "555123456" has
    // neither and just gets "+213" in front.
    it.each([
      // Without settings yet, the code is "+213"; a single digit is a number.
      { countryCode: undefined, typed: '5', shown: '+213', sent: '+2135' },
      { countryCode: '+213', typed: '555123456', shown: '+213', sent: '+213555123456' },
      { countryCode: '+33', typed: '612345678', shown: '+33', sent: '+33612345678' },
      // A number that carries its code, or a trunk zero, gets no code in front of it.
      { countryCode: '+33', typed: '+33612345678', shown: '+33', sent: '+33612345678' },
      { countryCode: '+33', typed: '0033612345678', shown: '+33', sent: '+33612345678' },
      { countryCode: '+33', typed: '0612345678', shown: '+33', sent: '+33612345678' },
    ])('with the dial code $countryCode shows $shown and verifies $typed as $sent', async (given) => {
      // Set before the gate renders, so that the dial code under test is there from the first
      // draw.
      setting.value =
        given.countryCode === undefined
          ? new Setting()
          : Setting.fromJSON({ country_code: given.countryCode });
      await openGate();
      expect(screen.getByText(given.shown)).toBeTruthy();
      fireEvent.changeText(phoneField(), given.typed);
      verify();
      expect(await screen.findByText(`OTP successfully sent to ${given.sent}`)).toBeTruthy();
      await answersLanded();
      // The message above names the number, but this proves what Firebase was asked, and that it
      // was asked once.
      expect(fixture.firebase.requests.map(({ phoneNumber }) => phoneNumber)).toEqual([given.sent]);
      // Pushed over the gate: back returns to it.
      expect(Navigator.canPop()).toBe(true);
    });
  });

  describe('Google sign-in', () => {
    const fixture = useSignInFixture();

    it('does nothing when the chooser is closed', async () => {
      // Null plays a chooser closed without an account. The page must then send no sign-up and
      // show the form as before.
      fixture.chooseGoogleAccount(null);
      await openGate();
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
      await answersLanded();
      expect(fixture.backend.requestsTo('POST', '/api/social_signup')).toEqual([]);
      expect(screen.getByText('VERIFY')).toBeTruthy();
    });

    // Both answers are successful ones with the same user; the token alone decides whether the
    // shell opens.
    it.each([
      {
        answered: 'a token',
        record: { id: 6, email: 'lina@example.com', api_token: issuedToken },
        opens: true,
      },
      { answered: 'no token', record: { id: 6, email: 'lina@example.com' }, opens: false },
    ])(
      'signs up with the chosen account; an answer with $answered opens the shell: $opens',
      async (given) => {
        fixture.backend.on('POST', '/api/social_signup', dataAnswer(given.record));
        fixture.chooseGoogleAccount({
          email: 'lina@example.com',
          displayName: 'Lina',
          idToken: 'google-id-9',
        });
        await openGate();
        fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
        if (given.opens) {
          await expectShellOn(2);
          expect(Navigator.canPop()).toBe(false);
          expect((await preferences()).getBool('is_login')).toBe(true);
        } else {
          expect(await screen.findByText('Wrong email or password')).toBeTruthy();
          // Null means that the flag was not written at all, which differs from a stored false.
          expect((await preferences()).getBool('is_login')).toBeNull();
        }
        // Checked after both branches because the account is posted either way; only what the page
        // makes of the answer differs.
        const [signUp] = fixture.backend.requestsTo('POST', '/api/social_signup');
        expect(signUp?.json()).toMatchObject({ email: 'lina@example.com', name: 'Lina', type: 2 });
      },
    );
  });

  describe('the back button', () => {
    const fixture = useSignInFixture();

    // The rows bracket the time allowed between two presses without fixing its edge: 1000 ms lies
    // inside it, 2500 ms outside.
    it.each([
      { apart: 1_000, leaves: true },
      { apart: 2_500, leaves: false },
    ])('pressed twice $apart ms apart leaves the app: $leaves', async ({ apart, leaves }) => {
      // Replaced by an empty function so that exits can be counted without one taking place.
      const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await openGate();
      // True says that the press was handled, so the first press shows the hint and goes no
      // further.
      expect(fixture.backButton.press()).toBe(true);
      expect(await screen.findByText('Tap again to leave')).toBeTruthy();
      // Moves the clock without running timers, so the second press is judged by the time between
      // the two.
      jest.setSystemTime(Date.now() + apart);
      expect(fixture.backButton.press()).toBe(true);
      expect(exits).toHaveBeenCalledTimes(leaves ? 1 : 0);
      exits.mockRestore();
    });

    it('returns to the page the gate was opened over, showing no hint and leaving nothing', async () => {
      const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await renderPage(() => <Text>The drawer’s page</Text>);
      // The braces-free `void` keeps act synchronous: it drops the value of pushNamed, which act
      // would otherwise receive as the callback's result.
      act(() => void Navigator.pushNamed('/OtpRegister'));
      expect(await screen.findByText('VERIFY')).toBeTruthy();
      // With a page beneath, one press is enough: it pops the gate, and the "tap again" rule
      // applies only where the gate has nothing to return to.
      expect(fixture.backButton.press()).toBe(true);
      await waitFor(() => expect(screen.queryByText('VERIFY')).toBeNull());
      expect(screen.getByText('The drawer’s page')).toBeTruthy();
      expect(screen.queryByText('Tap again to leave')).toBeNull();
      expect(exits).not.toHaveBeenCalled();
      exits.mockRestore();
    });
  });
});
