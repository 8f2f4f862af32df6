import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FirebaseAuthException, setPhoneAuth } from '../../../src/platform/firebase/phone_auth';
import { FormState } from '../../../src/platform/form';
import { setLocationPort } from '../../../src/platform/location';
import { Navigator } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { setPhoneNumberHint } from '../../../src/platform/phone_number_hint';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { GoogleAccount, setSocialAuthPorts } from '../../../src/platform/social_auth';
import { AuthController } from '../../../src/user_app/controllers/auth_controller';
import { User } from '../../../src/user_app/models/user';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { InMemoryPhoneAuth, InMemoryPhoneNumberHint } from '../../support/fakes/in_memory_phone_auth';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../../support/fakes/in_memory_social_auth';
import { Answer, dataAnswer, heldAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { removeOverlayEntries, renderPage } from '../../support/render_page';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { signOut, unreachableRoots, useServiceFixture } from '../../support/service_fixture';
import { expectShellOn } from '../../support/shell_fixture';
import { answersLanded } from '../../support/requests_in_flight';

/**
 * Serves both as the number the Firebase fake signs in and as the one the backend's record
 * carries, so the assertions can compare a request body with it directly.
 */
const phoneNumber = '+213555123456';
const smsCode = '123456';
/**
 * Differs from the token of the service fixture, whose own log check looks for that other token;
 * this one has to be searched for separately after the tests here.
 */
const newToken = 'tok-new-77aa';
const googleToken = 'google-id-token-4f';
const password = 'pw-secret-k2';

/**
 * Compared as a whole after a round trip through the stored JSON, so the null dates and the empty
 * list have to survive as well as the filled fields.
 */
const defaultAddress = {
  id: 3,
  description: 'Home',
  address: '12 Rue Didouche',
  latitude: 36.75,
  longitude: 3.05,
  is_default: true,
  user_id: 5,
  created_at: null,
  updated_at: null,
  custom_fields: [],
};

/**
 * The token is what makes this answer a sign-in: the tests that answer with just the id and name
 * expect a failure message and no shell. It has no default address, so it also serves the tests
 * that expect none to be stored.
 */
const signedInRecord = {
  id: 5,
  name: 'Lina',
  email: 'lina@example.com',
  mobile: phoneNumber,
  api_token: newToken,
};

describe('AuthController', () => {
  // Called before the hook below is registered, so its own setup, which signs a user in and points
  // the roots at the backend, runs first.
  const fixture = useServiceFixture();
  let firebase: InMemoryPhoneAuth;
  let secure: InMemorySecureStore;

  beforeEach(async () => {
    // The test clock: the loader's hiding delay and the waits below pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Undoes the sign-in that the service fixture has just done; otherwise these tests would begin
    // with a user and token already present.
    signOut();
    // Built anew before a test, so that recorded sign-ins, a held sign-in or a planted failure do
    // not carry over into the next one.
    firebase = new InMemoryPhoneAuth(smsCode, phoneNumber);
    setPhoneAuth(firebase);
    secure = new InMemorySecureStore();
    setSecureStorePort(secure);
    // These fakes are given no account; the tests that need a Google account install another port
    // themselves.
    setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
    // The shell's home takes the device's position.
    setLocationPort(new InMemoryLocation());
    // A page below, so that the shell can replace it.
    await renderPage(() => <View />);
  });

  afterEach(() => {
    removeOverlayEntries();
    // The quoted "api_token" catches a JSON body written to the log, while a logged URL with
    // api_token= and its value blanked does not match. The ending -q8 is that of the in-memory
    // verification ids.
    const secrets = [smsCode, newToken, googleToken, password, '-q8', '"api_token"'];
    // Comparing the matching lines with an empty list, rather than testing for a match, makes a
    // failure print the lines that leaked.
    expect(fixture.logs.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    jest.useRealTimers();
  });

  // Without `form` the login form key stays unattached, as in the phone and plain Google tests.
  // With it, the key gets a small form state that validates unless `valid` is false and whose save
  // delivers `fields`.
  function attach(form?: { valid?: boolean; fields?: Partial<User> }) {
    const page = attachController(new AuthController());
    if (form !== undefined) {
      const state: FormState = {
        validate: () => form.valid ?? true,
        // The fields reach the user when the controller saves the form, not when the page is
        // attached. A form that fails validation therefore leaves the user's email undefined,
        // which one test relies on.
        save: () => Object.assign(page.controller.user, form.fields),
      };
      page.controller.loginFormKey.attach(state);
    }
    return page;
  }

  // Tab 2 is Home, counting from 0 in the shell's labels. Waiting for it also lets the shell's own
  // loads land, so the assertions that follow do not race them.
  async function expectShellOnHomeTab() {
    await expectShellOn(2);
    // Replaced, not pushed: nothing to go back to.
    expect(Navigator.canPop()).toBe(false);
  }

  // The shell opened on success reads its own lists: only the sign-in's request is looked at.
  function theOnePost(path: string) {
    // Filters by path because the shell adds requests of its own. A repeated post fails on the
    // length, and that same check is what justifies the cast, which drops undefined from the type.
    const posts = fixture.backend.requestsTo('POST', path);
    expect(posts).toHaveLength(1);
    return posts[0] as NonNullable<(typeof posts)[0]>;
  }

  // Gives null when the flag was never written, so the failure tests can tell "not stored" from a
  // stored false.
  const flagIsLogin = async () => (await preferences()).getBool('is_login');
  // Compares the whole list since the page was attached, in order: an earlier message such as the
  // one about checking the phone must be listed too, and an unexpected extra one fails.
  const waitForSnackBars = (page: ReturnType<typeof attach>, texts: string[]) =>
    waitFor(() => expect(snackBarTexts(page)).toEqual(texts));
  // Moves the fake clock inside act, so that state changes made by timers that come due are
  // applied before the test goes on.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  describe('the phone road', () => {
    // Types the number, lets the controller ask for verification, and then has the fake send the
    // code. The id returned is the one the controller has to hold for a typed code to be accepted.
    async function codeSentTo(page: ReturnType<typeof attach>) {
      page.controller.phoneNumberController.text = phoneNumber;
      await page.controller.verifyPhone();
      return firebase.sendCode();
    }

    // Does not wait for the sign-in to end; callers wait for its outcome instead, be it the shell,
    // a snack bar or landed answers.
    function submitCode(page: ReturnType<typeof attach>, code: string) {
      page.controller.textEditingController.text = code;
      page.controller.verifyOTP();
    }

    // Fills `seen` while the request is being answered, so `loaderIn` tells whether an overlay
    // entry was up during the post, which could no longer be known once the test looks. The same
    // object is returned for reading afterwards.
    function answerRegistration(answer: Answer, seen: { loaderIn?: boolean; body?: unknown } = {}) {
      fixture.backend.on('POST', '/api/register', (request: RecordedRequest) => {
        seen.loaderIn = rootOverlay.entries.value.length > 0;
        seen.body = request.json();
        return answer;
      });
      return seen;
    }

    it('sends the code to the number with a 5 s auto-retrieval time-out and keeps the id', async () => {
      const page = attach();
      const id = await codeSentTo(page);
      // Reduces the recorded requests to number and time-out, so the list also proves that exactly
      // one verification was asked for.
      expect(firebase.requests.map(({ phoneNumber: to, timeoutSeconds }) => [to, timeoutSeconds])).toEqual([
        [phoneNumber, 5],
      ]);
      expect(page.controller.verificationId).toBe(id);
      expect(snackBarTexts(page)).toEqual(['Please check your phone for the verification code.']);
    });

    it('signs in with the typed code, registers with the number as password and opens the shell', async () => {
      const seen = answerRegistration(dataAnswer(signedInRecord));
      const page = attach();
      await codeSentTo(page);
      // Holding Firebase's answer opens a window in which the loader can be seen to be absent.
      // Once released, the registration post must find it present.
      const releaseSignIn = firebase.holdSignIns();
      submitCode(page, smsCode);
      // Firebase's own sign-in runs without the loader.
      await answersLanded();
      expect(page.controller.loader.mounted).toBe(false);
      releaseSignIn();

      await expectShellOnHomeTab();
      expect(seen.loaderIn).toBe(true);
      // The phone road has no password field, so the number is expected three times in the body:
      // as mobile, phone and password.
      expect(seen.body).toMatchObject({ mobile: phoneNumber, phone: phoneNumber, password: phoneNumber });
      expect(await flagIsLogin()).toBe(true);
      const cached = JSON.parse((await preferences()).getString('current_user') ?? 'null');
      // The backend sent the id as the number 5 and the cached user holds it as the string "5".
      // The two checks after this keep the password and the token out of the plain preferences.
      expect(cached).toMatchObject({ id: '5', name: 'Lina', mobile: phoneNumber });
      expect(cached).not.toHaveProperty('password');
      expect(cached).not.toHaveProperty('api_token');
      await waitFor(() => expect(page.controller.loader.mounted).toBe(false));
    });

    it('keeps the id of an auto-retrieval time-out for the typed code, showing nothing', async () => {
      answerRegistration(dataAnswer(signedInRecord));
      const page = attach();
      page.controller.phoneNumberController.text = phoneNumber;
      await page.controller.verifyPhone();
      // The id arrives here without a code having been reported as sent, which is why no snack bar
      // is expected, yet the typed code must still work with it.
      const id = firebase.timeOut();
      expect(page.controller.verificationId).toBe(id);
      expect(snackBarTexts(page)).toEqual([]);
      submitCode(page, smsCode);
      await expectShellOnHomeTab();
    });

    it('takes a code the device read itself through the same sign-in, without the submit button', async () => {
      const seen = answerRegistration(dataAnswer(signedInRecord));
      const page = attach();
      // No number is typed in this test, so the phone expected in the request body cannot come
      // from anything entered here; the fake signs in with the number it was built with.
      await page.controller.verifyPhone();
      const credential = firebase.completeOnDevice();
      await expectShellOnHomeTab();
      // One completion on the device leads to two recorded sign-ins with the same credential, so
      // the expected list names it twice.
      expect(firebase.signIns).toEqual([credential, credential]);
      expect(seen.body).toMatchObject({ phone: phoneNumber });
      expect(fixture.logs.some((line) => line.includes('Phone number verified automatically'))).toBe(true);
    });

    it('shows a wrong code as invalid, posts nothing, and lets the user type it again', async () => {
      answerRegistration(dataAnswer(signedInRecord));
      const page = attach();
      await codeSentTo(page);
      submitCode(page, '999999');
      await waitForSnackBars(page, [
        'Please check your phone for the verification code.',
        'The sms verification code used is invalid.',
      ]);
      expect(page.controller.loader.mounted).toBe(false);
      // Covers all requests, not just the registration: a code Firebase turns down must not reach
      // the backend, even though an answer for it is waiting.
      expect(fixture.backend.requests).toEqual([]);
      expect(fixture.logs.some((line) => line.includes('[firebase_auth/invalid-verification-code]'))).toBe(
        true,
      );

      // No new code is sent before the second try, so this passes only if the controller kept the
      // verification id after the wrong one.
      submitCode(page, smsCode);
      await expectShellOnHomeTab();
    });

    it.each([
      ['Firebase refuses the sign-in otherwise', 'network-request-failed'],
      ['the device read a code Firebase then refuses', 'session-expired'],
    ])('logs and shows nothing when %s', async (_case, code) => {
      const page = attach();
      // Planted before the device completes, since the sign-in follows at once. With the code
      // session-expired, the log has to hold "[firebase_auth/session-expired] refused".
      firebase.signInFailure = new FirebaseAuthException(code, 'refused');
      await page.controller.verifyPhone();
      firebase.completeOnDevice();
      await answersLanded();
      expect(snackBarTexts(page)).toEqual([]);
      expect(fixture.backend.requests).toEqual([]);
      expect(fixture.logs.some((line) => line.includes(`[firebase_auth/${code}] refused`))).toBe(true);
    });

    it('logs a failed verification by its code and message, and shows nothing', async () => {
      const page = attach();
      page.controller.phoneNumberController.text = '+2130';
      await page.controller.verifyPhone();
      firebase.fail('invalid-phone-number', 'The format of the phone number provided is incorrect.');
      expect(snackBarTexts(page)).toEqual([]);
      expect(fixture.logs).toContainEqual(
        expect.stringContaining(
          'Phone number verification failed. Code: invalid-phone-number. Message: The format of the phone number provided is incorrect.',
        ),
      );
    });

    it('logs a code typed before any was sent, and signs nothing in', async () => {
      const page = attach();
      submitCode(page, smsCode);
      await answersLanded();
      expect(firebase.signIns).toEqual([]);
      expect(fixture.logs).toContainEqual(
        expect.stringContaining('Exception caught => missing-verification-id'),
      );
    });

    it('shows something went wrong for an answer without a token, and stays on the page', async () => {
      // A successful status without a token: the flag must stay unwritten and the shell closed, so
      // success is judged by the token and not by the status.
      answerRegistration(dataAnswer({ id: 5, name: 'Lina' }));
      const page = attach();
      await codeSentTo(page);
      submitCode(page, smsCode);
      await waitForSnackBars(page, [
        'Please check your phone for the verification code.',
        'Something went wrong',
      ]);
      expect(await flagIsLogin()).toBeNull();
      expect(screen.queryByRole('tablist')).toBeNull();
      await waitFor(() => expect(page.controller.loader.mounted).toBe(false));
    });

    it.each([
      [
        'refused',
        () => answerRegistration(json({ message: 'The phone is blocked' }, 403)),
        'The phone is blocked',
      ],
      [
        'refused without a message',
        () => answerRegistration(json({ success: false }, 403)),
        'Something went wrong',
      ],
      ['unreachable', () => unreachableRoots(), 'Verify your internet connection'],
    ])('removes the loader at once and shows why when the backend is %s', async (_case, given, shown) => {
      // The setup is passed as a function and run here because it needs the backend and roots that
      // the hooks prepare for this test. Awaiting suits both kinds: routing an answer is
      // immediate, finding an unreachable port is not.
      await given();
      const page = attach();
      await codeSentTo(page);
      submitCode(page, smsCode);
      await waitForSnackBars(page, ['Please check your phone for the verification code.', shown]);
      expect(page.controller.loader.mounted).toBe(false);
      // hideLoader's later removal finds nothing to remove, and raises nothing.
      await wait(600);
      expect(await flagIsLogin()).toBeNull();
    });
  });

  describe('password sign-in, registration and Google sign-in', () => {
    const credentials = { email: 'lina@example.com', password };

    it('starts no request and shows no loader for a form that does not validate', async () => {
      const page = attach({ valid: false, fields: credentials });
      await page.controller.login();
      await page.controller.register();
      page.controller.resetPassword();
      expect(page.controller.loader.mounted).toBe(false);
      // Shows that the form was not saved: the attached fields hold an email, and saving would
      // have copied it to the user.
      expect(page.controller.user.email).toBeUndefined();
      // Gives a request started by mistake the time to arrive, as the empty list would otherwise
      // prove little.
      await answersLanded();
      expect(fixture.backend.requests).toEqual([]);
    });

    it('signs in, keeps the default address as the delivery address and opens the shell', async () => {
      // The backend sends the default address as a list, here of one, while the stored delivery
      // address is expected to be that single object.
      fixture.backend.on(
        'POST',
        '/api/login',
        dataAnswer({ ...signedInRecord, user_default_address: [defaultAddress] }),
      );
      const page = attach({ fields: credentials });
      await act(() => page.controller.login());
      // The loader is still up after login() has resolved, so the returned promise does not mark
      // the end of the sign-in; the tests wait for the shell or a message instead.
      expect(page.controller.loader.mounted).toBe(true);
      await expectShellOnHomeTab();
      expect(theOnePost('/api/login').json()).toMatchObject(credentials);
      const stored = await preferences();
      expect(stored.getBool('is_login')).toBe(true);
      expect(JSON.parse(stored.getString('delivery_address') ?? 'null')).toEqual(defaultAddress);
    });

    it('keeps no delivery address for a user without a default one', async () => {
      // Plants an address from an earlier user, so that the check below proves it was removed and
      // not merely never written.
      (await preferences()).setString('delivery_address', JSON.stringify(defaultAddress));
      fixture.backend.on('POST', '/api/login', dataAnswer(signedInRecord));
      const page = attach({ fields: credentials });
      await act(() => page.controller.login());
      await expectShellOnHomeTab();
      const stored = await preferences();
      expect(stored.containsKey('delivery_address')).toBe(false);
      expect(stored.getBool('is_login')).toBe(true);
    });

    it('registers and opens the shell, but leaves the next start at the sign-in gate', async () => {
      fixture.backend.on('POST', '/api/register', dataAnswer(signedInRecord));
      const page = attach({ fields: { ...credentials, name: 'Lina', phone: phoneNumber } });
      await act(() => page.controller.register());
      await expectShellOnHomeTab();
      expect(theOnePost('/api/register').json()).toMatchObject({
        name: 'Lina',
        mobile: phoneNumber,
        password,
      });
      // Unlike login, registration leaves this flag unwritten although the shell has opened.
      expect(await flagIsLogin()).toBeNull();
      expect((await preferences()).containsKey('delivery_address')).toBe(false);
    });

    it.each([
      ['answered', json({ message: 'Wrong password' }, 401)],
      ['accepted', dataAnswer(signedInRecord)],
    ])('keeps the typed password no longer than its request, %s or not', async (_case, answer) => {
      fixture.backend.on('POST', '/api/login', answer);
      const page = attach({ fields: credentials });
      await act(() => page.controller.login());
      // Still set right after login() resolves, because the request needs it; it must be cleared
      // afterwards for a refused answer and an accepted one alike. The recorded request then shows
      // that clearing came too late to empty the body.
      expect(page.controller.user.password).toBe(password);
      await waitFor(() => expect(page.controller.user.password).toBeUndefined());
      expect(theOnePost('/api/login').json()).toMatchObject(credentials);
    });

    const googleAccount: GoogleAccount = {
      email: 'lina@gmail.com',
      displayName: 'Lina B',
      idToken: googleToken,
    };

    it('signs up with the chosen Google account and opens the shell', async () => {
      const google = new InMemoryGoogleSignIn(false, googleAccount);
      setSocialAuthPorts({ google });
      fixture.backend.on('POST', '/api/social_signup', dataAnswer(signedInRecord));
      // Attached without a form, so this road must work with no validation or saving behind it.
      const page = attach();
      await act(() => page.controller.googleLogin());
      await expectShellOnHomeTab();
      expect(google.askedScopes).toEqual(['email']);
      // A null password has to be present in the body as null; leaving the key out would not
      // match.
      expect(theOnePost('/api/social_signup').json()).toMatchObject({
        email: 'lina@gmail.com',
        name: 'Lina B',
        social_token: googleToken,
        type: 2,
        password: null,
      });
      expect(await flagIsLogin()).toBe(true);
    });

    it('changes nothing and shows nothing when the Google chooser is closed', async () => {
      setSocialAuthPorts({ google: new InMemoryGoogleSignIn(false, null) });
      const page = attach();
      await page.controller.googleLogin();
      await answersLanded();
      expect(fixture.backend.requests).toEqual([]);
      expect(page.controller.loader.mounted).toBe(false);
      expect(snackBarTexts(page)).toEqual([]);
      expect(page.controller.user.email).toBeUndefined();
    });

    // Holds the test name, the path posted to and how to start the road. The starter takes the
    // controller as an argument because each test attaches its own.
    type Road = [string, string, (controller: AuthController) => Promise<void>];
    const roads: Road[] = [
      ['login', '/api/login', (controller) => controller.login()],
      ['register', '/api/register', (controller) => controller.register()],
      ['googleLogin', '/api/social_signup', (controller) => controller.googleLogin()],
    ];

    describe.each(roads)('%s', (_name, path, start) => {
      // Runs after the outer setup and replaces its Google port, which has no account. The login
      // and register roads do not depend on it, but sharing it lets the three run the same tests.
      beforeEach(() => setSocialAuthPorts({ google: new InMemoryGoogleSignIn(false, googleAccount) }));

      it('shows wrong e-mail or password for an answer without a token, and signs nobody in', async () => {
        fixture.backend.on('POST', path, dataAnswer({ id: 5, name: 'Lina' }));
        const page = attach({ fields: credentials });
        await act(() => start(page.controller));
        await waitForSnackBars(page, ['Wrong email or password']);
        expect(screen.queryByRole('tablist')).toBeNull();
        expect(await flagIsLogin()).toBeNull();
        await waitFor(() => expect(page.controller.loader.mounted).toBe(false));
      });

      it('removes the loader at once and shows the backend’s message alone when refused', async () => {
        fixture.backend.on(
          'POST',
          path,
          json({ success: false, message: 'These credentials do not match' }, 401),
        );
        const page = attach({ fields: credentials });
        await act(() => start(page.controller));
        await waitForSnackBars(page, ['These credentials do not match']);
        expect(page.controller.loader.mounted).toBe(false);
        // Checks for presence and not for a given address, because the Google road fills in the
        // account's email and the other two the form's.
        expect(page.controller.user.email).not.toBeUndefined();
        // Lets the loader's delayed removal come due after it has already been removed, then
        // confirms that nothing marked the user as signed in meanwhile.
        await wait(600);
        expect(await flagIsLogin()).toBeNull();
      });

      it.each([
        ['without a message', json({ success: false }, 422)],
        [
          'by a page that is no JSON',
          { status: 500, headers: { 'content-type': 'text/html' }, body: '<h1>x</h1>' },
        ],
      ])('shows the default failure text, never “null”, when refused %s', async (_case, answer) => {
        fixture.backend.on('POST', path, answer);
        const page = attach({ fields: credentials });
        await act(() => start(page.controller));
        await waitForSnackBars(page, ['Something went wrong']);
        expect(page.controller.loader.mounted).toBe(false);
      });

      it('opens nothing when its page has gone before the sign-in answered', async () => {
        const late = heldAnswer(dataAnswer(signedInRecord));
        fixture.backend.on('POST', path, late.answer);
        const page = attach({ fields: credentials });
        await act(() => start(page.controller));
        // Leaving before the release is the point of the order: the controller is detached while
        // its request is still unanswered.
        page.leave();
        late.release();
        await answersLanded();
        // Proves that the request did go out, so the absent shell and messages below are not
        // explained by a road that never started.
        expect(fixture.backend.requestsTo('POST', path)).toHaveLength(1);
        expect(screen.queryByRole('tablist')).toBeNull();
        expect(snackBarTexts(page)).toEqual([]);
      });

      it('shows the connection message when the backend cannot be reached', async () => {
        await unreachableRoots();
        const page = attach({ fields: credentials });
        await act(() => start(page.controller));
        await waitForSnackBars(page, ['Verify your internet connection']);
        expect(page.controller.loader.mounted).toBe(false);
      });
    });
  });

  describe('the reset link', () => {
    const email = { email: 'lina@example.com' };

    it('says the link was sent for 10 s, with a Sign In action that replaces the page by the login', async () => {
      fixture.backend.on('POST', '/api/send_reset_link_email', json({ success: true }));
      const page = attach({ fields: email });
      act(() => page.controller.resetPassword());
      await waitFor(() => expect(page.snackBars).toHaveLength(1));
      const [sent] = page.snackBars;
      expect(sent).toMatchObject({
        content: 'Your reset link has been sent to your email',
        duration: 10_000,
      });
      expect(sent?.action?.label).toBe('Sign In');
      // The whole backend log can be taken as one request here, since no shell has opened yet to
      // add its reads.
      expect(fixture.backend.single().json()).toMatchObject(email);
      // Calls the handler directly, as a tap on the action would. The login page must then be the
      // bottom of the stack, with nothing to go back to.
      act(() => sent?.action?.onPress());
      expect(await screen.findByLabelText('Email or Mobile')).toBeTruthy();
      expect(Navigator.canPop()).toBe(false);
      await waitFor(() => expect(page.controller.loader.mounted).toBe(false));
    });

    // Repeats the submitted email in its body, which gives the log check below something to find
    // if the answer's text were ever logged.
    const echoPage = (status: number) => ({
      status,
      headers: { 'content-type': 'text/html' },
      body: `<pre>POST /api/send_reset_link_email {"email":"lina@example.com"}</pre>`,
    });

    // A 401 gets its fixed text even though the answer carries a message, while a 500 shows the
    // message it brings. A page that is no JSON gives the default text with a 500, but counts as a
    // connection problem with a 200.
    it.each([
      [
        '401 (unknown address)',
        json({ message: 'Server Error' }, 401),
        'Error! Email not registered with us',
      ],
      ['another status', json({ message: 'Server Error' }, 500), 'Server Error'],
      ['another status without a message, by a page echoing the form', echoPage(500), 'Something went wrong'],
      ['a 200 that is no JSON (a captive portal)', echoPage(200), 'Verify your internet connection'],
    ])(
      'removes the loader at once for %s and says so, never that the link was sent',
      async (_case, answer, shown) => {
        fixture.backend.on('POST', '/api/send_reset_link_email', answer);
        const page = attach({ fields: email });
        act(() => page.controller.resetPassword());
        await waitForSnackBars(page, [shown]);
        expect(page.controller.loader.mounted).toBe(false);
        expect(fixture.logs.join('\n')).not.toContain('lina@example.com');
      },
    );
  });

  it('shows nothing once its page is gone, and raises nothing', async () => {
    // A refusal is held rather than a success, because on a page still open it would show a
    // message.
    const late = heldAnswer(json({ message: 'late' }, 401));
    fixture.backend.on('POST', '/api/login', late.answer);
    const page = attach({ fields: { email: 'lina@example.com', password } });
    await act(() => page.controller.login());
    page.leave();
    late.release();
    await answersLanded();
    // Past the loader's own delay before it goes.
    await wait(700);
    // The recorded list outlives the page, so a snack bar shown after leaving would still be seen
    // here.
    expect(page.snackBars).toEqual([]);
    expect(page.controller.loader.mounted).toBe(false);
  });

  it('offers the device’s own number as a hint', async () => {
    setPhoneNumberHint(new InMemoryPhoneNumberHint(phoneNumber));
    expect(await attach().controller.autoFill.read()).toBe(phoneNumber);
  });
});
