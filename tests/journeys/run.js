// `npm run journeys`: a customer and a cook use the whole app in Chromium (see README).
require('../support/typescript_require');

// `npm run journeys -- PATTERN` walks only the journeys whose name matches PATTERN.
require('./run_journeys')
  .runJourneys(process.argv[2])
  .then((code) => process.exit(code));
