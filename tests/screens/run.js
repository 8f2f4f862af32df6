// `npm run screens`: the review harness that renders every screen in Chromium (see README).
require('../support/typescript_require');

// `npm run screens -- PATTERN` checks only the screens whose label matches PATTERN (say "state/Cart").
require('./run_screens')
  .runScreens(process.argv[2])
  .then((code) => process.exit(code));
