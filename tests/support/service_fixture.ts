import { Observable } from 'rxjs';

import { AppConfiguration } from '../../src/platform/app_configuration';
import { User } from '../../src/user_app/models/user';
import { currentUser } from '../../src/user_app/services/current_user';
import { captureLogs } from './log_capture';
import { dataAnswer, LoopbackBackend, unreachableUrl, useLoopbackBackend } from './loopback_backend';
import { listen, signInAs } from './request_fixtures';
import { emptyPreferences } from './preferences_fixture';

/** The signed-in user of these tests. */
export const userId = '9';
export const apiToken = 'tok-secret-3e9b';

export function signIn(): User {
  return signInAs(userId, apiToken);
}

/** No user: every field unset, the API token too. */
export function signOut(): void {
  currentUser.value = new User();
}

/**
 * Both roots on `root`, told apart by their paths: "api_base_url" is `root` + "api/", "base_url" is
 * `root` + "shop" (without the closing "/" that the resource paths are put behind).
 */
export function setRoots(root: string): void {
  AppConfiguration.loadFromMap({ api_base_url: `${root}api/`, base_url: `${root}shop` });
}

/** Points both roots at a port where nothing listens; gives that root back. */
export async function unreachableRoots(): Promise<string> {
  const root = await unreachableUrl();
  setRoots(root);
  return root;
}

/**
 * A service test's world: the loopback backend behind both roots, an empty preference store, the
 * user signed in, the log collected, and no log line that holds the token.
 */
export function useServiceFixture(): { readonly backend: LoopbackBackend; readonly logs: readonly string[] } {
  const loopback = useLoopbackBackend();
  const captured = captureLogs();

  beforeEach(async () => {
    await emptyPreferences();
    setRoots(loopback.current.url());
    signIn();
  });

  afterEach(() => {
    expect(captured.lines.filter((line) => line.includes(apiToken))).toEqual([]);
  });

  return {
    get backend() {
      return loopback.current;
    },
    get logs() {
      return captured.lines;
    },
  };
}

function escapedForLog(url: string): string {
  return url.replace(`api_token=${apiToken}`, 'api_token=').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The log line of a guarded request that failed: its URL, without the token's value. */
export function failureLogLine(url: string): RegExp {
  return new RegExp(`^Log \\[${escapedForLog(url)}\\] \\| \\(`);
}

/** The log line of a refused answer: its URL without the token's value, and its status; no body. */
export function refusalLogLine(url: string, status: number): RegExp {
  return new RegExp(`^Log \\[${escapedForLog(url)} answered ${status}\\] \\| \\(`);
}

/**
 * Listens to the read `call` starts and checks that it sent exactly one plain GET of `url`. The
 * backend answers it with an empty list, unless the test has routed its path already.
 */
export async function expectPlainGet(
  backend: LoopbackBackend,
  call: () => Promise<Observable<unknown>>,
  url: string,
): Promise<void> {
  const [pathname = url] = url.split('?');
  backend.once('GET', pathname, dataAnswer([]));
  await listen(await call());
  const request = backend.single();
  expect(request.method).toBe('GET');
  expect(request.url).toBe(url);
  expect(request.headers['content-type']).toBeUndefined();
}
