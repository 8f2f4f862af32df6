import { json } from '../../support/loopback_backend';
import { HarnessAnswers, sessionOf } from '../harness_answers';

// Longer than any page stays open: the splash is still waiting when it is checked.
const waitingMs = 60_000;

/**
 * The cook check of the splash: the kitchen's customer (in every session that has one signed in
 * with data) is a cook; the others wait. A refusal cannot be shown: the browser reports every
 * answer outside 2xx on the console, which fails the run.
 */
export function cookStartAnswers(answers: HarnessAnswers): void {
  answers.on('GET', '/api/manager/isUserCook', (request) => {
    const session = sessionOf(request);
    if (session === 'kitchen' || session === 'fullCart' || session === 'hostile')
      return json({ success: true });
    return { ...json({ success: false }), delayMs: waitingMs };
  });
}
