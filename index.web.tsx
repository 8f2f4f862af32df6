// The web build is the screens review harness only: the app ships for Android and iOS (index.ts).
// The layout direction first: some libraries read it when their module loads.
import './tests/screens/harness_direction';
import { startHarness } from './tests/screens/harness_app';

startHarness();
