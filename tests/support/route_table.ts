import { act, screen } from '@testing-library/react-native';

import { Navigator } from '../../src/platform/navigator';
import { RouteArgument } from '../../src/user_app/models/route_argument';
import { captureLogs } from './log_capture';
import { renderApp } from './render_app';
import { answersLanded } from './requests_in_flight';

/*
 * The route table, checked in a few files so that no single one sets the suite's wall time: every
 * name, its page and what the page gets of the argument.
 */
export type Rule = 'ignored' | 'tested' | 'passed';
export type RouteRow = [name: string, page: string, rule: Rule];

export const argument = new RouteArgument({ id: '7', heroTag: 'tag', param: '/Pages' });

// A base route that no page stands for, so that only the pushed page shows a class name.
export async function startAndPush(name: string, given?: unknown): Promise<void> {
  await renderApp({ initialRoute: '/Start' });
  act(() => void Navigator.pushNamed(name, { arguments: given }));
}

/** The pushed page could not be built: it says so, never with the failure's text, and leads back. */
export async function expectErrorView(): Promise<void> {
  expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
  expect(screen.queryByText(/TypeError|RouteArgument/)).toBeNull();
  expect(Navigator.canPop()).toBe(true);
  expect(screen.getByLabelText('Back')).toBeTruthy();
}

/** The route error boundary reports to the console: quiet during the route tests. */
export function useRouteTestConsole(): void {
  // A route's page reads as it opens, whatever the test looked for: it ends once they have landed.
  afterEach(answersLanded);
  captureLogs();
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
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
