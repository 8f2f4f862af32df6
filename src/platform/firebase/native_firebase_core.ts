import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import { FirebaseCore, FirebaseOptions } from './firebase_core';

const defaultAppName = '[DEFAULT]';

/** Firebase's core over the device's native SDK. */
export const nativeFirebaseCore: FirebaseCore = {
  async initializeApp(options: FirebaseOptions) {
    // A build that ships the deployment's Firebase files has its default app configured natively.
    if (getApps().some((app) => app.name === defaultAppName)) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      androidClientId: options.androidClientId,
      clientId: options.iosClientId,
      // The SDK insists on a database address; the app has no realtime database, so the project's default.
      databaseURL: `https://${options.projectId}.firebaseio.com`,
    });
  },
  async defaultAppReady() {
    getApp(defaultAppName);
  },
};
