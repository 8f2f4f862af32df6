import type { LoadPhase } from '../../src/platform/load_state';

/**
 * The routes a person lands on with nothing below them: the first page and the two sides' tab
 * shells; the sign-in pages, which lead to each other by their own links and hand back to the page
 * below on the device's back where there is one; and the cook side's splash, which stays on back.
 */
const rootRoutes: ReadonlySet<string> = new Set([
  '/OtpRegister',
  '/Pages',
  '/CookPages',
  '/Login',
  '/Register',
  '/ForgotPassword',
  '/Splash',
]);

/** Whether a route is opened over another page, so that it must offer the way back. */
export function isPushedRoute(route: string): boolean {
  return !rootRoutes.has(route);
}

/** One route state as a page drew it (see `lastingDrawing`), in one language and theme. */
export type DrawnState = {
  readonly label: string;
  /** The page it is a state of: its name without the last part ("Pages-home" of "Pages-home-failing"). */
  readonly page: string;
  /** The load state the route state stands for, where it stands for one. */
  readonly shows?: LoadPhase;
  /** The language and theme it was drawn in: only states drawn alike are compared. */
  readonly look: string;
  readonly drawing: readonly string[];
};

/**
 * A failed load that a person cannot tell from one still loading: for each page, language and theme,
 * every failed state drawn exactly as one of its loading states. Answers the failures by label.
 */
export function failuresDrawnAsLoading(states: readonly DrawnState[]): Map<string, string> {
  const key = (state: DrawnState) => `${state.page} ${state.look}`;
  const loading = new Map<string, DrawnState[]>();
  for (const state of states) {
    if (state.shows === 'loading') loading.set(key(state), [...(loading.get(key(state)) ?? []), state]);
  }
  const failures = new Map<string, string>();
  for (const state of states) {
    if (state.shows !== 'failed') continue;
    const same = (loading.get(key(state)) ?? []).find(
      (candidate) => candidate.drawing.join('\n') === state.drawing.join('\n'),
    );
    if (same !== undefined)
      failures.set(state.label, `the failed load is drawn as the loading ${same.label}`);
  }
  return failures;
}

/** The page a route state's name is a state of: the name without its last part. */
export function pageOfState(name: string): string {
  return name.replace(/-[^-]*$/, '');
}

const phaseOfLastPart: ReadonlyMap<string, LoadPhase> = new Map([
  ['loading', 'loading'],
  ['empty', 'empty'],
  ['failing', 'failed'],
  ['error', 'failed'],
  ['refusing', 'failed'],
]);

/** The load state a route state stands for, by the last part of its name ("Food-failing"). */
export function loadPhaseOfState(name: string): LoadPhase | undefined {
  return phaseOfLastPart.get(name.slice(name.lastIndexOf('-') + 1));
}
