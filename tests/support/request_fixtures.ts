import { Observable } from 'rxjs';

import { RequestLimits, requestLimits, setRequestLimits } from '../../src/platform/request_limits';
import { User } from '../../src/user_app/models/user';
import { currentUser } from '../../src/user_app/services/current_user';

/** What a listener of a stream saw: its elements, then an error or its end. */
export type Events<T> = { items: T[]; error?: unknown; completed: boolean };

export function listen<T>(stream: Observable<T>): Promise<Events<T>> {
  const events: Events<T> = { items: [], completed: false };
  return new Promise((resolve) => {
    stream.subscribe({
      next: (item) => events.items.push(item),
      error: (error: unknown) => resolve({ ...events, error }),
      complete: () => resolve({ ...events, completed: true }),
    });
  });
}

/** Makes the current user the one of `id` holding `apiToken` (none: signed out). */
export function signInAs(id: string, apiToken: string | undefined): User {
  const user = new User();
  user.id = id;
  user.apiToken = apiToken;
  currentUser.value = user;
  return user;
}

/**
 * Limits short enough that a test of a stalled answer ends within seconds, long enough that a
 * sound answer over loopback on a loaded machine comes in time.
 */
export const shortRequestLimits: RequestLimits = { answerMs: 400, bodyMs: 600, uploadMs: 800 };

/** Installs the short limits for each test of the file, the app's own ones again after it. */
export function useShortRequestLimits(): RequestLimits {
  let previous = requestLimits();
  beforeEach(() => {
    previous = setRequestLimits(shortRequestLimits);
  });
  afterEach(() => {
    setRequestLimits(previous);
  });
  return shortRequestLimits;
}
