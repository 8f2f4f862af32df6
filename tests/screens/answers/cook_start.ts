import { json } from '../../support/loopback_backend';
import { HarnessAnswers, sessionOf } from '../harness_backend';

// Longer than any page stays open: the splash is still waiting when it is checked.
const waitingMs = 60_000;

/**
 * The cook check of the splash: the kitchen's cook is one, the empty session's customer is not,
 * the failing session meets a server error, and the loading session (and a guest) wait.
 */
export function cookStartAnswers(answers: HarnessAnswers): void {
  answers.on('GET', '/api/manager/isUserCook', (request) => {
    switch (sessionOf(request)) {
      case 'kitchen':
      case 'fullCart':
      case 'hostile':
        return json({ success: true });
      case 'empty':
        return json({ success: false, message: 'Not a cook' }, 404);
      case 'failing':
        return { status: 500, headers: { 'content-type': 'text/html' }, body: '<html>' };
      default:
        return { ...json({ success: false }, 401), delayMs: waitingMs };
    }
  });
}
