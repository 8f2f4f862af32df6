import { act } from '@testing-library/react-native';

import { setBackButton } from '../../src/platform/back_button';
import { setClipboard } from '../../src/platform/clipboard';
import { setPhoneAuth } from '../../src/platform/firebase/phone_auth';
import { rootOverlay } from '../../src/platform/overlay';
import { PhoneNumberHint, setPhoneNumberHint } from '../../src/platform/phone_number_hint';
import { GoogleAccount, setSocialAuthPorts } from '../../src/platform/social_auth';
import { InMemoryBackButton } from './fakes/in_memory_back_button';
import { InMemoryClipboard } from './fakes/in_memory_clipboard';
import { InMemoryPhoneAuth } from './fakes/in_memory_phone_auth';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from './fakes/in_memory_social_auth';
import { captureLogs } from './log_capture';
import { LoopbackBackend } from './loopback_backend';
import { answerShell, useShellFixture } from './shell_fixture';

/** The number Firebase signs in, the code its SMS carries, the token the backend hands out. */
export const signInPhone = '+213555123456';
export const smsCode = '123456';
export const issuedToken = 'tok-phone-58cd';
/** The password the sign-in forms are given: never to be logged. */
export const typedPassword = 'pw-typed-93x';

/** The registered account the backend answers a phone sign-in with. */
export const registeredRecord = { id: 5, name: 'Lina', mobile: signInPhone, api_token: issuedToken };

/** A device that knows its own number, and counts how often it was asked. */
export class CountingPhoneNumberHint implements PhoneNumberHint {
  reads = 0;

  constructor(private readonly _number: string | null) {}

  async read(): Promise<string | null> {
    this.reads += 1;
    return this._number;
  }
}

type SignInWorld = {
  readonly backend: LoopbackBackend;
  readonly firebase: InMemoryPhoneAuth;
  readonly hint: CountingPhoneNumberHint;
  readonly clipboard: InMemoryClipboard;
  readonly backButton: InMemoryBackButton;
  /** Installs the Google account the chooser hands over (null: the chooser is closed). */
  chooseGoogleAccount(account: GoogleAccount | null): void;
};

/**
 * The sign-in pages' world for each test of the file: the shell's (the loopback backend answering
 * every read of the shell a sign-in opens), Firebase's phone sign-in, the device's number, the
 * clipboard and the back button in memory, the fake clock. No log line holds the SMS code, a
 * verification id or a token.
 */
export function useSignInFixture(deviceNumber: string | null = null): SignInWorld {
  const shell = useShellFixture();
  const logs = captureLogs();
  const world = {
    firebase: new InMemoryPhoneAuth(smsCode, signInPhone),
    hint: new CountingPhoneNumberHint(deviceNumber),
    clipboard: new InMemoryClipboard(),
    backButton: new InMemoryBackButton(),
  };
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    world.firebase = new InMemoryPhoneAuth(smsCode, signInPhone);
    world.hint = new CountingPhoneNumberHint(deviceNumber);
    world.clipboard = new InMemoryClipboard();
    world.backButton = new InMemoryBackButton();
    setPhoneAuth(world.firebase);
    setPhoneNumberHint(world.hint);
    setClipboard(world.clipboard);
    setBackButton(world.backButton);
    setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
    answerShell(shell.backend);
  });
  afterEach(() => {
    for (const entry of rootOverlay.entries.value) act(() => entry.remove());
    // The in-memory ids end in "-q8".
    const secrets = [smsCode, issuedToken, typedPassword, '-q8', '"api_token"'];
    expect(logs.lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    jest.useRealTimers();
  });
  return {
    get backend() {
      return shell.backend;
    },
    get firebase() {
      return world.firebase;
    },
    get hint() {
      return world.hint;
    },
    get clipboard() {
      return world.clipboard;
    },
    get backButton() {
      return world.backButton;
    },
    chooseGoogleAccount(account) {
      setSocialAuthPorts({
        google: new InMemoryGoogleSignIn(false, account),
        facebook: new InMemoryFacebookLogin(),
      });
    },
  };
}

/** Moves the fake clock on by `ms`, running the app's own timers that come due. */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
