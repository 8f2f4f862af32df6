/*
 * Keeps each provider's session as a plain flag that a test can set beforehand and read
 * afterwards, and counts the sign-outs, including those made with no session open.
 */
import { FacebookLoginPort, GoogleAccount, GoogleSignInPort } from '../../../src/platform/social_auth';

/** Google sign-in with an account the test chooses (null: the chooser is closed). */
export class InMemoryGoogleSignIn implements GoogleSignInPort {
  signOuts = 0;
  askedScopes: string[] = [];

  constructor(
    public signedIn = false,
    private readonly _account: GoogleAccount | null = null,
  ) {}

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    this.askedScopes = [...scopes];
    // With no account the flag stays as it was: a session already open remains open although null
    // is returned.
    if (this._account) this.signedIn = true;
    return this._account;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedIn = false;
  }
}

export class InMemoryFacebookLogin implements FacebookLoginPort {
  logOuts = 0;

  constructor(public loggedIn = false) {}

  async isLoggedIn(): Promise<boolean> {
    return this.loggedIn;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    this.loggedIn = false;
  }
}
