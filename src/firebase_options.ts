import { Platform } from 'react-native';

import { FirebaseOptions } from './platform/firebase/firebase_core';

/** An operation the running platform does not offer. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

// The values belong to each deployment: its build sets them (EXPO_PUBLIC_* variables are inlined
// into the bundle); these placeholders only keep a build without them working.
const placeholder = 'set-by-the-deployment';

// One project serves both platforms.
const project = {
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? placeholder,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? placeholder,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? placeholder,
};

const android: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? placeholder,
  appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? placeholder,
  ...project,
};

const ios: FirebaseOptions = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? placeholder,
  appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? placeholder,
  ...project,
  androidClientId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID ?? placeholder,
  iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? placeholder,
  iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? placeholder,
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
