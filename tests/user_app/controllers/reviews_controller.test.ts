/*
 * Drives a ReviewsController against a loopback backend and checks what it requests, what it
 * builds from an order and which texts it shows. `reviewing` loads order 40 and then empties the
 * record of requests, so the later assertions see just the traffic of the action under test. A
 * saved restaurant review makes the controller read the order again, while a saved food review
 * does not. The loader is observed through the shared root overlay, so its state depends on when
 * the test looks.
 */
import { waitFor } from '@testing-library/react-native';

import { rootOverlay } from '../../../src/platform/overlay';
import { ReviewsController } from '../../../src/user_app/controllers/reviews_controller';
import { dataAnswer, json } from '../../support/loopback_backend';
import { foodOrderJson, orderJson } from '../../support/order_fixtures';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, useServiceFixture } from '../../support/service_fixture';

describe('ReviewsController', () => {
  const fixture = useServiceFixture();

  // Compared as one exact string, so the order of the relations and their unescaped semicolons
  // count as much as the path.
  const orderUrl =
    `/api/orders/40?api_token=${apiToken}` +
    '&with=user;foodOrders;foodOrders.food;foodOrders.extras;orderStatus;deliveryAddress;payment';
  // Couscous twice, then a tajine: two distinct foods, three reviews.
  const order = orderJson(40, {
    food_orders: [
      foodOrderJson(401, { id: 12, name: 'Couscous', restaurantId: 3 }),
      foodOrderJson(402, { id: 12, name: 'Couscous', restaurantId: 3 }),
      foodOrderJson(403, { id: 13, name: 'Tajine', restaurantId: 3 }),
    ],
  });
  // Shared by the restaurant test and by the first row of the food table; its message is the very
  // text that must reach the snack bar.
  const refusal = json({ success: false, message: 'The rate field is required.' }, 422);

  // The route has to be registered before `listenForOrder` asks for it. The wait on `foodsOfOrder`
  // tells that the order has been taken in, and setting the length to 0 then empties the record in
  // place, so the loading request is not counted by the test that follows.
  async function reviewing() {
    fixture.backend.on('GET', '/api/orders/40', dataAnswer(order));
    const page = attachController(new ReviewsController());
    await page.controller.listenForOrder({ orderId: '40' });
    await waitFor(() => expect(page.controller.foodsOfOrder).not.toEqual([]));
    fixture.backend.requests.length = 0;
    return page;
  }

  // `includes` compares by identity, so this is true just while the very object held in
  // `controller.loader` is among the overlay entries.
  const loaderShown = (controller: ReviewsController) =>
    rootOverlay.entries.value.includes(controller.loader);

  it('prepares one unrated review per food order and lists each food once', async () => {
    const page = await reviewing();
    const { controller } = page;
    expect(controller.order?.id).toBe('40');
    // Reviews follow the food orders, not the foods: 401 and 402 both hold food 12 and still get
    // one review each. Rates are strings, so unrated is '0' and not 0.
    expect(controller.foodsReviews.map((review) => review.rate)).toEqual(['0', '0', '0']);
    // Foods 12, 12 and 13 shrink to 12 and 13, in the order in which they were first met.
    expect(controller.foodsOfOrder.map((food) => food.name)).toEqual(['Couscous', 'Tajine']);
    expect(controller.restaurantReview.rate).toBe('0');
    // The first load is silent; the success text belongs to a refresh.
    expect(snackBarTexts(page)).toEqual([]);
  });

  it('refreshes the same order: unsent food reviews reset, the restaurant review and foods kept', async () => {
    const page = await reviewing();
    const { controller } = page;
    controller.restaurantReview.rate = '4';
    controller.restaurantReview.review = 'Warm welcome';
    const [first] = controller.foodsReviews;
    // The check satisfies the type checker. An empty list would skip the edit here, but the three
    // rates expected after the refresh would then fail.
    if (first !== undefined) first.rate = '5';
    await controller.refreshOrder();
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Reviews refreshed successfully!']));
    expect(fixture.backend.single().url).toBe(orderUrl);
    // The '5' is gone, and there are three entries rather than six, so the refresh replaces the
    // food reviews instead of adding to them.
    expect(controller.foodsReviews.map((review) => review.rate)).toEqual(['0', '0', '0']);
    // The second load meets foods 12 and 13 again and must not list them twice.
    expect(controller.foodsOfOrder.map((food) => food.id)).toEqual(['12', '13']);
    expect([controller.restaurantReview.rate, controller.restaurantReview.review]).toEqual([
      '4',
      'Warm welcome',
    ]);
  });

  it('shows the connection message when the order cannot be read', async () => {
    // The answer claims success but has no `data`, so there is no order to read and the controller
    // falls back to the connection message.
    fixture.backend.on('GET', '/api/orders/40', json({ success: true }));
    const page = attachController(new ReviewsController());
    await page.controller.listenForOrder({ orderId: '40' });
    await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
    expect(page.controller.order).toBeUndefined();
  });

  describe('the restaurant review', () => {
    it('posts it for the first food order’s restaurant under the loader, then reloads the order', async () => {
      const page = await reviewing();
      const { controller } = page;
      fixture.backend.on(
        'POST',
        '/api/restaurant_reviews',
        dataAnswer({ id: 70, review: 'Lovely', rate: 5 }),
      );
      controller.restaurantReview.rate = '5';
      controller.restaurantReview.review = 'Lovely';
      await controller.addRestaurantReview(controller.restaurantReview);
      // Must be checked before anything else is awaited: `addRestaurantReview` settles while the
      // loader is still up, and its removal comes later, hence the polling at the end of this
      // test.
      expect(loaderShown(controller)).toBe(true);
      await waitFor(() =>
        expect(snackBarTexts(page)).toEqual([
          'The cook has been rated successfully',
          'Reviews refreshed successfully!',
        ]),
      );
      // The order of the two requests matters: the review is posted first, then the same order is
      // read again.
      const [post, reload] = fixture.backend.requests;
      expect([post?.method, post?.url, reload?.url]).toEqual(['POST', '/api/restaurant_reviews', orderUrl]);
      expect(post?.headers['content-type']).toBe('application/json');
      // `id` is null because the review has not been saved yet. The restaurant comes from the
      // first food order, whose numeric id 3 is sent as the text '3'.
      expect(post?.json()).toEqual({
        id: null,
        review: 'Lovely',
        rate: '5',
        user_id: '9',
        restaurant_id: '3',
      });
      // The reload that follows the post must not reset what the user entered for the restaurant.
      expect(controller.restaurantReview.rate).toBe('5');
      await waitFor(() => expect(loaderShown(controller)).toBe(false));
    });

    it('shows a refusal as a failure, never as rated, and reloads nothing', async () => {
      const page = await reviewing();
      const { controller } = page;
      fixture.backend.on('POST', '/api/restaurant_reviews', refusal);
      await controller.addRestaurantReview(controller.restaurantReview);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['The rate field is required.']));
      // No polling here, unlike after a success: the loader has to be gone by the time the failure
      // text is shown.
      expect(loaderShown(controller)).toBe(false);
      // The post is the one request on record, which shows that a refusal starts no reload. The
      // untouched review went out with its starting rate '0'.
      expect(fixture.backend.single().json()).toMatchObject({ rate: '0', restaurant_id: '3' });
    });
  });

  describe('a food review', () => {
    it('posts it for that food, unrated when no star was chosen, and reloads nothing', async () => {
      const page = await reviewing();
      const { controller } = page;
      fixture.backend.on('POST', '/api/food_reviews', dataAnswer({ id: 71, rate: 0 }));
      const [review] = controller.foodsReviews;
      // Takes the second food on purpose. The review is the first in its list, made for a
      // couscous, so `food_id` '13' in the body shows that the food passed as argument decides,
      // not the position of the review.
      const [, tajine] = controller.foodsOfOrder;
      // Throwing narrows both types and makes the test fail on an empty list instead of passing
      // without having posted anything.
      if (review === undefined || tajine === undefined) throw new Error('nothing to review');
      await controller.addFoodReview(review, tajine);
      expect(loaderShown(controller)).toBe(true);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['The food has been rated successfully']));
      const post = fixture.backend.single();
      expect(post.url).toBe('/api/food_reviews');
      // A review nobody filled in is still sent: the missing text goes as null and the missing
      // star as '0'.
      expect(post.json()).toEqual({ id: null, review: null, rate: '0', user_id: '9', food_id: '13' });
      await waitFor(() => expect(loaderShown(controller)).toBe(false));
    });

    // The second row is a success without `data`: with no saved review and no message in the
    // answer, the general failure text is shown.
    it.each([
      ['refused', refusal, 'The rate field is required.'],
      ['answered without the saved review', json({ success: true }), 'Something went wrong'],
    ])('shows a review %s as a failure', async (_case, answer, shown) => {
      const page = await reviewing();
      const { controller } = page;
      fixture.backend.on('POST', '/api/food_reviews', answer);
      const [review] = controller.foodsReviews;
      const [couscous] = controller.foodsOfOrder;
      if (review === undefined || couscous === undefined) throw new Error('nothing to review');
      await controller.addFoodReview(review, couscous);
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      expect(loaderShown(controller)).toBe(false);
    });
  });
});
