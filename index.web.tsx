// The web build is the screens review harness only: the app ships for Android and iOS (index.ts).
import { startHarness } from './tests/screens/harness_app';

startHarness();
