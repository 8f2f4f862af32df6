/*
 * Drives the home page's controller through its first load, its refresh, the move to the device's
 * position and adding a food to the cart. The delivery address and the location port are shared
 * outside the controller, so they are set before one is made: construction starts loading at once.
 * Most tests go through openHome, which registers the answers, waits for each list and empties the
 * request record, leaving later checks just the requests that follow. Positions and answers can be
 * held back to look at the states in between.
 */
import { waitFor } from '@testing-library/react-native';

import { rootOverlay } from '../../../src/platform/overlay';
import { setLocationPort } from '../../../src/platform/location';
import { HomeController } from '../../../src/user_app/controllers/home_controller';
import { Address } from '../../../src/user_app/models/address';
import { Food } from '../../../src/user_app/models/food';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { cartLineJson, extraJson, foodJson } from '../../support/food_fixtures';
import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { AttachedController, attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, signOut, useServiceFixture } from '../../support/service_fixture';

describe('HomeController', () => {
  const fixture = useServiceFixture();

  // The address stored at start-up, and where the device is.
  const held = Address.fromJSON({ id: 4, address: 'Home', latitude: 36.5, longitude: 3.25 });
  const device = { latitude: 36.75, longitude: 3.06 };
  // These query parts show which address a request was built from, the held one or the device's.
  const heldPairs = 'myLon=3.25&myLat=36.5&areaLon=3.25&areaLat=36.5';
  const devicePairs = 'myLon=3.06&myLat=36.75&areaLon=3.06&areaLat=36.75';

  const slidesUrl = '/shop/api/slides?with=food%3Brestaurant&search=enabled%3A1&orderBy=order&sortedBy=asc';
  const foodsUrl = (trending: string, pairs: string) =>
    `/shop/api/foods?limit=6&trending=${trending}&${pairs}&searchJoin=and`;
  const nearUrl = (pairs: string) => `/shop/api/restaurants?limit=6&${pairs}`;
  const popularUrl = '/shop/api/restaurants?limit=20&popular=all&myLon=3.25&myLat=36.5';
  const reviewsUrl = '/api/restaurant_reviews?orderBy=updated_at&sortedBy=desc&limit=3&with=user';
  const cartUrl = `/api/carts?api_token=${apiToken}&with=food;food.restaurant;extras&search=user_id:9&searchFields=user_id:=`;

  const couscous = foodJson({ id: 12, name: 'Couscous', price: 10, extras: [extraJson(101, 'Merguez', 2)] });
  const chorba = foodJson({ id: 13, name: 'Chorba', price: 4 });

  let location: InMemoryLocation;

  beforeEach(() => {
    // The address outlives a test, and loading the home page replaces it, so it is put back each
    // time.
    deliveryAddress.value = held;
    // This fake answers with the device position by itself; tests that choose the moment use
    // 'manual' and deliverFix instead.
    location = new InMemoryLocation({ fix: device });
    setLocationPort(location);
  });

  type HomeAnswers = { near?: unknown[]; popular?: unknown[]; slides?: Answer; cart?: unknown[] };

  function answerHome({
    near = [{ id: 3, name: 'Dar Yemma' }],
    popular = [],
    slides,
    cart = [],
  }: HomeAnswers = {}) {
    // Slides are given as a whole answer, not as items, so that a test can send a body that does
    // not parse.
    fixture.backend.on('GET', '/shop/api/slides', slides ?? dataAnswer([{ id: 1, text: 'Spring' }]));
    // The two food lists share one path, so the query decides: trending=week gets Couscous, the
    // other gets Chorba. The two restaurant lists below are told apart in the same way.
    fixture.backend.on('GET', '/shop/api/foods', (request: RecordedRequest) =>
      dataAnswer(request.query.includes('trending=week') ? [couscous] : [chorba]),
    );
    fixture.backend.on('GET', '/shop/api/restaurants', (request: RecordedRequest) =>
      dataAnswer(request.query.includes('popular=all') ? popular : near),
    );
    fixture.backend.on('GET', '/api/restaurant_reviews', dataAnswer([{ id: 8, review: 'Good', rate: '4' }]));
    fixture.backend.on('GET', '/api/carts', dataAnswer(cart));
  }

  /** The home page as it opens, every list loaded. */
  async function openHome(answers: HomeAnswers = {}): Promise<AttachedController<HomeController>> {
    answerHome(answers);
    const page = attachController(new HomeController());
    // Six requests leave at once and the near restaurants follow when the position is known, which
    // makes seven.
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(7));
    await waitFor(() => expect(page.controller.recentReviews).toHaveLength(1));
    await waitFor(() => expect(page.controller.topRestaurants).toHaveLength(answers.near?.length ?? 1));
    // With an empty near list the length check above can pass before any answer has come, so the
    // flag is waited for as well.
    await waitFor(() =>
      expect(page.controller.noRestaurantFound).toBe(page.controller.topRestaurants.length === 0),
    );
    await waitFor(() => expect(page.controller.carts).toHaveLength(answers.cart?.length ?? 0));
    await waitFor(() => expect(page.controller.latestFoods).toHaveLength(1));
    await waitFor(() => expect(page.controller.trendingFoods).toHaveLength(1));
    // Slides given by a test may be unreadable, and waiting for one to arrive would then time out.
    if (answers.slides === undefined) await waitFor(() => expect(page.controller.slides).toHaveLength(1));
    // Emptied in place, so later checks see just what the test itself causes.
    fixture.backend.requests.length = 0;
    return page;
  }

  const urls = () => fixture.backend.requests.map((request) => request.url);

  describe('construction', () => {
    it('asks for the six lists at once with the held address, and the near restaurants once the device answered', async () => {
      // The fix is withheld, which keeps the near restaurants from being asked for and leaves
      // exactly six requests. The port must be swapped before the controller is made.
      location = new InMemoryLocation({ fix: 'manual' });
      setLocationPort(location);
      answerHome();
      const page = attachController(new HomeController());
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(6));
      // The foods wait for the stored filter first, so the six may reach the backend in any order.
      expect(urls().sort()).toEqual(
        [
          slidesUrl,
          foodsUrl('week', heldPairs),
          foodsUrl('latest', heldPairs),
          popularUrl,
          reviewsUrl,
          cartUrl,
        ].sort(),
      );
      // The listener is added after the first six requests and before the fix, so it counts just
      // the notifications that the new position causes.
      const notified: Address[] = [];
      const listener = () => notified.push(deliveryAddress.value);
      deliveryAddress.addListener(listener);
      location.deliverFix(device);
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(7));
      deliveryAddress.removeListener(listener);
      // Index 6 is the seventh request. It carries the device's coordinates, whereas the six
      // before it were built from the held address.
      expect(urls()[6]).toBe(nearUrl(devicePairs));
      // An address made from the position has no id, unlike the held one with id 4.
      expect(deliveryAddress.value).toMatchObject({ ...device, id: undefined });
      // Set (one notification) and told once more.
      expect(notified).toHaveLength(2);
      await waitFor(() =>
        expect(page.controller.topRestaurants.map((one) => one.name)).toEqual(['Dar Yemma']),
      );
      const { controller } = page;
      // The near restaurants were the last request, but the other answers may still be landing, so
      // the cart is waited for too.
      await waitFor(() => expect(controller.carts).toEqual([]));
      expect(controller.slides.map((slide) => slide.text)).toEqual(['Spring']);
      expect(controller.trendingFoods.map((food) => food.name)).toEqual(['Couscous']);
      expect(controller.latestFoods.map((food) => food.name)).toEqual(['Chorba']);
      expect(controller.recentReviews.map((review) => review.review)).toEqual(['Good']);
      expect(controller.noRestaurantFound).toBe(false);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('looks for no restaurants once its page has gone before the position came', async () => {
      location = new InMemoryLocation({ fix: 'manual' });
      setLocationPort(location);
      answerHome();
      const page = attachController(new HomeController());
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(6));
      // The page leaves while the position is still open, so the fix below reaches a controller
      // that is no longer in use.
      page.leave();
      location.deliverFix(device);
      await answersLanded();
      expect(fixture.backend.requests).toHaveLength(6);
      // The same object is still in place: a late fix changes neither the request count nor the
      // delivery address.
      expect(deliveryAddress.value).toBe(held);
    });

    it('reads no cart for a guest and keeps the cart list empty', async () => {
      signOut();
      answerHome();
      const page = attachController(new HomeController());
      // For a guest the seven requests shrink to six, the cart being the one left out.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(6));
      await waitFor(() => expect(page.controller.topRestaurants).toHaveLength(1));
      expect(urls().filter((url) => url.startsWith('/api/carts'))).toEqual([]);
      expect(page.controller.carts).toEqual([]);
    });

    it('keeps the cart entries without a rebuild and shows nothing when the lists cannot be read', async () => {
      const malformed: Answer = {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: 'oops',
      };
      // Because slides are passed in, openHome does not wait for a slide to arrive.
      const page = await openHome({ slides: malformed, cart: [cartLineJson(50, couscous, 1)] });
      expect(page.controller.slides).toEqual([]);
      expect(page.controller.carts.map((cart) => cart.id)).toEqual(['50']);
      expect(snackBarTexts(page)).toEqual([]);
      // The failure can be seen in the log alone, since the home page shows no message for a list
      // it cannot read.
      expect(fixture.logs.length).toBeGreaterThan(0);
    }, 10_000);
  });

  describe('refreshing', () => {
    it('empties every list in one rebuild, then loads them one after the other, without the cart or snack bars', async () => {
      // Starting without near restaurants sets noRestaurantFound, which the refresh then has to
      // turn back to false.
      const page = await openHome({ near: [] });
      const { controller } = page;
      expect(controller.noRestaurantFound).toBe(true);
      const before = [controller.slides, controller.topRestaurants, controller.trendingFoods];
      // The slides are the first step of the refresh, so holding them back stops the whole chain
      // there.
      const slides = fixture.backend.holdNext(
        'GET',
        '/shop/api/slides',
        dataAnswer([{ id: 2, text: 'Summer' }]),
      );
      fixture.backend.on('GET', '/shop/api/restaurants', dataAnswer([{ id: 5, name: 'Chez Lina' }]));
      const rebuilds = page.rebuilds();
      const refreshed = controller.refreshHome();
      // Counted before anything is awaited, so the lists are emptied within the call itself and in
      // a single update.
      expect(page.rebuilds()).toBe(rebuilds + 1);
      const lists = [
        controller.slides,
        controller.topRestaurants,
        controller.popularRestaurants,
        controller.recentReviews,
        controller.trendingFoods,
        controller.latestFoods,
      ];
      expect(lists).toEqual([[], [], [], [], [], []]);
      expect(before.some((list, index) => list === lists[index])).toBe(false);
      // The slides are answered late: the near restaurants are not asked for meanwhile.
      await waitFor(() => expect(urls()).toEqual([slidesUrl]));
      // Waits with the slides still held; a refresh that loaded its lists side by side would have
      // sent more requests by now.
      await answersLandedButHeld();
      expect(urls()).toEqual([slidesUrl]);
      slides.release();
      await refreshed;
      // Not sorted, because here the order is the rule. The near restaurants and foods use the
      // device's coordinates, since openHome has already moved the address there. The cart is
      // missing because a refresh does not read it.
      expect(urls()).toEqual([
        slidesUrl,
        nearUrl(devicePairs),
        foodsUrl('week', devicePairs),
        foodsUrl('latest', devicePairs),
        '/shop/api/restaurants?limit=20&popular=all',
        reviewsUrl,
      ]);
      await waitFor(() => expect(controller.noRestaurantFound).toBe(false));
      expect(controller.topRestaurants.map((one) => one.name)).toEqual(['Chez Lina']);
      expect(controller.slides.map((slide) => slide.text)).toEqual(['Summer']);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('drops the late items of the load before: only the refresh fills the new list', async () => {
      fixture.backend.on('GET', '/shop/api/slides', dataAnswer([{ id: 2, text: 'Summer' }]));
      // The first slides request gets this held answer, while the later one from the refresh gets
      // 'Summer' at once.
      const firstSlides = fixture.backend.holdNext(
        'GET',
        '/shop/api/slides',
        dataAnswer([{ id: 1, text: 'Spring' }]),
      );
      const page = attachController(new HomeController());
      const { controller } = page;
      // The request made at construction must have arrived before the refresh starts, or the
      // refresh could be the one that takes the held answer.
      await waitFor(() => expect(urls()).toContain(slidesUrl));
      await controller.refreshHome();
      await waitFor(() => expect(controller.slides.map((slide) => slide.text)).toEqual(['Summer']));
      // 'Spring' now arrives after 'Summer', and the list must still show 'Summer' alone.
      firstSlides.release();
      await answersLanded();
      expect(controller.slides.map((slide) => slide.text)).toEqual(['Summer']);
    });
  });

  describe('requestForCurrentLocation', () => {
    // The loader is an entry in the root overlay, so any entry there counts as shown.
    const loaderShown = () => rootOverlay.entries.value.length > 0;

    it('shows the loader, takes the device position, waits for the refresh, then takes the loader away', async () => {
      const page = await openHome();
      // openHome has moved the address to the device, so it is set back to make the coming change
      // visible.
      deliveryAddress.value = held;
      location = new InMemoryLocation({ fix: 'manual' });
      setLocationPort(location);
      page.controller.requestForCurrentLocation();
      expect(loaderShown()).toBe(true);
      // The fake was made for this step, so a count of 1 belongs to this call and not to the first
      // load.
      await waitFor(() => expect(location.fixRequests).toBe(1));
      location.deliverFix(device);
      // Six are the requests of a refresh, which leaves out the cart.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(6));
      expect(deliveryAddress.value).toMatchObject(device);
      expect(urls()[1]).toBe(nearUrl(devicePairs));
      // The last request has arrived but the loader is still there, so it waits for the refresh to
      // end and not just for the position.
      expect(loaderShown()).toBe(true);
      await waitFor(() => expect(loaderShown()).toBe(false));
    });

    it('takes the loader away when the new address cannot be taken in', async () => {
      const page = await openHome();
      // Setting the address notifies the listeners, so this one makes the step fail between
      // getting the position and refreshing.
      const failing = () => {
        throw new Error('a listener failed');
      };
      deliveryAddress.addListener(failing);
      try {
        page.controller.requestForCurrentLocation();
        expect(loaderShown()).toBe(true);
        await waitFor(() => expect(loaderShown()).toBe(false));
        // The failure comes before the refresh, so no list is asked for, and the user sees no
        // message either.
        expect(fixture.backend.requests).toEqual([]);
        expect(snackBarTexts(page)).toEqual([]);
      } finally {
        // The address is shared between tests, and a listener left behind would make the next
        // change of address throw.
        deliveryAddress.removeListener(failing);
      }
    });
  });

  describe('adding to the cart', () => {
    // The casts let a food without a restaurant through, which the parameter types of the fixture
    // would not take.
    const lineOf = (id: number, food: unknown, quantity: number, extras: unknown[] = []) =>
      cartLineJson(id, food as never, quantity, extras as never);
    const trending = (controller: HomeController): Food => {
      const food = controller.trendingFoods[0];
      if (food === undefined) throw new Error('no trending food');
      return food;
    };

    // The restaurants are compared even when missing: a line and a food that both have none count
    // as the same. Restaurant 8 in the third case differs from that of the couscous.
    it.each([
      ['an empty cart', [], couscous, true],
      ['a cart of the same restaurant', [lineOf(50, chorba, 1)], couscous, true],
      [
        'a cart of another restaurant',
        [lineOf(50, foodJson({ id: 14, name: 'Pho', price: 6, restaurantId: 8 }), 1)],
        couscous,
        false,
      ],
      [
        'a cart and a food both without a restaurant',
        [lineOf(50, { id: 14, name: 'Pho', price: 6 }, 1)],
        { id: 15, name: 'Bread', price: 1 },
        true,
      ],
    ])('tells whether the food fits %s', async (_case, cart, food, same) => {
      const { controller } = await openHome({ cart });
      expect(controller.isSameRestaurants(Food.fromJSON(food))).toBe(same);
    });

    it.each([
      [false, '0'],
      [true, '1'],
    ])('posts one unit with the ticked extras (reset %s) and says it was added', async (reset, digit) => {
      const page = await openHome();
      const { controller } = page;
      const food = trending(controller);
      // Ticks what the food offers, here just Merguez with id 101, which is why the body below has
      // that one extra.
      for (const extra of food.extras ?? []) extra.checked = true;
      const added = fixture.backend.holdNext('POST', '/api/carts', dataAnswer(lineOf(60, couscous, 1)));
      controller.addToCart(food, { reset });
      expect(controller.loadCart).toBe(true);
      // Makes sure the request is out before the flag is checked again, so loadCart is seen true
      // while the answer is still due.
      await waitFor(() => expect(fixture.backend.requestsTo('POST', '/api/carts')).toHaveLength(1));
      await answersLandedButHeld();
      expect(controller.loadCart).toBe(true);
      expect(snackBarTexts(page)).toEqual([]);
      added.release();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
      expect(controller.loadCart).toBe(false);
      const post = fixture.backend.single();
      expect(post.url).toBe(`/api/carts?api_token=${apiToken}&reset=${digit}`);
      // Adding from the home page sends one unit, and the id is null because the entry is new.
      expect(post.json()).toEqual({ id: null, quantity: 1, food_id: '12', user_id: '9', extras: ['101'] });
      expect(controller.carts).toEqual([]);
    });

    it('raises an equal entry of the loaded cart by one, keeping the same entry', async () => {
      const page = await openHome({ cart: [lineOf(51, couscous, 2)] });
      const { controller } = page;
      // This is the cart entry as it was before the add, not the address of the same name further
      // up.
      const held = controller.carts[0];
      fixture.backend.on('PUT', '/api/carts/51', dataAnswer(lineOf(51, couscous, 3)));
      controller.addToCart(trending(controller));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['This food was added to cart']));
      // The line held 2, and one unit more makes 3.
      expect(fixture.backend.single().json()).toMatchObject({ id: '51', quantity: 3 });
      expect(controller.carts).toEqual([held]);
      // Read through the reference taken earlier, so the entry itself was changed and not swapped
      // for a new one.
      expect(held?.quantity).toBe(3);
    });

    // The line must come back with a good status and with content. A 409 with a line fails, and so
    // does a good answer whose "data" is an empty object.
    it.each([
      ['refused', json({ success: false, message: 'Server error' }, 500), 'Server error'],
      ['refused with the line still in "data"', dataAnswer(cartLineJson(52, couscous, 1), 409), 'ok'],
      ['answered without the saved line', json({ success: true }), 'Something went wrong'],
      ['answered with an empty line', dataAnswer({}), 'Something went wrong'],
    ])('shows an add %s as a failure, never as added', async (_case, answer, shown) => {
      const page = await openHome();
      const { controller } = page;
      fixture.backend.on('POST', '/api/carts', answer);
      controller.addToCart(trending(controller));
      // The flag has to come down after a failure too, or the page would go on showing the add as
      // running.
      await waitFor(() => expect(controller.loadCart).toBe(false));
      await waitFor(() => expect(snackBarTexts(page)).toHaveLength(1));
      expect(snackBarTexts(page)).toEqual([shown]);
      expect(controller.carts).toEqual([]);
    });

    it('changes nothing once the page is gone', async () => {
      const page = await openHome();
      const { controller } = page;
      const added = fixture.backend.holdNext('POST', '/api/carts', dataAnswer(lineOf(60, couscous, 1)));
      controller.addToCart(trending(controller));
      // The page leaves while the add is open. The POST still reaches the backend, as the next
      // wait shows, but its answer must not bring up a message.
      page.leave();
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      added.release();
      // Gives the released answer time to land, since an empty snack bar list would prove nothing
      // before that.
      await answersLanded();
      expect(snackBarTexts(page)).toEqual([]);
    });
  });
});
