// The web build is the screens review harness and the browser journeys only: the app ships for
// Android and iOS (index.ts).
// The layout direction first: some libraries read it when their module loads.
import './tests/screens/harness_direction';
import { startHarness } from './tests/screens/harness_app';
import { startJourneyApp } from './tests/journeys/journey_app';
import { readJourneyQuery } from './tests/journeys/journey_page';

const journey = readJourneyQuery(window.location.search);
if (journey === undefined) startHarness();
else startJourneyApp(journey);
