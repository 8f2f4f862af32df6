/*
 * Runs the category page's controller against a loopback HTTP backend and checks what it leaves
 * behind: the requests sent, the foods, category and cart lines held, and the snack bar texts. A
 * case registers canned answers first, attaches a controller, calls it, then polls with `waitFor`,
 * because results may land after the awaited call has returned. `openCategory` brings a page to
 * its loaded state and empties the request log, so the refresh and cart cases see just the traffic
 * they cause themselves.
 */
import { waitFor } from '@testing-library/react-native';

import { CategoryController } from '../../../src/user_app/controllers/category_controller';
import { Food } from '../../../src/user_app/models/food';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { cartLineJson, foodJson } from '../../support/food_fixtures';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, useServiceFixture } from '../../support/service_fixture';

describe('CategoryController', () => {
  const fixture = useServiceFixture();

  // Compared as an exact string, so the encoding counts too: `%3A` is a colon and `%3D` an equals
  // sign, which makes the search read `category_id:5` and the search field `category_id:=`. The
  // cart URL below carries the same characters unencoded.
  const foodsUrl =
    '/shop/api/foods?with=restaurant&search=category_id%3A5&searchFields=category_id%3A%3D&searchJoin=and';
  const categoryUrl = '/api/categories/5';
  const cartUrl = `/api/carts?api_token=${apiToken}&with=food;food.restaurant;extras&search=user_id:9&searchFields=user_id:=`;
  const couscous = foodJson({ id: 12, name: 'Couscous', price: 10 });
  const chorba = foodJson({ id: 13, name: 'Chorba', price: 4 });
  // Status and content type both announce good JSON, but `oops` does not parse, so the failure
  // comes from reading the body and not from the HTTP status.
  const malformed: Answer = { status: 200, headers: { 'content-type': 'application/json' }, body: 'oops' };
  const connectionMessage = 'Verify your internet connection';

  /** The category page as it opens: its foods, the category, then the cart. */
  async function openCategory(cart: unknown[] = []) {
    // Answers are registered by method and path without the query, so a wrong query string would
    // still be answered here; the exact URLs are checked on the recorded requests instead.
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([couscous, chorba]));
    fixture.backend.on('GET', categoryUrl, dataAnswer({ id: 5, name: 'Soups' }));
    fixture.backend.on('GET', '/api/carts', dataAnswer(cart));
    const page = attachController(new CategoryController());
    const { controller } = page;
    await controller.listenForFoodsByCategory({ id: '5' });
    await controller.listenForCategory({ id: '5' });
    await controller.listenForCart();
    // The three requests must have arrived before the log is emptied below; a late one would
    // otherwise be counted among the caller's own.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(3));
    await waitFor(() => expect(controller.foods).toHaveLength(2));
    // The cart cases depend on these lines being held, since the controller decides between a new
    // line and a raised one by looking at them.
    await waitFor(() => expect(controller.carts).toHaveLength(cart.length));
    await waitFor(() => expect(controller.category?.name).toBe('Soups'));
    // Emptied in place, so the backend goes on recording into the same array and the caller's
    // first request sits at index 0.
    fixture.backend.requests.length = 0;
    return page;
  }

  // Indexes follow the order answered by `openCategory`: 0 is Couscous, 1 is Chorba. The throw
  // turns a missing food into a clear failure and narrows the type.
  const food = (controller: CategoryController, index: number): Food => {
    const found = controller.foods[index];
    if (found === undefined) throw new Error(`no food ${index}`);
    return found;
  };

  it('reads the foods, the category and the cart at their exact URLs', async () => {
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([couscous, chorba]));
    fixture.backend.on('GET', categoryUrl, dataAnswer({ id: 5, name: 'Soups' }));
    fixture.backend.on('GET', '/api/carts', dataAnswer([]));
    const page = attachController(new CategoryController());
    await page.controller.listenForFoodsByCategory({ id: '5' });
    await page.controller.listenForCategory({ id: '5' });
    await page.controller.listenForCart();
    await waitFor(() => expect(page.controller.category?.name).toBe('Soups'));
    await waitFor(() => expect(page.controller.foods.map((one) => one.name)).toEqual(['Couscous', 'Chorba']));
    // The foods wait for the stored filter, so the three may arrive in any order.
    expect(fixture.backend.requests.map((request) => `${request.method} ${request.url}`).sort()).toEqual(
      [`GET ${foodsUrl}`, `GET ${categoryUrl}`, `GET ${cartUrl}`].sort(),
    );
    expect(snackBarTexts(page)).toEqual([]);
  });

  // The last column is the number of log entries expected: unreadable foods leave none and an
  // unreadable category leaves one, though both show the same message.
  it.each([
    ['foods', '/shop/api/foods', (c: CategoryController) => c.listenForFoodsByCategory({ id: '5' }), 0],
    ['category', categoryUrl, (c: CategoryController) => c.listenForCategory({ id: '5' }), 1],
  ])('shows the connection message for unreadable %s', async (_case, path, load, logged) => {
    fixture.backend.on('GET', path, malformed);
    const page = attachController(new CategoryController());
    await load(page.controller);
    await waitFor(() => expect(snackBarTexts(page)).toEqual([connectionMessage]));
    expect(fixture.logs).toHaveLength(logged);
  });

  it('refreshes the foods and the category, reporting each reload', async () => {
    const page = await openCategory();
    const { controller } = page;
    // Registering the same method and path again replaces the earlier answer, so the reload gets
    // one food where the opening got two.
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([chorba]));
    fixture.backend.on('GET', categoryUrl, dataAnswer({ id: 5, name: 'Soupes' }));
    await controller.refreshCategory();
    // One refresh starts two reloads and each reports with the same text, hence the repeated
    // entry. Once both have shown, the fields can be read without further waiting.
    await waitFor(() =>
      expect(snackBarTexts(page)).toEqual([
        'Category refreshed successfully',
        'Category refreshed successfully',
      ]),
    );
    // Exactly these two: a refresh does not read the cart again.
    expect(fixture.backend.requests.map((request) => request.url).sort()).toEqual(
      [foodsUrl, categoryUrl].sort(),
    );
    expect(controller.foods.map((one) => one.name)).toEqual(['Chorba']);
    expect(controller.category?.name).toBe('Soupes');
  });

  describe('adding to the cart', () => {
    it('posts a plain entry of one, keeps the saved line, and raises that line by its id next time', async () => {
      const page = await openCategory();
      const { controller } = page;
      fixture.backend.on('POST', '/api/carts', dataAnswer(cartLineJson(61, couscous, 1)));
      fixture.backend.on('PUT', '/api/carts/61', dataAnswer(cartLineJson(61, couscous, 2)));
      controller.addToCart(food(controller, 0));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
      expect(controller.carts.map((line) => [line.id, line.quantity])).toEqual([['61', 1]]);
      controller.addToCart(food(controller, 0));
      await waitFor(() => expect(snackBarTexts(page)).toHaveLength(2));
      const [post, put] = fixture.backend.requests;
      expect([post?.method, post?.url]).toEqual(['POST', `/api/carts?api_token=${apiToken}&reset=0`]);
      // A new line has no id until the backend assigns one. The id 61 from the answer then
      // addresses the PUT, whose quantity is the held 1 plus 1.
      expect(post?.json()).toEqual({ id: null, quantity: 1, food_id: '12', user_id: '9', extras: [] });
      expect([put?.method, put?.url]).toEqual(['PUT', `/api/carts/61?api_token=${apiToken}`]);
      expect(put?.json()).toEqual({ id: '61', quantity: 2, food_id: '12', user_id: '9', extras: [] });
      expect(controller.carts.map((line) => [line.id, line.quantity])).toEqual([['61', 2]]);
      expect(controller.loadCart).toBe(false);
    });

    it('with a reset, keeps only the new line', async () => {
      // Pizza is given restaurant 8, unlike the page's foods, so the cart starts with a line from
      // another restaurant.
      const other = cartLineJson(50, foodJson({ id: 20, name: 'Pizza', price: 9, restaurantId: 8 }), 2);
      const page = await openCategory([other]);
      const { controller } = page;
      expect(controller.isSameRestaurants(food(controller, 1))).toBe(false);
      fixture.backend.on('POST', '/api/carts', dataAnswer(cartLineJson(62, chorba, 1)));
      controller.addToCart(food(controller, 1), { reset: true });
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
      expect(fixture.backend.single().url).toBe(`/api/carts?api_token=${apiToken}&reset=1`);
      expect(controller.carts.map((line) => [line.id, line.food?.name])).toEqual([['62', 'Chorba']]);
      expect(controller.isSameRestaurants(food(controller, 0))).toBe(true);
    });

    // The search for an equal line comes before the reset: Couscous is held at 2, so a PUT raises
    // it to 3 and the reset request has no effect.
    it('with a reset but an equal line held, raises that line and resets nothing', async () => {
      const page = await openCategory([cartLineJson(51, couscous, 2)]);
      const { controller } = page;
      fixture.backend.on('PUT', '/api/carts/51', dataAnswer(cartLineJson(51, couscous, 3)));
      controller.addToCart(food(controller, 0), { reset: true });
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
      expect(fixture.backend.single().json()).toMatchObject({ id: '51', quantity: 3 });
      expect(controller.carts.map((line) => [line.id, line.quantity])).toEqual([['51', 3]]);
    });

    // The second row shows that the status outweighs the body: a 409 is a failure even with a
    // usable line in it. The third shows the reverse, where reported success without a line fails
    // as well.
    it.each([
      [
        'refused',
        json({ success: false, message: 'The food is not available' }, 500),
        'The food is not available',
      ],
      ['refused with the line still in "data"', dataAnswer(cartLineJson(52, couscous, 1), 409), 'ok'],
      ['answered without the saved line', json({ success: true }), 'Something went wrong'],
    ])('shows an add %s as a failure and keeps the list as it was', async (_case, answer, shown) => {
      const page = await openCategory([cartLineJson(50, chorba, 1)]);
      const { controller } = page;
      fixture.backend.on('POST', '/api/carts', answer);
      controller.addToCart(food(controller, 0), { reset: true });
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      expect(controller.carts.map((line) => line.id)).toEqual(['50']);
      expect(controller.loadCart).toBe(false);
    });
  });
});
