/** The options of one Firebase app, as the project registers them for a platform. */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
};

/** Firebase's core: the default app that every other Firebase service runs on. */
export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** Resolves once the default app is there (configured natively, or initialised before); fails when none is. */
  defaultAppReady(): Promise<void>;
}

let core: FirebaseCore | undefined;

/** Installs the implementation: the device's at start-up (index.ts), an in-memory one in tests. */
export function setFirebaseCore(next: FirebaseCore): void {
  core = next;
}

export class Firebase {
  /** Initialises the default app with `options`; without them, waits for the default app that is configured. */
  static initializeApp(options?: FirebaseOptions): Promise<void> {
    if (core === undefined) return Promise.reject(new Error('No Firebase core is installed'));
    return options === undefined ? core.defaultAppReady() : core.initializeApp(options);
  }
}
