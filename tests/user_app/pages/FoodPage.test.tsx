/*
 * Renders the food page against a loopback backend and checks what it draws, how it computes the
 * total, and how it writes to the cart and the favorites. A test sets the food, the cart and the
 * favorite state with answerFood(), adds the answer to the write it expects, and then calls
 * openFood(), which waits until the lower sections are drawn. What is already in the cart decides
 * the write: a new line, a raised quantity, or a question first when the cart belongs to another
 * kitchen. Tests start signed in, and those about guests sign out before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import * as scaffolds from '../../../src/platform/scaffold';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { FoodPage } from '../../../src/user_app/pages/FoodPage';
import { cartLineJson, extraJson, foodJson } from '../../support/food_fixtures';
import { Answer, dataAnswer, heldAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';
import { signOut } from '../../support/service_fixture';
import { settle, useShellFixture } from '../../support/shell_fixture';

const token = 'tok-food-3c';
const foodPath = '/shop/api/foods/12';
const media = (id: number) => ({
  id,
  url: `https://pictures.test/${id}.jpg`,
  thumb: `https://pictures.test/${id}t.jpg`,
});

// 10 with two extras of the group "Sauces" (2.5 and 1) and one of a group that does not exist.
const couscous: JsonMap = {
  ...foodJson({
    id: 12,
    name: 'Couscous',
    price: 10,
    extras: [
      { ...extraJson(101, 'Merguez', 2.5), extra_group_id: 2 },
      { ...extraJson(102, 'Harissa', 1), extra_group_id: 1 },
      { ...extraJson(103, 'Ghost', 4), extra_group_id: 99 },
    ],
  }),
  discount_price: 0,
  weight: '650',
  unit: 'g',
  package_items_count: 'null',
  media: [media(1), media(2)],
  extra_groups: [
    { id: 1, name: 'Sauces' },
    { id: 2, name: 'Meats' },
  ],
  nutrition: [{ id: 1, name: 'Protein', quantity: 21 }],
  food_reviews: [],
};
// Counts the description's HTML drawn: the page's most costly section.
const mockDescriptionsDrawn = jest.fn();
// Jest moves this call above the imports and lets its factory use outer variables if their names
// begin with "mock". The counter is touched when applyHtml runs, not when the factory does,
// because the constant may not be set up by then. The real applyHtml is still called, so the
// description is drawn as usual.
jest.mock('../../../src/user_app/helpers/helper_views', () => {
  const actual = jest.requireActual('../../../src/user_app/helpers/helper_views');
  return {
    ...actual,
    applyHtml: (...args: Parameters<typeof actual.applyHtml>) => {
      mockDescriptionsDrawn();
      return actual.applyHtml(...args);
    },
  };
});

/**
 * Its restaurant id of 8 differs from that of the couscous, which is what makes the page ask
 * before it resets the cart.
 */
const otherKitchenFood = foodJson({ id: 40, name: 'Tacos', price: 6, restaurantId: 8 });

describe('FoodPage', () => {
  const fixture = useShellFixture();

  beforeEach(() => signInAs('9', token));
  afterEach(() => jest.restoreAllMocks());

  // By default the cart is empty and the favorite answer is an empty object, for which the heart
  // offers to add the food. The cart count is taken from the same list, so the two answers cannot
  // disagree.
  function answerFood({ food = couscous, cart = [] as unknown[], favorite = {} as unknown } = {}) {
    fixture.backend.on('GET', foodPath, dataAnswer(food));
    fixture.backend.on('GET', '/api/carts', dataAnswer(cart));
    fixture.backend.on('GET', '/api/carts/count', dataAnswer(cart.length));
    fixture.backend.on('GET', '/api/favorites/exist', dataAnswer(favorite));
  }

  async function openFood(argument = new RouteArgument({ id: '12', heroTag: 'home_food_carousel' })) {
    await renderPage(() => <FoodPage routeArgument={argument} />);
    expect(await screen.findByRole('header', { name: 'Couscous' })).toBeTruthy();
    // The sections under the food's top come in the frame after it: a section left out is then
    // left out, not still to come.
    expect(await screen.findByRole('header', { name: 'Sauces' })).toBeTruthy();
    await settle();
  }

  // A tick grows in over a moment: what it has drawn once it is in.
  const tickShown = (name: RegExp) =>
    waitFor(() => {
      const box = screen.getByRole('checkbox', { name });
      // Counts native elements alone, because a component wrapping one can carry the same style
      // and would be counted a second time. The style is flattened first, as it may be an array.
      // An unfinished tick has an opacity below 1 and is not found, so waitFor tries again.
      const tick = box.findAll(
        (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity === 1,
      );
      expect(tick).toHaveLength(1);
    });

  // Everything sent with a method other than GET, as [method, url, body], so index 2 is the parsed
  // body. An empty body becomes null because JSON.parse would throw on it.
  const cartWrites = () =>
    fixture.backend.requests
      .filter((request: RecordedRequest) => request.method !== 'GET')
      .map((request) => [
        request.method,
        request.url,
        request.body.length === 0 ? null : JSON.parse(request.body.toString()),
      ]);
  // Matched by a pattern because the button also holds the total, which changes with the quantity
  // and the extras.
  const addButton = () => screen.getByRole('button', { name: /Add to Cart/ });

  describe('what it shows', () => {
    it('reads the food, the cart and the favorite state, and draws the food', async () => {
      answerFood();
      await openFood();
      expect(
        fixture.backend.requests
          .filter((request) => request.pathname !== '/api/carts/count')
          .map((request) => request.pathname),
      ).toEqual([foodPath, '/api/carts', '/api/favorites/exist']);
      expect(screen.getByText('Dar Yemma')).toBeTruthy();
      expect(screen.getByText('650 g')).toBeTruthy();
      // An old price of 0 is no discount; a package count "null" is no count.
      expect(screen.getAllByText('10.00')).toHaveLength(2);
      expect(screen.queryByText(/items/i)).toBeNull();
      // Not deliverable: the food has no deliverable flag and there is no delivery address.
      expect(screen.getByText('Not Deliverable')).toBeTruthy();
      expect(screen.getByText('Protein')).toBeTruthy();
      // Quantities are shown with one decimal: the 21 of the protein reads 21.0, and the quantity
      // to order starts at 1.0.
      expect(screen.getByText('21.0')).toBeTruthy();
      expect(screen.getByText('1.0')).toBeTruthy();
    });

    it('draws its first frame before it sends a read, then reads the food before the cart and the heart', async () => {
      answerFood();
      // One list shared by both spies below, so that frames and requests stand in the order in
      // which they happened.
      const steps: string[] = [];
      const frame = globalThis.requestAnimationFrame;
      jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) =>
        frame((time) => {
          // Logged inside the callback, so the entry marks a frame that ran and not one that was
          // merely requested.
          steps.push('frame');
          callback(time);
        }),
      );
      const send = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        steps.push(new URL(String(input)).pathname);
        return send(input, init);
      });
      await openFood();
      // A request sent before the first frame would stand here instead.
      expect(steps[0]).toBe('frame');
      expect(steps.filter((step) => step !== 'frame' && step !== '/api/carts/count')).toEqual([
        foodPath,
        '/api/carts',
        '/api/favorites/exist',
      ]);
    });

    it('shows the extras group by group, in the groups’ order, leaving out an extra of no group', async () => {
      answerFood();
      await openFood();
      // The food lists Merguez before Harissa, but Harissa belongs to group 1 and Merguez to group
      // 2, so the order of the groups turns them round.
      const order = ['Sauces', 'Harissa', 'Meats', 'Merguez'];
      // The pattern includes Ghost on purpose: if the extra of the unknown group 99 were drawn, it
      // would turn up in the list and fail the comparison.
      const texts = screen
        .getAllByText(/^(Sauces|Harissa|Meats|Merguez|Ghost)$/)
        .map((node) => node.props.children);
      expect(texts).toEqual(order);
    });

    // Here a given tag is used as it is, without the food's id behind it.
    it.each([
      ['the given hero tag', new RouteArgument({ id: '12', heroTag: 'menu_list' }), 'menu_list'],
      ['the food’s id without one', new RouteArgument({ id: '12' }), '12'],
    ])('names its picture by %s', async (_case, argument, tag) => {
      answerFood();
      await openFood(argument);
      expect(screen.UNSAFE_getAllByProps({ nativeID: tag }).length).toBeGreaterThan(0);
    });

    it('keeps its way back while loading, and shows why with a retry when the food cannot be read', async () => {
      answerFood();
      // The answer given last is taken first: a food held back while the page loads, then an
      // unreadable answer, then the food.
      fixture.backend.once('GET', foodPath, {
        headers: { 'content-type': 'application/json' },
        body: '<html>',
      });
      // Keeps the page loading until release(), so that the spinner and the back button can be
      // checked first.
      const slowFood = heldAnswer(dataAnswer(couscous));
      fixture.backend.once('GET', foodPath, slowFood.answer);
      await renderPage(() => <FoodPage routeArgument={new RouteArgument({ id: '12' })} />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      slowFood.release();
      expect(await screen.findByRole('header', { name: 'Couscous' })).toBeTruthy();
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('header', { name: 'Couscous' })).toBeTruthy();
      // The opening, the failed pull and the retry make three reads.
      expect(fixture.backend.requestsTo('GET', foodPath)).toHaveLength(3);
    });

    it('draws no heading over a section it has nothing for', async () => {
      answerFood({ food: { ...couscous, ingredients: '', nutrition: [], food_reviews: [] } });
      await openFood();
      for (const heading of ['Ingredients', 'Nutrition', 'Reviews']) {
        expect(screen.queryByText(heading)).toBeNull();
      }
      // A section with no data must not be taken for one that is still loading.
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('sends nothing for a route without a food id', async () => {
      answerFood();
      await renderPage(() => <FoodPage />);
      // Gives an unwanted request time to be sent before the list is checked. The spinner stays,
      // since no food is ever asked for.
      await settle();
      expect(fixture.backend.requests.filter((request) => request.pathname !== '/api/carts/count')).toEqual(
        [],
      );
      expect(screen.getByRole('progressbar')).toBeTruthy();
    });
  });

  describe('quantity and total', () => {
    // One Merguez makes the price 10 + 2.5 = 12.5, and two presses raise the quantity from 1 to 3,
    // so the button shows 37.50. The extras that are not ticked add nothing.
    it('adds the ticked extras to the price, times the quantity', async () => {
      answerFood();
      await openFood();
      fireEvent.press(screen.getByRole('checkbox', { name: /Merguez/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' }));
      fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' }));
      expect(screen.getByText('3.0')).toBeTruthy();
      expect(addButton()).toHaveTextContent(/37\.50/);
      await tickShown(/Merguez/);
    });

    it('goes no lower than 1', async () => {
      answerFood();
      await openFood();
      fireEvent.press(screen.getByRole('button', { name: 'Decrease the quantity' }));
      expect(screen.getByText('1.0')).toBeTruthy();
      // The total is checked too: had the quantity dropped to 0 behind the display, it would no
      // longer be 10.00.
      expect(addButton()).toHaveTextContent(/10\.00/);
    });
  });

  describe('adding to the cart', () => {
    // The reset flag is 0 for a plain add and 1 once the customer has agreed to start the cart
    // again.
    const postUrl = (reset: 0 | 1) => `/api/carts?api_token=${token}&reset=${reset}`;

    it('sends a guest to sign in, with no request', async () => {
      // Undoes the sign-in from beforeEach, and has to come before the page is rendered.
      signOut();
      answerFood();
      await openFood();
      const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      fireEvent.press(addButton());
      expect(pushed.mock.calls).toEqual([['/Login']]);
      expect(cartWrites()).toEqual([]);
    });

    it('posts the food with its ticked extras and quantity when the cart is of the same kitchen', async () => {
      // The cart holds another food of the same kitchen. The food differs, so a new line is posted
      // and none is raised; the kitchen is the same, so no question is asked and reset stays 0.
      answerFood({ cart: [cartLineJson(51, foodJson({ id: 13, name: 'Chorba', price: 4 }), 1)] });
      fixture.backend.on('POST', '/api/carts', dataAnswer(cartLineJson(60, couscous, 2)));
      await openFood();
      fireEvent.press(screen.getByRole('checkbox', { name: /Harissa/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' }));
      fireEvent.press(addButton());
      // A second tap while the first add runs sends nothing more.
      fireEvent.press(addButton());
      expect(await screen.findByText('This food was added to cart')).toBeTruthy();
      const writes = cartWrites();
      expect(writes.map(([method, url]) => [method, url])).toEqual([['POST', postUrl(0)]]);
      const body = writes[0]?.[2] as JsonMap;
      // Extras are sent as a list of text ids, and just the ticked ones: 102 is Harissa.
      expect([body.quantity, body.food_id, body.extras]).toEqual([2, '12', ['102']]);
      expect(screen.queryByText('Reset Cart?')).toBeNull();
      await tickShown(/Harissa/);
    });

    it('shows its spinner and then the added food without drawing the food or its scaffold again', async () => {
      answerFood();
      // Held back until the page has been seen adding.
      const added = heldAnswer(dataAnswer(cartLineJson(60, couscous, 1)));
      fixture.backend.on('POST', '/api/carts', added.answer);
      await openFood();
      // A baseline, because opening the page has already drawn the description. What matters is
      // that the number does not grow from here on.
      const drawnBefore = mockDescriptionsDrawn.mock.calls.length;
      expect(drawnBefore).toBeGreaterThan(0);
      // Spied on after the page has opened, so a call recorded here could come only from the add.
      // It requires the adding state to be kept below the scaffold: held at the top of the page,
      // it would draw everything again twice.
      const scaffoldsDrawn = jest.spyOn(scaffolds, 'Scaffold');
      fireEvent.press(addButton());
      expect(await screen.findByRole('progressbar', { name: 'Cart' })).toBeTruthy();
      expect(addButton()).toBeBusy();
      added.release();
      expect(await screen.findByText('This food was added to cart')).toBeTruthy();
      expect(screen.queryByRole('progressbar', { name: 'Cart' })).toBeNull();
      expect(addButton()).not.toBeBusy();
      expect(mockDescriptionsDrawn.mock.calls.length).toBe(drawnBefore);
      expect(scaffoldsDrawn).not.toHaveBeenCalled();
    });

    it('raises an entry of the same food and extras that was in the cart when the page opened', async () => {
      answerFood({ cart: [cartLineJson(51, couscous, 3)] });
      fixture.backend.on('PUT', '/api/carts/51', dataAnswer(cartLineJson(51, couscous, 4)));
      await openFood();
      fireEvent.press(addButton());
      expect(await screen.findByText('This food was added to cart')).toBeTruthy();
      const writes = cartWrites();
      expect(writes.map(([method, url]) => [method, url])).toEqual([
        ['PUT', `/api/carts/51?api_token=${token}`],
      ]);
      expect((writes[0]?.[2] as JsonMap).quantity).toBe(4);
    });

    it('asks before starting the cart again for another kitchen, and resets on the answer', async () => {
      answerFood({ cart: [cartLineJson(51, otherKitchenFood, 1)] });
      fixture.backend.on('POST', '/api/carts', dataAnswer(cartLineJson(60, couscous, 1)));
      await openFood();
      fireEvent.press(addButton());
      expect(await screen.findByText('Reset Cart?')).toBeTruthy();
      // Nothing may be written until the customer has answered, as the reset gives up what is in
      // the cart.
      expect(cartWrites()).toEqual([]);
      fireEvent.press(screen.getByText('Reset'));
      expect(await screen.findByText('This food was added to cart')).toBeTruthy();
      expect(cartWrites().map(([method, url]) => [method, url])).toEqual([['POST', postUrl(1)]]);
    });

    // For a 401 the page shows its own sentence instead of the backend's "Unauthenticated."; for a
    // 422 it shows the backend's message as it came. A success without the saved line counts as a
    // failure too.
    it.each<[string, Answer, string]>([
      [
        'refused for an ended session',
        json({ success: false, message: 'Unauthenticated.' }, 401),
        'Your session has ended. Please sign in again.',
      ],
      ['refused', json({ success: false, message: 'Closed for today' }, 422), 'Closed for today'],
      ['answered without the saved line', json({ success: true }), 'Something went wrong'],
    ])(
      'shows the failure when the add is %s, and lets the customer try again',
      async (_case, answer, text) => {
        answerFood();
        fixture.backend.on('POST', '/api/carts', answer);
        await openFood();
        fireEvent.press(addButton());
        // While an add runs, the cart button is replaced by a progress bar named "Cart". Its
        // return as a button shows that the add has ended.
        await waitFor(() => expect(screen.queryByRole('button', { name: /^Cart/ })).toBeTruthy());
        expect(screen.queryByText('This food was added to cart')).toBeNull();
        expect(await screen.findByText(text)).toBeTruthy();
        fireEvent.press(addButton());
        // A second write proves that the failed add no longer blocks the button, which ignores
        // taps while an add is running.
        await waitFor(() => expect(cartWrites()).toHaveLength(2));
      },
    );
  });

  describe('the heart', () => {
    it('adds the food to the favorites and then offers to take it out', async () => {
      answerFood();
      fixture.backend.on('POST', '/api/favorites', dataAnswer({ id: 31, food: couscous, extras: [] }));
      await openFood();
      fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
      expect(await screen.findByText('This food was added to favorite')).toBeTruthy();
      // The button changes its name along with its state, so it has to be looked up under the new
      // one.
      expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeSelected();
    });

    it('sends a guest to sign in', async () => {
      // The favorite button follows the same rule as the cart: without a user it leads to the
      // sign-in page.
      signOut();
      answerFood();
      await openFood();
      const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
      expect(pushed.mock.calls).toEqual([['/Login']]);
    });
  });

  it('reloads the food on a pull and says so', async () => {
    answerFood();
    await openFood();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Food refreshed successfully')).toBeTruthy();
    // The opening and the pull make two reads of the food.
    expect(fixture.backend.requestsTo('GET', foodPath)).toHaveLength(2);
  });
});
