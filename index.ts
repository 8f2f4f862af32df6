import { main } from './src/main';
import { reportUncaughtError } from './src/platform/binding';
import { setFirebaseCore } from './src/platform/firebase/firebase_core';
import { nativeFirebaseCore } from './src/platform/firebase/native_firebase_core';

// The device's own implementations are wired here; tests hand main() in-memory ones instead.
setFirebaseCore(nativeFirebaseCore);
main().catch(reportUncaughtError);
