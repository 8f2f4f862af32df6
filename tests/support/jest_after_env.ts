import { globalAgent } from 'node:http';

import { getGlobalDispatcher } from 'undici';

// Each test file leaves no socket behind: undici's pool (behind fetch) and node's own agent (behind
// the test uploads) keep idle connections open, which would hold the worker past its file.
afterAll(async () => {
  await getGlobalDispatcher().close();
  globalAgent.destroy();
});
