// The browser benchmark's own process: it compiles the project's TypeScript as it requires it.
require('../../tests/support/typescript_require');

require('./measure')
  .measure()
  .then((code) => process.exit(code));
