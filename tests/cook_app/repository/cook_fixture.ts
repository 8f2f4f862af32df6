import { AppConfiguration } from '../../../src/platform/app_configuration';
import { dataAnswer, LoopbackBackend, unreachableUrl } from '../../support/loopback_backend';
import { useServiceFixture } from '../../support/service_fixture';

/**
 * The three roots on `root`, told apart by their paths: "base_url" is `root` + "site" (without the
 * closing "/"), "api_base_url" `root` + "api/", "api_base_url_cook" `root` + "cook/".
 */
export function setCookRoots(root: string): void {
  AppConfiguration.loadFromMap({
    base_url: `${root}site`,
    api_base_url: `${root}api/`,
    api_base_url_cook: `${root}cook/`,
  });
}

/** Points the three roots at a port where nothing listens; gives that root back. */
export async function unreachableCookRoots(): Promise<string> {
  const root = await unreachableUrl();
  setCookRoots(root);
  return root;
}

/** A service test's world (signed in, logs collected, no token in them) with the cook roots. */
export function useCookFixture(): ReturnType<typeof useServiceFixture> {
  const fixture = useServiceFixture();
  beforeEach(() => setCookRoots(fixture.backend.url()));
  return fixture;
}

type Named = { id: number; name: string };

/** What a food form reads as it opens: two categories, no restaurants of the cook's, `ingredients`. */
export function answerFoodFormReads(backend: LoopbackBackend, ingredients: readonly Named[]): void {
  const categories: Named[] = [
    { id: 2, name: 'Soups' },
    { id: 5, name: 'Grills' },
  ];
  backend.on('GET', '/api/categories', dataAnswer(categories));
  backend.on('GET', '/site/api/manager/restaurants', dataAnswer([]));
  backend.on('GET', '/site/api/get_ingrediant_list', dataAnswer(ingredients));
}
