/*
 * Takes the SMS verification page from the gate to its possible ends: signed in, refused, resent
 * or left early. openFromGate types a number and presses VERIFY, after which a test plays
 * Firebase's part by hand (code sent, timed out or completed on the device) and the backend's part
 * through the answer to /api/register. Signing in takes both steps in that order: Firebase accepts
 * the code, then the backend registers the phone. Success is read from the shell and the stored
 * preferences, failure from the message and the page that stays. The last block covers pasting a
 * code after a long press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../../../src/platform/navigator';
import { rootOverlay } from '../../../../src/platform/overlay';
import { OtpRegisterPage } from '../../../../src/user_app/pages/auth/OtpRegisterPage';
import { Answer, dataAnswer, heldAnswer, json, RecordedRequest } from '../../../support/loopback_backend';
import { preferences } from '../../../support/preferences_fixture';
import { renderPage } from '../../../support/render_page';
import { unreachableRoots } from '../../../support/service_fixture';
import { expectShellOn } from '../../../support/shell_fixture';
import {
  elapse,
  registeredRecord,
  signInPhone,
  smsCode,
  useSignInFixture,
} from '../../../support/sign_in_fixture';
import { answersLanded } from '../../../support/requests_in_flight';

/**
 * Typed without a dial code; the gate adds it, which is why the messages and requests are compared
 * with signInPhone instead.
 */
const typed = '555123456';
const sentTo = `OTP successfully sent to ${signInPhone}`;
const codeSent = 'Please check your phone for the verification code.';
const invalidCode = 'The sms verification code used is invalid.';
const tooShort = 'Otp must have 6-digits number';

const codeField = () => screen.getByLabelText('Verification code');
const typeCode = (code: string) => fireEvent.changeText(codeField(), code);
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
/**
 * Looks at the overlay's list and not at the screen; any entry in it counts as the loader.
 */
const loaderShown = () => rootOverlay.entries.value.length > 0;
const isLogin = async () => (await preferences()).getBool('is_login');

describe('OtpVerifyPage', () => {
  const fixture = useSignInFixture();

  // From the gate, as a person gets there: the number typed, "verify" pressed.
  async function openFromGate() {
    await renderPage(() => <OtpRegisterPage />);
    fireEvent.changeText(await screen.findByLabelText('Mobile'), typed);
    fireEvent.press(screen.getByText('VERIFY'));
    expect(await screen.findByText(sentTo)).toBeTruthy();
    await answersLanded();
  }

  // Gives the same answer to each registration and collects the bodies. The returned object fills
  // as requests arrive, so read it after the sign-in has been played.
  function answerRegistration(answer: Answer) {
    const seen: { bodies: unknown[] } = { bodies: [] };
    fixture.backend.on('POST', '/api/register', (request: RecordedRequest) => {
      seen.bodies.push(request.json());
      return answer;
    });
    return seen;
  }

  async function expectSignedIn() {
    await expectShellOn(2);
    // Only the verification page was replaced: the gate stays beneath the shell.
    expect(Navigator.canPop()).toBe(true);
    expect(await isLogin()).toBe(true);
    // A missing entry falls back to the text "null", which parses to null and makes the match
    // below fail.
    const cached = JSON.parse((await preferences()).getString('current_user') ?? 'null');
    expect(cached).toMatchObject({ id: '5', name: 'Lina', mobile: signInPhone });
  }

  it('says where the code went from the first frame and asks Firebase once, with a 5 s time-out', async () => {
    await openFromGate();
    expect(fixture.firebase.requests.map((request) => [request.phoneNumber, request.timeoutSeconds])).toEqual(
      [[signInPhone, 5]],
    );
    // Firebase reports a sent code only when the test says so. Until then the page shows the
    // number it was opened with.
    act(() => void fixture.firebase.sendCode());
    expect(await screen.findByText(codeSent)).toBeTruthy();
  });

  it('says a code of fewer than six digits is short once typed, and no more at the sixth', async () => {
    await openFromGate();
    expect(screen.queryByText(tooShort)).toBeNull();
    typeCode('12345');
    expect(screen.getByText(tooShort)).toBeTruthy();
    typeCode('123456');
    expect(screen.queryByText(tooShort)).toBeNull();
    // A full code signs nothing in by itself.
    await answersLanded();
    expect(fixture.firebase.signIns).toEqual([]);
  });

  // The length hint does not block SUBMIT: a five-digit code still goes to Firebase, which refuses
  // it. The backend is spared because registration waits for Firebase to accept.
  it('tries a short code, shows it invalid and posts nothing; the right code then signs in and registers', async () => {
    const seen = answerRegistration(dataAnswer(registeredRecord));
    await openFromGate();
    act(() => void fixture.firebase.sendCode());
    typeCode('12345');
    submit();
    expect(await screen.findByText(invalidCode)).toBeTruthy();
    expect(fixture.firebase.signIns).toHaveLength(1);
    expect(fixture.backend.requestsTo('POST', '/api/register')).toEqual([]);
    expect(loaderShown()).toBe(false);

    typeCode(smsCode);
    submit();
    await expectSignedIn();
    // One body for two submits: the refused code left no registration behind. The phone number
    // goes out under both keys.
    expect(seen.bodies).toEqual([expect.objectContaining({ phone: signInPhone, password: signInPhone })]);
    // Time for a loader that closes with a delay to go, so the check catches one that is left
    // behind for good.
    await elapse(600);
    expect(loaderShown()).toBe(false);
  });

  // Neither road calls sendCode. In the first no code is typed or submitted at all; in the second
  // the time-out alone must leave the page able to check a typed code.
  it.each([
    ['the device read the SMS itself', () => act(() => void fixture.firebase.completeOnDevice())],
    [
      'the device stopped waiting and the code is typed',
      () => {
        act(() => void fixture.firebase.timeOut());
        typeCode(smsCode);
        submit();
      },
    ],
  ])('signs in when %s', async (_road, play) => {
    answerRegistration(dataAnswer(registeredRecord));
    await openFromGate();
    play();
    await expectSignedIn();
  });

  it('starts a new verification on a new page for "Resend OTP", and back from it returns to the gate', async () => {
    await openFromGate();
    act(() => void fixture.firebase.sendCode());
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    // A second request shows that the new page started its own verification and did not reuse the
    // first.
    await waitFor(() => expect(fixture.firebase.requests).toHaveLength(2));
    expect(fixture.firebase.requests.map((request) => request.phoneNumber)).toEqual([
      signInPhone,
      signInPhone,
    ]);
    expect(screen.getByText(sentTo)).toBeTruthy();
    // The old page's id went with it: a code sent for the new one is needed.
    typeCode(smsCode);
    submit();
    await answersLanded();
    expect(fixture.firebase.signIns).toEqual([]);

    // One press reaches the gate, so the new page took the old one's place; had it been pushed on
    // top, the old page would show here.
    fixture.backButton.press();
    expect(await screen.findByText('VERIFY')).toBeTruthy();
    expect(screen.queryByText(sentTo)).toBeNull();
    expect(Navigator.canPop()).toBe(false);
  });

  // Three ways to fail after Firebase has accepted the code. The last is a successful answer whose
  // record lacks a token, and it counts as a failure too.
  it.each([
    [
      'refuses it',
      () => answerRegistration(json({ message: 'The phone is blocked' }, 403)),
      'The phone is blocked',
    ],
    ['cannot be reached', async () => void (await unreachableRoots()), 'Verify your internet connection'],
    [
      'answers without a token',
      () => answerRegistration(dataAnswer({ id: 5, name: 'Lina' })),
      'Something went wrong',
    ],
  ])('keeps the user on the page, the code kept, when the backend %s', async (_case, given, shown) => {
    // Runs before the gate opens, so the failure is in place when the page registers; await serves
    // both the plain and the asynchronous setups.
    await given();
    await openFromGate();
    act(() => void fixture.firebase.sendCode());
    typeCode(smsCode);
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(codeField().props.value).toBe(smsCode);
    await elapse(600);
    expect(loaderShown()).toBe(false);
    // The flag stays unwritten, so the next start shows the gate again instead of opening the
    // shell.
    expect(await isLogin()).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('still keeps the sign-in of an answer that comes after the page has gone, opening nothing', async () => {
    // Holds the answer back until release is called, which leaves room to go away from the page in
    // the middle of the request.
    const registration = heldAnswer(dataAnswer(registeredRecord));
    fixture.backend.on('POST', '/api/register', registration.answer);
    await openFromGate();
    act(() => void fixture.firebase.sendCode());
    typeCode(smsCode);
    submit();
    // The loader proves that the submit is under way before back is pressed; without this wait the
    // page could be gone before anything was sent.
    await waitFor(() => expect(loaderShown()).toBe(true));
    fixture.backButton.press();
    expect(await screen.findByText('VERIFY')).toBeTruthy();
    registration.release();
    // The flag is awaited first, as it marks the answer as dealt with. Only then does a missing
    // shell mean that nothing will open.
    await waitFor(async () => expect(await isLogin()).toBe(true));
    await elapse(600);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('VERIFY')).toBeTruthy();
  });

  describe('a long press on the code field', () => {
    // Presses without letting go. 500 ms is long enough to count as a long press, whereas the 200
    // ms of a later test is not.
    const longPress = async () => {
      fireEvent(codeField(), 'pressIn');
      await elapse(500);
    };

    // Traced: the first text trims to "98765432", whose first six characters are "987654". In the
    // second the emoji takes two code units, so cutting at six units would give "🙂١٢٣4", one
    // character short.
    it.each([
      ['  98765432 \n', '987654'],
      // Characters, not code units: the emoji stays whole.
      ['🙂١٢٣4567', '🙂١٢٣45'],
    ])(
      'offers the first six characters of the trimmed clipboard text %j, and pastes them',
      async (held, offered) => {
        fixture.clipboard.text = held;
        await openFromGate();
        await longPress();
        expect(await screen.findByText('Paste Code')).toBeTruthy();
        expect(screen.getByText(offered)).toBeTruthy();
        fireEvent.press(screen.getByText('Paste'));
        expect(codeField().props.value).toBe(offered);
        expect(screen.queryByText('Paste Code')).toBeNull();
      },
    );

    it('changes nothing when Cancel is pressed', async () => {
      fixture.clipboard.text = '246810';
      await openFromGate();
      await longPress();
      expect(await screen.findByText('246810')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Paste Code')).toBeNull();
      expect(codeField().props.value).toBe('');
    });

    it('offers nothing for a press let go early', async () => {
      fixture.clipboard.text = '246810';
      await openFromGate();
      fireEvent(codeField(), 'pressIn');
      await elapse(200);
      fireEvent(codeField(), 'pressOut');
      // Together with the 200 ms before, this passes the long-press time, so a timer that the
      // release failed to stop would show the offer here.
      await elapse(500);
      expect(screen.queryByText('Paste Code')).toBeNull();
    });

    it('offers nothing while the clipboard holds no text', async () => {
      // Spaces trim to nothing, and an empty text is treated like an empty clipboard.
      fixture.clipboard.text = '   ';
      await openFromGate();
      await longPress();
      await answersLanded();
      expect(screen.queryByText('Paste Code')).toBeNull();
    });
  });
});
