import { Subject } from 'rxjs';

import {
  FirebaseAuthException,
  PhoneAuth,
  phoneAuth,
  PhoneAuthCredential,
} from '../../platform/firebase/phone_auth';
import { FocusNode, unfocus } from '../../platform/focus';
import { FormKey } from '../../platform/form';
import { Navigator } from '../../platform/navigator';
import { rootOverlay } from '../../platform/overlay';
import { phoneNumberHint, PhoneNumberHint } from '../../platform/phone_number_hint';
import { SharedPreferences } from '../../platform/preferences';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController, UnsavedAnswerError } from '../../platform/screen';
import { GoogleAccount, googleSignIn } from '../../platform/social_auth';
import { TextEditingController } from '../../platform/text_editing_controller';
import { logFailure, logTrace } from '../helpers/custom_trace';
import { Helper } from '../helpers/helper';
import { dialCodeOf, internationalNumber } from '../helpers/phone_number';
import { PreferenceConnector } from '../helpers/preference_connector';
import { User } from '../models/user';
import { cacheUserRecord } from '../services/user_cache';
import { setting } from '../services/shared_values';
import * as userService from '../services/user_service';

/** The animations the code field plays on a wrong code. */
export type CodeFieldErrorAnimation = 'shake';

const codeSentText = 'Please check your phone for the verification code.';
const invalidCodeText = 'The sms verification code used is invalid.';
const autoRetrievalTimeoutSeconds = 5;
const resetLinkSnackBarMs = 10_000;
const shellRoute = '/Pages';
const homeTab = 2;
// Google sign-ups are sent with this account type.
const googleAccountType = 2;

function hasApiToken(user: User): boolean {
  return user.apiToken !== undefined;
}

/**
 * Signs the user in: by phone number and SMS code (then registered with the backend), by e-mail or
 * phone and password, by Google account; registers new accounts and asks for reset links. Nothing of
 * what it handles (verification id, code, tokens, password, the user's record) reaches the log.
 */
export class AuthController extends ScreenController {
  user = new User();
  hidePassword = true;
  loginFormKey = new FormKey();
  override scaffoldKey = new ScaffoldKey();
  readonly loader = Helper.overlayLoader();
  /** The SMS code typed into the code field. */
  textEditingController = new TextEditingController();
  /** Owned by the code-verification page; never written here. */
  errorController: Subject<CodeFieldErrorAnimation> | undefined;
  phoneFocusNode = new FocusNode();
  private readonly _auth: PhoneAuth = phoneAuth();
  /** The full number to verify, country code first. */
  phoneNumberController = new TextEditingController();
  verificationId: string | undefined;
  /** The device's own number, offered as a hint. */
  autoFill: PhoneNumberHint = phoneNumberHint();

  /**
   * A device signed in before ("is_login") goes on to the shell; any other runs `signedOut`. A
   * preference store that cannot be read keeps the page as it is.
   */
  async skipIfSignedIn(signedOut: () => void): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await PreferenceConnector.getBool('is_login');
    } catch (failure) {
      logFailure(failure);
      return;
    }
    if (!this.mounted) return;
    if (signedIn) this._openShell();
    else signedOut();
  }

  /** Whether "is_login", read at once from a store already in memory, says this device signed in before. */
  isKnownSignedIn(): boolean {
    return PreferenceConnector.loadedBool('is_login') === true;
  }

  /** Puts the device's own number, as the device gives it, into the phone field, which takes the focus. */
  async getDevicePhoneNumber(): Promise<void> {
    let number: string | null = null;
    try {
      number = await this.autoFill.read();
    } catch (failure) {
      logFailure(failure);
    }
    if (!this.mounted) return;
    this.phoneFocusNode.requestFocus();
    if (number !== null) this.setState(() => (this.phoneNumberController.text = number));
  }

  /**
   * The full number the phone form asks to verify, the settings' dial code first; none while the
   * form is not valid (its field then says why).
   */
  numberToVerify(): string | undefined {
    if (!this._validateAndSaveForm()) return undefined;
    return internationalNumber(dialCodeOf(setting.value), this.phoneNumberController.text);
  }

  /** Asks Firebase to send the code to the number; resolves once the request is accepted. */
  async verifyPhone(): Promise<void> {
    try {
      await this._auth.verifyPhoneNumber(this.phoneNumberController.text, autoRetrievalTimeoutSeconds, {
        codeSent: (verificationId) => {
          this.showSnackbar();
          this.verificationId = verificationId;
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          this.verificationId = verificationId;
        },
        verificationFailed: (error) => {
          logTrace(`Phone number verification failed. Code: ${error.code}. Message: ${error.message}`);
        },
        verificationCompleted: (credential) => void this._completeOnDevice(credential),
      });
    } catch (failure) {
      logFailure(failure);
    }
  }

  // The device read the SMS itself: the same credential goes the way a typed code goes.
  private async _completeOnDevice(credential: PhoneAuthCredential): Promise<void> {
    try {
      await this._auth.signInWithCredential(credential);
    } catch (failure) {
      logFailure(failure);
      return;
    }
    logTrace('Phone number verified automatically');
    await this.navigateAfterSuccess(credential);
  }

  /** Signs in with the typed code; does not wait for the sign-in. */
  verifyOTP(): void {
    let credential: PhoneAuthCredential;
    try {
      credential = this._auth.credential(this.verificationId, this.textEditingController.text);
    } catch (failure) {
      if (!(failure instanceof FirebaseAuthException)) throw failure;
      logTrace(`Exception caught => ${failure.code}`);
      return;
    }
    void this.navigateAfterSuccess(credential);
  }

  /**
   * Signs in to Firebase, then registers the phone's account with the backend (every time: the
   * answer carries the API token) and opens the shell. Resolves once Firebase has answered.
   */
  async navigateAfterSuccess(credential: PhoneAuthCredential): Promise<void> {
    let phoneNumber: string | undefined;
    try {
      phoneNumber = (await this._auth.signInWithCredential(credential)).phoneNumber ?? undefined;
    } catch (failure) {
      logFailure(failure);
      if (failure instanceof FirebaseAuthException && failure.code === 'invalid-verification-code') {
        this.showSnackBar(invalidCodeText);
      }
      Helper.hideLoader(this.loader);
      return;
    }
    this.user.phone = phoneNumber;
    // The backend knows phone accounts by their number alone.
    this.user.password = phoneNumber;
    void this._signIn(() => userService.register(this.user), {
      onSignedIn: async (registered) => {
        const preferences = await SharedPreferences.getInstance();
        void preferences.setBool('is_login', true);
        cacheUserRecord(registered.toMap()).catch(logFailure);
        this._openShell();
      },
      withoutToken: this.trans.something_went_wrong,
    });
  }

  /** The snack bar that says the code is on its way. */
  showSnackbar(_text?: string): void {
    this.showSnackBar(codeSentText);
  }

  /** What a sign-in form's field saves into `user`. */
  saveField(fields: Partial<Pick<User, 'name' | 'email' | 'phone' | 'password'>>): void {
    Object.assign(this.user, fields);
  }

  /** Shows the password fields' text, or hides it again. */
  togglePasswordVisibility(): void {
    this.setState(() => (this.hidePassword = !this.hidePassword));
  }

  /** Password sign-in with the identifier and password that the form saves into `user`. */
  async login(): Promise<void> {
    if (!this._validateAndSaveForm()) return;
    void this._signIn(() => userService.login(this.user), {
      onSignedIn: async (signedIn) => {
        const preferences = await SharedPreferences.getInstance();
        const address = signedIn.userDefaultAddress;
        // No default address: none is kept, rather than a stored null that reads back as corrupt.
        void (address === undefined
          ? preferences.remove('delivery_address')
          : preferences.setString('delivery_address', JSON.stringify(address.toJson())));
        void preferences.setBool('is_login', true);
        this._openShell();
      },
      withoutToken: this.trans.wrong_email_or_password,
    });
  }

  /** Registers the account the form saves into `user`; the next start asks to sign in again. */
  async register(): Promise<void> {
    if (!this._validateAndSaveForm()) return;
    void this._signIn(() => userService.register(this.user), {
      onSignedIn: () => this._openShell(),
      withoutToken: this.trans.wrong_email_or_password,
    });
  }

  /** Signs up with the Google account the user chooses; closing the chooser changes nothing. */
  async googleLogin(): Promise<void> {
    let account: GoogleAccount | null;
    try {
      account = await googleSignIn().signIn(['email']);
    } catch (failure) {
      logFailure(failure);
      return;
    }
    if (account === null) return;
    this.user.email = account.email;
    this.user.name = account.displayName ?? undefined;
    this.user.socialToken = account.idToken ?? undefined;
    this.user.type = googleAccountType;
    void this._signIn(() => userService.socialSignup(this.user), {
      onSignedIn: async () => {
        const preferences = await SharedPreferences.getInstance();
        void preferences.setBool('is_login', true);
        this._openShell();
      },
      withoutToken: this.trans.wrong_email_or_password,
    });
  }

  /** Asks for a reset link to the e-mail address the form saves into `user`. */
  resetPassword(): void {
    if (!this._validateAndSaveForm()) return;
    this._showLoader();
    void this.write(userService.resetPassword(this.user), {
      isSaved: (sent) => sent,
      onSaved: () =>
        this.scaffoldKey.currentState?.showSnackBar({
          content: this.trans.your_reset_link_has_been_sent_to_your_email,
          duration: resetLinkSnackBarMs,
          action: {
            label: this.trans.login,
            onPress: () => void Navigator.pushReplacementNamed('/Login'),
          },
        }),
      onFailed: (failure) => {
        this._removeLoaderNow();
        if (failure instanceof UnsavedAnswerError) this.showSnackBar(this.trans.error_verify_email_settings);
        else this.showWriteFailure(failure);
      },
      onComplete: () => Helper.hideLoader(this.loader),
    });
  }

  private _validateAndSaveForm(): boolean {
    unfocus();
    const form = this.loginFormKey.currentState;
    if (form === undefined || !form.validate()) return false;
    form.save();
    return true;
  }

  // Sends a sign-in under the loader. With an API token in the answer it is signed in; without one,
  // `withoutToken` is shown; a failure takes the loader away at once and shows its text.
  private _signIn(
    send: () => Promise<User>,
    outcome: { onSignedIn: (user: User) => void | Promise<void>; withoutToken: string },
  ): Promise<void> {
    this._showLoader();
    return this.write(send(), {
      isSaved: hasApiToken,
      onSaved: (user) => void Promise.resolve(outcome.onSignedIn(user)).catch(logFailure),
      onFailed: (failure) => {
        if (failure instanceof UnsavedAnswerError) {
          this.showSnackBar(outcome.withoutToken);
          return;
        }
        this._removeLoaderNow();
        this.showWriteFailure(failure);
      },
      onComplete: () => {
        // The form hands it over again on the next try; it stays no longer than its request.
        this.user.password = undefined;
        Helper.hideLoader(this.loader);
      },
    });
  }

  private _showLoader(): void {
    if (!this.loader.mounted) rootOverlay.insert(this.loader);
  }

  private _removeLoaderNow(): void {
    if (this.loader.mounted) this.loader.remove();
  }

  // A sign-in whose page has gone (back pressed while it ran) replaces no other page.
  private _openShell(): void {
    if (this.mounted) void Navigator.pushReplacementNamed(shellRoute, { arguments: homeTab });
  }
}
