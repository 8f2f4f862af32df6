import { act, screen } from '@testing-library/react-native';

import { Navigator } from '../../src/platform/navigator';
import { RouteArgument } from '../../src/user_app/models/route_argument';
import { pageFailureReport, useConsoleErrors } from './console_errors';
import { captureLogs } from './log_capture';
import { renderApp } from './render_app';
import { allAnswersLanded } from './requests_in_flight';

/*
 * The route table, checked in a few files so that no single one sets the suite's wall time: every
 * name, its page and what the page gets of the argument.
 */
export type Rule = 'ignored' | 'tested' | 'passed';
export type RouteRow = [name: string, page: string, rule: Rule];

export const argument = new RouteArgument({ id: '7', heroTag: 'tag', param: '/Pages' });

// A base route that no page stands for, so that only the pushed page shows a class name. The page
// starts its reads as it mounts: what they draw at once is drawn inside act too.
export async function startAndPush(name: string, given?: unknown): Promise<void> {
  await renderApp({ initialRoute: '/Start' });
  await act(async () => void Navigator.pushNamed(name, { arguments: given }));
}

/** The pushed page could not be built: it says so, never with the failure's text, and leads back. */
export async function expectErrorView(): Promise<void> {
  expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
  expect(screen.queryByText(/TypeError|RouteArgument/)).toBeNull();
  expect(Navigator.canPop()).toBe(true);
  expect(screen.getByLabelText('Back')).toBeTruthy();
}

// What the route's error boundary logs of a page that failed to build.
const pageFailureLog = 'A page failed to build: ';

/**
 * A route test's log and console: its page's reads land before it ends, and the only lines it
 * writes on the console are React's reports of the page failures the app logged, one each.
 */
export function useRouteTestConsole(): void {
  // A route's page reads as it opens, whatever the test looked for: it ends once they have landed.
  afterEach(allAnswersLanded);
  const logs = captureLogs();
  useConsoleErrors(() =>
    logs.lines
      .filter((line) => line.startsWith(pageFailureLog))
      .map((line) => pageFailureReport(line.slice(pageFailureLog.length))),
  );
}

/** Each row's page is built by its name, with the argument its rule gives it. */
export function describeRouteRows(rows: readonly RouteRow[]): void {
  describe('RouteGenerator', () => {
    useRouteTestConsole();

    describe.each(rows)('%s', (name, page, rule) => {
      if (rule === 'passed') {
        it(`builds ${page} with the RouteArgument it is given`, async () => {
          await startAndPush(name, argument);
          expect(await screen.findByText(page)).toBeTruthy();
          expect(screen.getByText('routeArgument: {id: 7, heroTag:tag}')).toBeTruthy();
          expect(screen.getByText('param: /Pages')).toBeTruthy();
        });

        it(`builds ${page} without an argument`, async () => {
          await startAndPush(name);
          expect(await screen.findByText(page)).toBeTruthy();
          expect(screen.queryByText(/^routeArgument:/)).toBeNull();
        });
      } else {
        it(`builds ${page} without what it is given`, async () => {
          await startAndPush(name, rule === 'tested' ? argument : 'anything');
          expect(await screen.findByText(page)).toBeTruthy();
          expect(screen.queryByText(/^routeArgument:/)).toBeNull();
        });
      }

      if (rule !== 'ignored') {
        it('shows the error view for an argument of another kind, and keeps the route', async () => {
          await startAndPush(name, 'text');
          await expectErrorView();
          expect(screen.queryByText(page)).toBeNull();
        });
      }
    });
  });
}
