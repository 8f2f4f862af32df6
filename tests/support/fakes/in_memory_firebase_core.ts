import { FirebaseCore, FirebaseOptions, setFirebaseCore } from '../../../src/platform/firebase/firebase_core';

/** Firebase's core in memory: it keeps the default app's options, or fails as the test asks. */
export class InMemoryFirebaseCore implements FirebaseCore {
  defaultApp: FirebaseOptions | undefined;

  constructor(private readonly _failure?: Error) {}

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (this._failure) throw this._failure;
    if (this.defaultApp) throw new Error("Firebase App named '[DEFAULT]' already exists");
    this.defaultApp = options;
  }

  async defaultAppReady(): Promise<void> {
    if (this._failure) throw this._failure;
    if (!this.defaultApp) throw new Error("No Firebase App '[DEFAULT]' has been created");
  }
}

/** Installs a core whose default app was initialised at start-up, as the app's start does. */
export async function startedFirebase(): Promise<void> {
  const core = new InMemoryFirebaseCore();
  await core.initializeApp({
    apiKey: 'k',
    appId: 'a',
    messagingSenderId: 'm',
    projectId: 'p',
    storageBucket: 's',
  });
  setFirebaseCore(core);
}
