import { Observable } from 'rxjs';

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
