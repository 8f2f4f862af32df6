import { Navigator } from '../../src/platform/navigator';
import { RouteArgument } from '../../src/user_app/models/route_argument';

const spies: jest.SpyInstance[] = [];
// Each test that records starts from the navigator as it is.
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

export type Push = [name: string, id?: string, heroTag?: string, param?: unknown];

/**
 * Records the pages pushed by name from here on, each as its name and, for a `RouteArgument`, its
 * id, hero tag and parameter. `navigate: false` leaves the page where it is (the pushed page
 * would ask the backend for what the test is not about).
 */
export function recordPushes({ navigate = true }: { navigate?: boolean } = {}): () => Push[] {
  const spy = jest.spyOn(Navigator, 'pushNamed');
  spies.push(spy);
  if (!navigate) spy.mockResolvedValue(undefined);
  return () =>
    spy.mock.calls.map(([name, options]): Push => {
      const argument = options?.arguments;
      return argument instanceof RouteArgument
        ? [name, argument.id, argument.heroTag, argument.param]
        : [name];
    });
}
