/*
 * Drives the food page's controller against a loopback backend, from loading and pricing to
 * refreshing, favorites and the cart. Most tests start from openFood, which registers the answers,
 * runs the three loads and waits for the state to settle. They then empty the backend's request
 * record, so that the checks count just the requests of the action under test. Adding and removing
 * hand back no promise that the tests await; the snack bar marks their end, and the controller's
 * state is read after it. Answers that are held back make the states between request and answer
 * visible.
 */
import { waitFor } from '@testing-library/react-native';

import { FoodController } from '../../../src/user_app/controllers/food_controller';
import { Favorite } from '../../../src/user_app/models/favorite';
import { Food } from '../../../src/user_app/models/food';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { cartLineJson, extraJson, foodJson } from '../../support/food_fixtures';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, signOut, useServiceFixture } from '../../support/service_fixture';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';

describe('FoodController', () => {
  const fixture = useServiceFixture();

  // URLs are compared as exact strings, so the encoding counts: the separators are %3B here but
  // plain semicolons in the cart URL.
  const foodUrl =
    '/shop/api/foods/12?with=nutrition%3Brestaurant%3Bcategory%3Bextras%3BextraGroups%3BfoodReviews%3BfoodReviews.user';
  const favoriteUrl = `/api/favorites/exist?api_token=${apiToken}&food_id=12&user_id=9`;
  const cartUrl = `/api/carts?api_token=${apiToken}&with=food;food.restaurant;extras&search=user_id:9&searchFields=user_id:=`;
  // 10.00 with extras of 2.00 and 0.50.
  const couscous = foodJson({
    id: 12,
    name: 'Couscous',
    price: 10,
    extras: [extraJson(101, 'Merguez', 2), extraJson(102, 'Harissa', 0.5)],
  });
  // This serves both as the answer to the favorite state and as the backend's reply to saving or
  // removing. Its id 31 is the one that appears in the DELETE path.
  const savedFavorite = { id: 31, food: couscous, extras: [] };
  // The status and content type are those of a good answer, so the failure comes from parsing the
  // body.
  const malformed: Answer = { status: 200, headers: { 'content-type': 'application/json' }, body: 'oops' };
  const connectionMessage = 'Verify your internet connection';

  /** The food page as it opens: the food, the cart, then the favorite state. */
  async function openFood({ cart = [] as unknown[], favorite = {} as unknown } = {}) {
    // The answers have to be registered before the loads below send their requests.
    fixture.backend.on('GET', '/shop/api/foods/12', dataAnswer(couscous));
    fixture.backend.on('GET', '/api/carts', dataAnswer(cart));
    fixture.backend.on('GET', '/api/favorites/exist', dataAnswer(favorite));
    const page = attachController(new FoodController());
    const { controller } = page;
    await controller.listenForFood({ foodId: '12' });
    await controller.listenForCart();
    await controller.listenForFavorite({ foodId: '12' });
    // The total stays 0 until the food has been read, then becomes 10 x 1 = 10 with no extra
    // ticked, so this wait marks the end of the food load.
    await waitFor(() => expect(controller.total).toBe(10));
    await waitFor(() => expect(controller.carts).toHaveLength(cart.length));
    // This confirms that the favorite request arrived, not that its answer was taken in. Tests
    // that need the favorite wait for isFavorite themselves.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(3));
    return page;
  }

  // The names are the complete set of ticks: an extra that is not named gets unticked. Setting
  // checked does not touch the total, hence the call to calculateTotal.
  function tick(controller: FoodController, ...names: string[]) {
    for (const extra of controller.food?.extras ?? []) extra.checked = names.includes(extra.name ?? '');
    controller.calculateTotal();
  }

  // Narrows the type for the calls that need a food, and fails with a clear message instead of
  // passing undefined on.
  const loaded = (controller: FoodController): Food => {
    if (controller.food === undefined) throw new Error('no food loaded');
    return controller.food;
  };

  const heldFavorite = (controller: FoodController): Favorite => {
    if (controller.favorite === undefined) throw new Error('no favorite loaded');
    return controller.favorite;
  };

  describe('loading', () => {
    it('reads the food, the cart and the favorite state at their exact URLs', async () => {
      const page = await openFood({ favorite: savedFavorite });
      const { controller } = page;
      expect(fixture.backend.requests.map((request) => [request.method, request.url])).toEqual([
        ['GET', foodUrl],
        ['GET', cartUrl],
        ['GET', favoriteUrl],
      ]);
      expect(controller.food?.name).toBe('Couscous');
      // openFood does not wait for the favorite, so a direct check could run too early.
      await waitFor(() => expect(controller.isFavorite).toBe(true));
      // The backend sent the number 31; the model holds ids as strings.
      expect(controller.favorite?.id).toBe('31');
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('keeps the total at 0 until the food has been read to its end', async () => {
      fixture.backend.on('GET', '/shop/api/foods/12', dataAnswer(couscous));
      const page = attachController(new FoodController());
      const { controller } = page;
      const totalsWithFood: number[] = [];
      const setState = controller.setState.bind(controller);
      // Wraps setState to record the total right after each change, within the same update.
      // Changes made while there is no food yet are left out. The original is bound first, since
      // the wrapper takes its place on the instance.
      controller.setState = (change) =>
        setState(() => {
          change?.();
          if (controller.food !== undefined) totalsWithFood.push(controller.total);
        });
      // The message is shown once the stream has ended, so waiting for 'done' means both recorded
      // updates have taken place.
      await controller.listenForFood({ foodId: '12', message: 'done' });
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['done']));
      // The rebuild that brings the food still shows 0; the end of the stream brings 10.
      expect(totalsWithFood).toEqual([0, 10]);
    });

    it('logs a malformed food answer and shows the connection message', async () => {
      fixture.backend.on('GET', '/shop/api/foods/12', malformed);
      const page = attachController(new FoodController());
      await page.controller.listenForFood({ foodId: '12' });
      // Without a food the total has nothing to build on and stays 0.
      await waitFor(() => expect(snackBarTexts(page)).toEqual([connectionMessage]));
      expect(page.controller.food).toBeUndefined();
      expect(page.controller.total).toBe(0);
      expect(fixture.logs).toHaveLength(1);
    });

    it.each([
      ['answered without a saved favorite', json({ success: true })],
      ['answered with an empty favorite', dataAnswer({})],
    ])('does not show the food as a favorite when %s', async (_case, answer) => {
      fixture.backend.on('GET', '/api/favorites/exist', answer);
      const page = attachController(new FoodController());
      await page.controller.listenForFavorite({ foodId: '12' });
      // Both answers leave a favorite object behind, so its presence alone does not make the food
      // a favorite. Waiting for it also ensures that isFavorite is read after the answer and not
      // before.
      await waitFor(() => expect(page.controller.favorite).toBeDefined());
      expect(page.controller.isFavorite).toBe(false);
    });

    it('only logs a favorite state it cannot read', async () => {
      fixture.backend.on('GET', '/api/favorites/exist', malformed);
      const page = attachController(new FoodController());
      await page.controller.listenForFavorite({ foodId: '12' });
      // The log line shows that the failure was handled, which gives the empty snack bar list
      // below its meaning. An unreadable food, by contrast, does show a message.
      await waitFor(() => expect(fixture.logs).toHaveLength(1));
      expect(page.controller.favorite).toBeUndefined();
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('reads nothing of the cart and favorites for a guest', async () => {
      signOut();
      const page = attachController(new FoodController());
      await page.controller.listenForCart();
      await page.controller.listenForFavorite({ foodId: '12' });
      // A guest's calls change nothing that could be waited for, so any stray request gets time to
      // arrive before the record is checked.
      await answersLanded();
      expect(fixture.backend.requests).toEqual([]);
      expect(page.controller.carts).toEqual([]);
      expect(page.controller.isFavorite).toBe(false);
    });
  });

  describe('quantity and total', () => {
    it('adds the ticked extras to the price, times the quantity, and lowers it at once on unticking', async () => {
      const { controller } = await openFood();
      tick(controller, 'Merguez', 'Harissa');
      controller.incrementQuantity();
      controller.incrementQuantity();
      // Two presses take the quantity from 1 to 3, and (10 + 2 + 0.5) x 3 = 37.5. With Harissa
      // alone it is 10.5 x 3 = 31.5, and after one press of minus 10.5 x 2 = 21.
      expect([controller.quantity, controller.total]).toEqual([3, 37.5]);
      tick(controller, 'Harissa');
      expect(controller.total).toBe(31.5);
      controller.decrementQuantity();
      expect([controller.quantity, controller.total]).toEqual([2, 21]);
    });

    // The quantity stays within 1 to 100, both ends included.
    it.each([
      ['the plus button at 100', 100, (c: FoodController) => c.incrementQuantity()],
      ['the minus button at 1', 1, (c: FoodController) => c.decrementQuantity()],
    ])('does nothing for %s', async (_case, quantity, press) => {
      const page = await openFood();
      const { controller } = page;
      // The field is set directly, without the buttons, so the total has to be recalculated: 1000
      // for 100 and 10 for 1.
      controller.quantity = quantity;
      controller.calculateTotal();
      const rebuilds = page.rebuilds();
      press(controller);
      expect([controller.quantity, controller.total]).toEqual([quantity, quantity * 10]);
      // Equal values could also come from a needless update; the unchanged count shows that a
      // press at the limit rebuilds nothing.
      expect(page.rebuilds()).toBe(rebuilds);
      expect(snackBarTexts(page)).toEqual([]);
    });
  });

  describe('refreshing', () => {
    it('does nothing before a food is loaded', async () => {
      const page = attachController(new FoodController());
      await page.controller.refreshFood();
      // No food id has been given yet, so there is nothing to ask for.
      expect(fixture.backend.requests).toEqual([]);
      expect(page.controller.food).toBeUndefined();
    });

    it('reads the favorite state and the food again, keeping favorite, quantity and total meanwhile', async () => {
      const page = await openFood({ favorite: savedFavorite });
      const { controller } = page;
      await waitFor(() => expect(controller.isFavorite).toBe(true));
      controller.incrementQuantity();
      const favorite = controller.favorite;
      // Emptied in place, because the backend goes on recording into this same array.
      fixture.backend.requests.length = 0;
      // Holding the answer back keeps the refresh half done, so that the state in between can be
      // checked. The new price of 11 tells the second answer from the first.
      const food = fixture.backend.holdNext(
        'GET',
        '/shop/api/foods/12',
        dataAnswer({ ...couscous, price: 11 }),
      );
      const refreshing = controller.refreshFood();
      await waitFor(() => expect(fixture.backend.requestsTo('GET', '/shop/api/foods/12')).toHaveLength(1));
      // The old food is already gone while its replacement is on the way, yet the total below is
      // still the old 10 x 2 = 20.
      expect(controller.food?.name).toBeUndefined();
      expect([controller.favorite, controller.quantity, controller.total]).toEqual([favorite, 2, 20]);
      food.release();
      await refreshing;
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Food refreshed successfully']));
      // Both lists are sorted because the order of the two requests is not part of the rule. The
      // cart is not read again.
      expect(fixture.backend.requests.map((request) => request.url).sort()).toEqual(
        [favoriteUrl, foodUrl].sort(),
      );
      // The quantity of 2 outlived the refresh, so the new price gives 11 x 2 = 22.
      expect([controller.food?.name, controller.total]).toEqual(['Couscous', 22]);
    });

    it('reads the food the page asked for again after an unreadable first answer', async () => {
      // The first request gets this answer, whose id is an array, and later ones get the couscous.
      // The held food therefore cannot supply the id 12.
      fixture.backend.once('GET', '/shop/api/foods/12', dataAnswer({ id: [] }));
      fixture.backend.on('GET', '/shop/api/foods/12', dataAnswer(couscous));
      fixture.backend.on('GET', '/api/favorites/exist', dataAnswer({}));
      const page = attachController(new FoodController());
      await page.controller.listenForFood({ foodId: '12' });
      await waitFor(() => expect(page.controller.food).toBeDefined());
      await page.controller.refreshFood();
      await waitFor(() => expect(page.controller.food?.name).toBe('Couscous'));
      // Two requests to the same URL show that the refresh uses the id passed to listenForFood,
      // not the one of the food it holds.
      expect(fixture.backend.requests.filter((request) => request.url === foodUrl)).toHaveLength(2);
    });
  });

  describe('favorites', () => {
    it('saves the food with its ticked extras as a favorite', async () => {
      const page = await openFood();
      const { controller } = page;
      tick(controller, 'Harissa');
      // Drops the three requests of openFood, so that the save is the single one left.
      fixture.backend.requests.length = 0;
      fixture.backend.on('POST', '/api/favorites', dataAnswer(savedFavorite));
      controller.addToFavorite(loaded(controller));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to favorite']));
      const post = fixture.backend.single();
      expect([post.method, post.url, post.headers['content-type']]).toEqual([
        'POST',
        `/api/favorites?api_token=${apiToken}`,
        'application/json',
      ]);
      // An unsaved favorite has the id null. Ids travel as strings, and of the two extras just the
      // ticked 102 is sent.
      expect(post.json()).toEqual({ id: null, food_id: '12', user_id: '9', extras: ['102'] });
      expect(controller.isFavorite).toBe(true);
    });

    // Success needs both a good status and the saved favorite. A 409 fails although "data" holds a
    // favorite, and a success flag without "data" fails too. The message of the answer is shown
    // when it has one, otherwise the general text.
    it.each([
      ['refused', json({ success: false, message: 'Server error' }, 500), 'Server error'],
      ['refused with the favorite still in "data"', dataAnswer(savedFavorite, 409), 'ok'],
      ['answered without the saved favorite', json({ success: true }), 'Something went wrong'],
    ])(
      'shows a favorite save %s as a failure and the food not as a favorite',
      async (_case, answer, shown) => {
        const page = await openFood();
        const { controller } = page;
        fixture.backend.on('POST', '/api/favorites', answer);
        controller.addToFavorite(loaded(controller));
        await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
        expect(controller.isFavorite).toBe(false);
      },
    );

    it('removes the favorite: the food is offered as a favorite again', async () => {
      const page = await openFood({ favorite: savedFavorite });
      const { controller } = page;
      await waitFor(() => expect(controller.isFavorite).toBe(true));
      fixture.backend.requests.length = 0;
      // The answer repeats the deleted favorite in "data", which must not make the food a favorite
      // again.
      fixture.backend.on('DELETE', '/api/favorites/31', dataAnswer(savedFavorite));
      controller.removeFromFavorite(heldFavorite(controller));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was removed from favorites']));
      const request = fixture.backend.single();
      expect([request.method, request.url]).toEqual(['DELETE', `/api/favorites/31?api_token=${apiToken}`]);
      // A favorite object is still held after the removal, so isFavorite and not the object's
      // presence tells the state.
      expect(controller.favorite).toBeDefined();
      expect(controller.isFavorite).toBe(false);
    });

    it('sends one favorite for a second tap before the first is answered', async () => {
      const page = await openFood();
      const { controller } = page;
      fixture.backend.requests.length = 0;
      fixture.backend.on('POST', '/api/favorites', dataAnswer(savedFavorite));
      // Both calls run without a wait between them, so the second starts before any answer can
      // have come.
      controller.addToFavorite(loaded(controller));
      controller.addToFavorite(loaded(controller));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to favorite']));
      expect(fixture.backend.requestsTo('POST', '/api/favorites')).toHaveLength(1);
    });

    it('keeps the favorite when its removal fails', async () => {
      const page = await openFood({ favorite: savedFavorite });
      const { controller } = page;
      await waitFor(() => expect(controller.isFavorite).toBe(true));
      const favorite = heldFavorite(controller);
      fixture.backend.on('DELETE', '/api/favorites/31', json({ success: false }, 404));
      controller.removeFromFavorite(favorite);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Something went wrong']));
      // It is the identical object, so a refused removal neither replaces nor clears what the page
      // shows.
      expect(controller.favorite).toBe(favorite);
    });
  });

  describe('adding to the cart', () => {
    const otherLine = cartLineJson(50, foodJson({ id: 14, name: 'Chorba', price: 4 }), 1);
    const equalLine = cartLineJson(51, couscous, 2, [extraJson(101, 'Merguez', 2)]);

    // An empty cart fits any food. The third cart fails because its line has restaurant 8, which
    // is not the restaurant of the loaded food.
    it.each([
      ['an empty cart', [], true],
      ['a cart of the same restaurant', [otherLine], true],
      [
        'a cart of another restaurant',
        [cartLineJson(50, foodJson({ id: 14, name: 'Chorba', price: 4, restaurantId: 8 }), 1)],
        false,
      ],
    ])('tells whether the food fits %s', async (_case, cart, same) => {
      const { controller } = await openFood({ cart });
      expect(controller.isSameRestaurants(loaded(controller))).toBe(same);
    });

    it.each([
      [false, '0'],
      [true, '1'],
    ])(
      'posts a new entry with the ticked extras and the quantity (reset %s), leaving the local list',
      async (reset, digit) => {
        const page = await openFood({ cart: [otherLine] });
        const { controller } = page;
        tick(controller, 'Merguez');
        controller.incrementQuantity();
        controller.incrementQuantity();
        fixture.backend.requests.length = 0;
        // The answer is held back so that loadCart can be seen while the request is open.
        const added = fixture.backend.holdNext(
          'POST',
          '/api/carts',
          dataAnswer(cartLineJson(60, couscous, 3)),
        );
        controller.addToCart(loaded(controller), { reset });
        // Read straight after the call with no wait, so the flag must be set before the request is
        // answered.
        expect(controller.loadCart).toBe(true);
        await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
        // Gives anything else under way time to land; the flag may still be true just because the
        // POST is held.
        await answersLandedButHeld();
        expect(controller.loadCart).toBe(true);
        expect(snackBarTexts(page)).toEqual([]);
        added.release();
        await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
        // By the time the message is visible the flag is already down.
        expect(controller.loadCart).toBe(false);
        const post = fixture.backend.single();
        expect([post.method, post.url]).toEqual(['POST', `/api/carts?api_token=${apiToken}&reset=${digit}`]);
        // Two presses on top of the first unit make 3, and the id is null because the entry is
        // new.
        expect(post.json()).toEqual({ id: null, quantity: 3, food_id: '12', user_id: '9', extras: ['101'] });
        expect(controller.carts.map((cart) => cart.id)).toEqual(['50']);
      },
    );

    // Raising an entry sends no reset value, so both cases expect the same URL.
    it.each([false, true])(
      'raises an equal entry of the loaded cart by the quantity (reset %s unused)',
      async (reset) => {
        const page = await openFood({ cart: [equalLine] });
        const { controller } = page;
        tick(controller, 'Merguez');
        controller.incrementQuantity();
        controller.incrementQuantity();
        fixture.backend.requests.length = 0;
        fixture.backend.on('PUT', '/api/carts/51', dataAnswer(cartLineJson(51, couscous, 5)));
        controller.addToCart(loaded(controller), { reset });
        await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
        const put = fixture.backend.single();
        expect([put.method, put.url]).toEqual(['PUT', `/api/carts/51?api_token=${apiToken}`]);
        // The line's 2 and the chosen 3 make 5, sent under the existing id 51.
        expect(put.json()).toEqual({ id: '51', quantity: 5, food_id: '12', user_id: '9', extras: ['101'] });
        // Unlike a new entry, a raised one is also updated in the local list.
        expect(controller.carts[0]?.quantity).toBe(5);
        expect(controller.loadCart).toBe(false);
      },
    );

    // Each row gives the cart at the start, the expected method and path, the answer and the text
    // shown. The 409 row has the line in "data" and must fail all the same.
    it.each([
      [
        'a new entry answered without the saved line',
        [],
        'POST',
        '/api/carts',
        json({ success: true }),
        'Something went wrong',
      ],
      [
        'a new entry answered by an HTML page',
        [],
        'POST',
        '/api/carts',
        { body: '<html>' },
        'Something went wrong',
      ],
      [
        'a new entry refused with the line still in "data"',
        [],
        'POST',
        '/api/carts',
        dataAnswer(cartLineJson(52, couscous, 1), 409),
        'ok',
      ],
      [
        'a raised entry refused',
        [equalLine],
        'PUT',
        '/api/carts/51',
        json({ success: false }, 500),
        'Something went wrong',
      ],
    ] as const)('shows %s as a failure, not as added', async (_case, cart, method, path, answer, shown) => {
      // The rows are readonly because of "as const", so the cart is copied into an ordinary array.
      const page = await openFood({ cart: [...cart] });
      const { controller } = page;
      tick(controller, 'Merguez');
      controller.incrementQuantity();
      fixture.backend.on(method, path, answer);
      controller.addToCart(loaded(controller));
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      expect(controller.loadCart).toBe(false);
      expect(controller.carts.map((line) => [line.id, line.quantity])).toEqual(
        cart.map((line) => [String(line.id), line.quantity]),
      );
    });
  });
});
