// The deployment's public settings, inlined into the bundle at build time. Each read names its
// variable in full: the bundler inlines `process.env.EXPO_PUBLIC_…` only where it is written out,
// and Expo's declarations type those reads as `any`, so every one goes through `publicVariable`.

function publicVariable(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The Firebase settings of the deployment; absent where its build does not set them. */
export const publicFirebaseEnvironment = {
  messagingSenderId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  projectId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  androidApiKey: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY),
  androidAppId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID),
  iosApiKey: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY),
  iosAppId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID),
  androidClientId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID),
  iosClientId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID),
  iosBundleId: publicVariable(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID),
} as const;
