/** The Google account the user chose, as the sign-up sends it. */
export type GoogleAccount = {
  email: string;
  displayName: string | null;
  /** A credential: never logged or stored. */
  idToken: string | null;
};

/** Google sign-in, as the app uses it. */
export interface GoogleSignInPort {
  /** Shows the account chooser; null when the user closed it without choosing. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  /** Asks a client without scopes whether an account is signed in. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

/** Facebook Login, as far as sign-out goes. */
export interface FacebookLoginPort {
  isLoggedIn(): Promise<boolean>;
  logOut(): Promise<void>;
}

// The libraries load only when first used: their native modules are missing under Node.
async function googleSignin() {
  return (await import('@react-native-google-signin/google-signin')).GoogleSignin;
}

async function facebookSdk() {
  return import('react-native-fbsdk-next');
}

const deviceGoogle: GoogleSignInPort = {
  async signIn(scopes) {
    const google = await googleSignin();
    google.configure({ scopes: [...scopes] });
    await google.hasPlayServices();
    const response = await google.signIn();
    if (response.type !== 'success') return null;
    const { user, idToken } = response.data;
    return { email: user.email, displayName: user.name, idToken };
  },
  async isSignedIn() {
    const google = await googleSignin();
    google.configure({ scopes: [] });
    return google.hasPreviousSignIn();
  },
  async signOut() {
    await (await googleSignin()).signOut();
  },
};

const deviceFacebook: FacebookLoginPort = {
  async isLoggedIn() {
    const { AccessToken } = await facebookSdk();
    return (await AccessToken.getCurrentAccessToken()) !== null;
  },
  async logOut() {
    const { LoginManager } = await facebookSdk();
    LoginManager.logOut();
  },
};

let google: GoogleSignInPort = deviceGoogle;
let facebook: FacebookLoginPort = deviceFacebook;

export function googleSignIn(): GoogleSignInPort {
  return google;
}

export function facebookLogin(): FacebookLoginPort {
  return facebook;
}

/** Replaces the device's sign-in clients (tests hand in in-memory ones). */
export function setSocialAuthPorts(ports: { google?: GoogleSignInPort; facebook?: FacebookLoginPort }): void {
  google = ports.google ?? google;
  facebook = ports.facebook ?? facebook;
}
