import { screen } from '@testing-library/react-native';

import { AppConfiguration } from '../../src/platform/app_configuration';
import { setLocationPort } from '../../src/platform/location';
import { Address } from '../../src/user_app/models/address';
import { Setting } from '../../src/user_app/models/setting';
import { deliveryAddress, setting } from '../../src/user_app/services/shared_values';
import { InMemoryLocation } from './fakes/in_memory_location';
import { foodJson } from './food_fixtures';
import { captureLogs } from './log_capture';
import { Answer, dataAnswer, json, LoopbackBackend, Responder } from './loopback_backend';
import { emptyPreferences } from './preferences_fixture';
import { usePageBackend } from './render_page';
import { answersLandedButHeld } from './requests_in_flight';

/** The customer tab shell's tabs as its bottom bar names them (English), in tab order. */
export const shellTabLabels = ['Favorites', 'Maps Explorer', 'Home', 'My Orders', 'Explore Recipes'] as const;

/** Waits for the customer tab shell showing `tab`: the bottom bar has that tab selected. */
export async function expectShellOn(tab: number): Promise<void> {
  const name = shellTabLabels[tab];
  if (name === undefined) throw new RangeError(`The shell has no tab ${tab}`);
  expect(await screen.findByRole('tab', { name, selected: true })).toBeTruthy();
  await settle();
}

/** Lets the loads a page has started land while the test looks on (not after it, unseen). */
export async function settle(): Promise<void> {
  await answersLandedButHeld();
}

/** Where the device is in these tests; the home takes it as the delivery address. */
export const devicePosition = { latitude: 36.75, longitude: 3.06 };

export const couscous = foodJson({ id: 12, name: 'Couscous', price: 10 });
export const chorba = foodJson({ id: 13, name: 'Chorba', price: 4 });
export const darYemma = { id: 3, name: 'Dar Yemma', rate: '4' };

/** What the backend answers each read of the shell and its tabs; each may be replaced. */
export type ShellAnswers = {
  slides?: Responder;
  trending?: unknown[];
  latest?: unknown[];
  near?: Responder;
  favorites?: Responder;
  carts?: Responder;
};

// The lists the home reads beside its own, and the shell's settings: all answered, so that no read
// of a page still open when its test ends is refused (and logged) after it.
function answerTheRest(backend: LoopbackBackend): void {
  backend.on('GET', '/api/settings', dataAnswer({ app_name: 'HomeCooked' }));
  backend.on('GET', '/api/restaurant_reviews', dataAnswer([]));
  backend.on('GET', '/api/notifications', dataAnswer([]));
  backend.on('GET', '/api/carts/count', dataAnswer(0));
  backend.on('GET', '/api/categories', dataAnswer([]));
  backend.on('GET', '/api/orders', dataAnswer([]));
  backend.on('GET', '/shop/api/recipe', json({ success: true, data: [], message: 'ok' }));
}

/** Answers every read the shell makes; the home's lists hold one item each unless told otherwise. */
export function answerShell(backend: LoopbackBackend, answers: ShellAnswers = {}): void {
  answerTheRest(backend);
  const { trending = [couscous], latest = [chorba] } = answers;
  backend.on('GET', '/shop/api/slides', answers.slides ?? dataAnswer([{ id: 1, text: 'Spring menu' }]));
  backend.on('GET', '/shop/api/foods', (request): Answer =>
    dataAnswer(request.query.includes('trending=week') ? trending : latest),
  );
  const near = answers.near ?? dataAnswer([darYemma]);
  backend.on('GET', '/shop/api/restaurants', (request): Answer => {
    if (request.query.includes('popular=all')) return dataAnswer([]);
    return typeof near === 'function' ? near(request) : near;
  });
  backend.on('GET', '/api/favorites', answers.favorites ?? dataAnswer([]));
  backend.on('GET', '/api/carts', answers.carts ?? dataAnswer([]));
}

// An empty preference store, the three roots on `root`, no delivery address, the device where it is.
async function freshShellWorld(root: string): Promise<InMemoryLocation> {
  await emptyPreferences();
  AppConfiguration.loadFromMap({
    api_base_url: `${root}api/`,
    base_url: `${root}shop`,
    api_base_url_cook: `${root}cook/`,
  });
  setting.value = Setting.fromJSON({});
  deliveryAddress.value = new Address();
  const location = new InMemoryLocation({ fix: devicePosition });
  setLocationPort(location);
  return location;
}

/**
 * The shell's world for each test of the file: the loopback backend behind the three roots (the cook
 * root under "cook/"), an empty preference store, no delivery address yet, the device at
 * `devicePosition`, the log collected.
 */
export function useShellFixture(): {
  readonly backend: LoopbackBackend;
  readonly location: InMemoryLocation;
} {
  // The pages' own loads still on their way land before the page is taken down: first of the
  // hooks after a test, before the backend and the log are put away.
  afterEach(settle);
  const loopback = usePageBackend();
  captureLogs();
  const world = { location: new InMemoryLocation() };
  beforeEach(async () => {
    world.location = await freshShellWorld(loopback.current.url());
  });
  return {
    get backend() {
      return loopback.current;
    },
    get location() {
      return world.location;
    },
  };
}
