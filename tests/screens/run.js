// `npm run screens`: the review harness that renders every screen in Chromium (see README).
require('../support/typescript_require');

require('./run_screens')
  .runScreens()
  .then((code) => process.exit(code));
