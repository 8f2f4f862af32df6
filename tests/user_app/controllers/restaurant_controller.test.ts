/*
 * Drives the customer's restaurant controller through its details page and its menu, with a
 * loopback backend answering each read. Unlike a page that loads on creation, this controller asks
 * for nothing until a method is called, so tests can attach it first and set a restaurant by hand.
 * The details consist of four separate reads that may arrive in any order. Tests compare full
 * request URLs as well as the resulting lists, and tell failures that reach the user from those
 * that stay silent.
 */
import { waitFor } from '@testing-library/react-native';

import { RestaurantController } from '../../../src/user_app/controllers/restaurant_controller';
import { Address } from '../../../src/user_app/models/address';
import { Food } from '../../../src/user_app/models/food';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { dataAnswer, json } from '../../support/loopback_backend';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, useServiceFixture } from '../../support/service_fixture';

describe('RestaurantController', () => {
  const fixture = useServiceFixture();

  // Both coordinate pairs come from the delivery address set before each test; the whole number 36
  // is written as 36.0.
  const restaurantUrl = '/shop/api/restaurants/7?myLon=3.06&myLat=36.0&areaLon=3.06&areaLat=36.0';
  const galleriesUrl = `/api/galleries?api_token=${apiToken}&search=restaurant_id:7`;
  // This address has its separators percent-encoded while the gallery's above does not. URLs are
  // compared as text, so the two styles are not interchangeable.
  const featuredUrl =
    '/shop/api/foods?with=category%3Bextras%3BfoodReviews&search=restaurant_id%3A7%3Bfeatured%3A1&searchFields=restaurant_id%3A%3D%3Bfeatured%3A%3D&searchJoin=and';
  const reviewsUrl = '/api/restaurant_reviews?with=user&search=restaurant_id:7';
  const categoriesUrl = '/shop/api/categories?restaurant_id=7';
  const menuUrl =
    '/shop/api/foods/categories?with=restaurant%3Bcategory%3Bextras%3BfoodReviews&search=restaurant_id%3A7&searchFields=restaurant_id%3A%3D';

  // Answers are registered by path alone, so a wrong query would still be served; the URL checks
  // are what catch it.
  function serveDetails() {
    fixture.backend.on('GET', '/shop/api/restaurants/7', dataAnswer({ id: 7, name: 'Dar Yemma' }));
    fixture.backend.on('GET', '/api/galleries', dataAnswer([{ id: 1 }, { id: 2 }]));
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([{ id: 30, name: 'Chorba' }]));
    fixture.backend.on('GET', '/api/restaurant_reviews', dataAnswer([{ id: 50, review: 'Very good' }]));
  }

  const urls = () => fixture.backend.requests.map((request) => request.url);

  // The restaurant request takes its coordinates from here, so this has to be set before any test
  // asks for one.
  beforeEach(() => {
    deliveryAddress.value = Address.fromJSON({ id: 4, latitude: 36, longitude: 3.06 });
  });

  async function detailsPage() {
    serveDetails();
    const page = attachController(new RestaurantController());
    page.controller.listenForRestaurantDetails('7');
    // Waits for all four reads, not just the restaurant, so that no late answer slips into the
    // test that follows.
    await waitFor(() => {
      expect(page.controller.restaurant?.name).toBe('Dar Yemma');
      expect(page.controller.galleries).toHaveLength(2);
      expect(page.controller.featuredFoods).toHaveLength(1);
      expect(page.controller.reviews).toHaveLength(1);
    });
    return page;
  }

  describe('details', () => {
    it('loads the restaurant from the delivery address, its gallery, featured foods and reviews', async () => {
      const page = await detailsPage();
      // Each on its own connection: the order they were asked in is not the order they arrive in.
      expect([...urls()].sort()).toEqual([restaurantUrl, galleriesUrl, featuredUrl, reviewsUrl].sort());
      expect(page.controller.featuredFoods[0]?.name).toBe('Chorba');
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('refresh reloads the details only, and says so once the restaurant has arrived', async () => {
      const page = await detailsPage();
      // Starts the record afresh, so the four URLs checked at the end belong to the refresh and
      // not to the first load.
      fixture.backend.reset();
      serveDetails();
      // Holds back the restaurant alone, while the gallery, foods and reviews are answered freely.
      const details = fixture.backend.holdNext(
        'GET',
        '/shop/api/restaurants/7',
        dataAnswer({ id: 7, name: 'Dar Yemma' }),
      );
      // Returns although the restaurant's answer is still held, so awaiting a refresh does not
      // mean the data is there.
      await page.controller.refreshRestaurant();
      // Holds both for a missing restaurant and for one without an id; the other sections are
      // emptied as well.
      expect(page.controller.restaurant?.id).toBeUndefined();
      expect(page.controller.galleries).toEqual([]);
      expect(page.controller.reviews).toEqual([]);
      expect(page.controller.featuredFoods).toEqual([]);
      // Checked once every other read of the refresh has been answered and taken.
      await waitFor(() => expect(urls()).toHaveLength(4));
      await answersLandedButHeld();
      // Three of the four reads are in and there is still no message, so the message depends on
      // the restaurant and not on the other sections.
      expect(snackBarTexts(page)).toEqual([]);
      details.release();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Cook refreshed successfully']));
      expect(page.controller.restaurant?.name).toBe('Dar Yemma');
      expect([...urls()].sort()).toEqual([restaurantUrl, galleriesUrl, featuredUrl, reviewsUrl].sort());
    });

    // Both cases lack an id to ask with, so the two methods have to return before changing or
    // requesting anything.
    it.each([
      ['no restaurant', undefined],
      ['a restaurant without id', new Restaurant()],
    ])('refresh and selectCategory do nothing with %s', async (_case, restaurant) => {
      const page = attachController(new RestaurantController());
      page.controller.restaurant = restaurant;
      // Serves as a marker: `selectCategory` normally empties the foods at once, so one food left
      // shows that it stopped before that step.
      page.controller.foods.push(Food.fromJSON({ id: 30 }));
      await page.controller.refreshRestaurant();
      await page.controller.selectCategory(['0']);
      await answersLanded();
      expect(fixture.backend.requests).toEqual([]);
      expect(page.controller.foods).toHaveLength(1);
    });

    it('keeps the restaurant and shows the connection message when it cannot be read', async () => {
      // The answer reports success but holds no restaurant, which counts as one that cannot be
      // read.
      fixture.backend.on('GET', '/shop/api/restaurants/7', json({ success: true }));
      const page = attachController(new RestaurantController());
      const shown = Restaurant.fromJSON({ id: 7, name: 'Dar Yemma' });
      page.controller.restaurant = shown;
      await page.controller.listenForRestaurant({ id: '7' });
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
      // Checks for the same object, so an equal copy or an empty replacement would fail.
      expect(page.controller.restaurant).toBe(shown);
    });

    it('leaves the gallery as it was when it cannot be asked for, and says nothing', async () => {
      fixture.backend.on('GET', '/api/galleries', { status: 500, body: 'down' });
      const page = attachController(new RestaurantController());
      // A failed gallery read gives no message, in contrast to a failed restaurant read.
      await page.controller.listenForGalleries('7');
      await answersLanded();
      expect(page.controller.galleries).toEqual([]);
      expect(snackBarTexts(page)).toEqual([]);
    });
  });

  describe('menu', () => {
    it('puts "All" first once the categories have all arrived, in one rebuild', async () => {
      fixture.backend.on(
        'GET',
        '/shop/api/categories',
        dataAnswer([
          { id: 5, name: 'Soups' },
          { id: 2, name: 'Cakes' },
        ]),
      );
      const page = attachController(new RestaurantController());
      await page.controller.listenForCategories('7');
      // Two categories are answered and "All" is added by the controller, which makes three.
      await waitFor(() => expect(page.controller.categories).toHaveLength(3));
      expect(fixture.backend.single().url).toBe(categoriesUrl);
      expect(page.controller.categories.map((category) => [category.id, category.name])).toEqual([
        ['0', 'All'],
        ['5', 'Soups'],
        ['2', 'Cakes'],
      ]);
      // Adding the entries one rebuild at a time would count higher and let the screen show a
      // half-filled list.
      expect(page.rebuilds()).toBe(1);
    });

    it('loads the trending foods and the whole menu', async () => {
      fixture.backend.on('GET', '/shop/api/foods', dataAnswer([{ id: 30 }]));
      fixture.backend.on('GET', '/shop/api/foods/categories', dataAnswer([{ id: 31 }, { id: 32 }]));
      const page = attachController(new RestaurantController());
      await page.controller.listenForTrendingFoods('7');
      await waitFor(() => expect(page.controller.trendingFoods).toHaveLength(1));
      await page.controller.listenForFoods('7');
      await waitFor(() => expect(page.controller.foods).toHaveLength(2));
      // No sorting is needed here: the menu is asked for only after the trending foods have
      // arrived, so the order is fixed.
      expect(urls()).toEqual([featuredUrl, menuUrl]);
    });

    it('selectCategory empties the foods and asks for those of the categories as given', async () => {
      fixture.backend.on('GET', '/shop/api/foods/categories', dataAnswer([{ id: 31 }, { id: 32 }]));
      const page = attachController(new RestaurantController());
      // Without a restaurant that has an id, `selectCategory` would do nothing.
      page.controller.restaurant = Restaurant.fromJSON({ id: 7 });
      await page.controller.listenForFoods('7');
      await waitFor(() => expect(page.controller.foods).toHaveLength(2));
      // A different food lets the test tell the reloaded menu, 33, from the first one, 31 and 32.
      fixture.backend.on('GET', '/shop/api/foods/categories', dataAnswer([{ id: 33 }]));

      await page.controller.selectCategory(['0']);
      // The old foods are gone before the new ones arrive, so foods of another category are not
      // shown meanwhile.
      expect(page.controller.foods).toEqual([]);
      await waitFor(() => expect(page.controller.foods.map((food) => food.id)).toEqual(['33']));
      await page.controller.selectCategory(['5', '2']);
      // The second choice brings food 33 again, so the list cannot show that it was asked for; the
      // third request does.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(3));
      // Skips the first, unfiltered menu. The id '0' is sent like any other, and several ids
      // repeat the `categories[]` parameter in the order given.
      expect(urls().slice(1)).toEqual([
        `${menuUrl}&categories%5B%5D=0`,
        `${menuUrl}&categories%5B%5D=5&categories%5B%5D=2`,
      ]);
    });

    it('only logs a menu it cannot read, and keeps the foods shown', async () => {
      fixture.backend.on('GET', '/shop/api/foods/categories', dataAnswer([{ id: 30 }]));
      const page = attachController(new RestaurantController());
      await page.controller.listenForFoods('7');
      await waitFor(() => expect(page.controller.foods.map((food) => food.id)).toEqual(['30']));
      // Food 31 is readable but comes with a plain text element, so the whole answer is refused
      // and 31 must not appear.
      fixture.backend.on('GET', '/shop/api/foods/categories', dataAnswer([{ id: 31 }, 'soup']));
      await page.controller.listenForFoods('7');
      // The log line is the only sign of this failure, so it is what the test waits for before
      // checking that the foods stayed.
      await waitFor(() => expect(fixture.logs.some((line) => line.startsWith('Log ['))).toBe(true));
      expect(page.controller.foods.map((food) => food.id)).toEqual(['30']);
      expect(snackBarTexts(page)).toEqual([]);
    });
  });
});
