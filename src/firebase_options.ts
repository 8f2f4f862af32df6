import { Platform } from 'react-native';

import { FirebaseOptions } from './platform/firebase/firebase_core';
import { publicFirebaseEnvironment as environment } from './platform/public_environment';

/** An operation the running platform does not offer. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

// The values belong to each deployment: its build sets them; these placeholders only keep a build
// without them working.
const placeholder = 'set-by-the-deployment';

// One project serves both platforms.
const project = {
  messagingSenderId: environment.messagingSenderId ?? placeholder,
  projectId: environment.projectId ?? placeholder,
  storageBucket: environment.storageBucket ?? placeholder,
};

const android: FirebaseOptions = {
  apiKey: environment.androidApiKey ?? placeholder,
  appId: environment.androidAppId ?? placeholder,
  ...project,
};

const ios: FirebaseOptions = {
  apiKey: environment.iosApiKey ?? placeholder,
  appId: environment.iosAppId ?? placeholder,
  ...project,
  androidClientId: environment.androidClientId ?? placeholder,
  iosClientId: environment.iosClientId ?? placeholder,
  iosBundleId: environment.iosBundleId ?? placeholder,
};

function notConfigured(platform: string): UnsupportedError {
  return new UnsupportedError(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by generating its options again with the Firebase CLI.',
  );
}

/** The Firebase options of each platform the app runs on. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const platform: string = Platform.OS;
    switch (platform) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw notConfigured(platform);
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
