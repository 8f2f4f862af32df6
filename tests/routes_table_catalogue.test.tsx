/*
 * Pushes each catalogue route by name in three ways: with the shared argument, with none and with
 * a plain string. Each case is judged by what is on screen and by the paths the loopback backend
 * recorded, which is why only the settings answer is registered here and the page's own read is
 * not.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { dataAnswer } from './support/loopback_backend';
import { usePageBackend } from './support/render_page';
import { argument, expectErrorView, startAndPush, useRouteTestConsole } from './support/route_table';

// The catalogue's pages, built: each asks the backend for what the argument's id names, and says
// so when nothing answers it (the menu draws its list's heading whatever comes).
const routes: [name: string, read: string, unanswered: string][] = [
  ['/Food', '/shop/api/foods/7', 'Something went wrong'],
  ['/Category', '/api/categories/7', 'Something went wrong'],
  ['/Details', '/shop/api/restaurants/7', 'Something went wrong'],
  ['/Menu', '/shop/api/categories?restaurant_id=7', 'Available Dishes'],
];

describe('RouteGenerator', () => {
  useRouteTestConsole();
  const backend = usePageBackend();
  beforeEach(() => backend.current.on('GET', '/api/settings', dataAnswer({ app_name: 'HomeCooked' })));

  // The menu's id stands in the query, so a path ending in “/categories” is kept as its whole URL;
  // “/shop/api/foods/7” is compared by path alone, whatever its query.
  const reads = () =>
    backend.current.requests.map((request) =>
      request.pathname.endsWith('/categories') ? request.url : request.pathname,
    );

  describe.each(routes)('%s', (name, read, unanswered) => {
    it('opens its page for the id of the RouteArgument it is given', async () => {
      await startAndPush(name, argument);
      await waitFor(() => expect(reads()).toContain(read));
      expect(await screen.findAllByText(unanswered)).not.toHaveLength(0);
    });

    it('opens its page without an argument, asking for nothing of it', async () => {
      await startAndPush(name);
      expect(await screen.findByRole('progressbar')).toBeTruthy();
      // Checked after the spinner is seen, since the list is also empty before the page has done
      // anything.
      expect(reads().filter((path) => path.includes('7'))).toEqual([]);
    });

    it('shows the error view for an argument of another kind, and keeps the route', async () => {
      await startAndPush(name, 'text');
      await expectErrorView();
      expect(reads().filter((path) => path.includes('7'))).toEqual([]);
    });
  });
});
