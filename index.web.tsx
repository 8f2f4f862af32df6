// The web build is the screens review harness and the browser journeys only: the app ships for
// Android and iOS (index.ts).
// The layout direction first: some libraries read it when their module loads.
import './tests/screens/harness_direction';
import { readJourneyQuery } from './tests/journeys/journey_page';

const journey = readJourneyQuery(window.location.search);
// Each page sets up its own side alone: a journey's start is the app's, without the gallery's views.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily on purpose */
if (journey === undefined) {
  (require('./tests/screens/harness_app') as typeof import('./tests/screens/harness_app')).startHarness();
} else {
  (require('./tests/journeys/journey_app') as typeof import('./tests/journeys/journey_app')).startJourneyApp(
    journey,
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */
