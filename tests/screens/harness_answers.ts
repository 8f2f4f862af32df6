import { Answer, json, RecordedRequest, Responder } from '../support/loopback_backend';
import { hostileJson } from './hostile_fixtures';
import { KitchenJson, Session, sessions } from './kitchen_fixtures';

// What every screen's answers share; kept apart from the backend that registers them, so that the
// answer modules and the backend do not import each other.

// Longer than any page stays open: the view is still loading when it is checked.
const loadingDelayMs = 60_000;

/** The customer session whose API token the request carries; none for a guest. */
export function sessionOf(request: RecordedRequest): Session | undefined {
  const token = new URLSearchParams(request.query).get('api_token');
  return (Object.keys(sessions) as Session[]).find((session) => sessions[session] === token);
}

/** What the "refusing" session's reads are answered: a refusal with the backend's message. */
const refusal: Answer = json({ success: false, message: 'Unauthenticated.' }, 401);

/**
 * The customer's own read, answered as the request's session asks: "failing" answers no JSON,
 * "refusing" a refusal and "loading" after the screenshot; the other sessions get what `answer`
 * gives them.
 */
export function customerAnswer(
  answer: (session: Session | undefined) => Answer,
): (request: RecordedRequest) => Answer {
  return (request) => {
    const session = sessionOf(request);
    if (session === 'failing') return { headers: { 'content-type': 'application/json' }, body: '<html>' };
    if (session === 'refusing') return refusal;
    return { ...answer(session), ...(session === 'loading' && { delayMs: loadingDelayMs }) };
  };
}

/** Where a screen's answers are registered: every path served counts as answered in the report. */
export type HarnessAnswers = {
  on(method: string, pathname: string, answer: Responder): void;
  /** The kitchen's JSON, media by path on the harness's own origin. */
  readonly json: KitchenJson;
  /** Hostile data: very long and mixed texts, missing fields, extreme prices, emoji. */
  readonly hostile: ReturnType<typeof hostileJson>;
};
