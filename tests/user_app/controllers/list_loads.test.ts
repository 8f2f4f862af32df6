/*
 * Describes a dozen customer lists as data and hands them to describeListLoads, which runs the
 * common loading tests on each. A row tells how to build the controller, start its load, read the
 * ids shown and load again, and some rows add a refresh with its success message. The answers are
 * built from ids, so what is sent and what is shown can be compared by id alone. A separate test
 * at the end covers two overlapping map loads, where the older answer arrives last.
 */
import { waitFor } from '@testing-library/react-native';

import { Trans } from '../../../src/generated/l10n';
import { setLocationPort } from '../../../src/platform/location';
import { ScreenController } from '../../../src/platform/screen';
import { CartController } from '../../../src/user_app/controllers/cart_controller';
import { CategoryController } from '../../../src/user_app/controllers/category_controller';
import { DeliveryAddressesController } from '../../../src/user_app/controllers/delivery_addresses_controller';
import { ExploreController } from '../../../src/user_app/controllers/explore_controller';
import { FaqController } from '../../../src/user_app/controllers/faq_controller';
import { FavoriteController } from '../../../src/user_app/controllers/favorite_controller';
import { HomeController } from '../../../src/user_app/controllers/home_controller';
import { MapController } from '../../../src/user_app/controllers/map_controller';
import { NotificationController } from '../../../src/user_app/controllers/notification_controller';
import { OrderController } from '../../../src/user_app/controllers/order_controller';
import { RestaurantController } from '../../../src/user_app/controllers/restaurant_controller';
import { SearchController } from '../../../src/user_app/controllers/search_controller';
import { Address } from '../../../src/user_app/models/address';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { cartJson } from '../../support/cart_fixtures';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import {
  describeListLoads,
  idsOf,
  ListAnswer,
  ListLoadCase,
  listOf,
  namedElements,
  notificationElements,
  orderElements,
} from '../../support/list_load_fixtures';
import { dataAnswer, json } from '../../support/loopback_backend';
import { attachController } from '../../support/screen_fixture';
import { useServiceFixture } from '../../support/service_fixture';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';

const trans = () => Trans.of();

/**
 * Food ids are shifted by ten, so cart 1 holds food 11; reading the food's id in place of the
 * cart's would not match.
 */
const carts = listOf((id) =>
  cartJson(id, { food: { id: 10 + id, name: `food ${id}`, price: 4 }, quantity: 1 }),
);
const faqs = listOf((id) => ({ id, name: `category ${id}`, faqs: [] }));
const addresses = listOf((id) => ({
  id,
  description: `address ${id}`,
  address: 'Rue',
  latitude: 36.7,
  longitude: 3.1,
}));
/**
 * Writes out the whole envelope, with success and message beside data, and gives each element a
 * title where the other answers use a name.
 */
const recipes: ListAnswer = (ids) =>
  json({ success: true, data: ids.map((id) => ({ id, title: `Recipe ${id}` })), message: 'ok' });
/**
 * Shared by each controller the menu row builds, so the tests should not change it.
 */
const restaurant = Restaurant.fromJSON({ id: 7, name: 'Dar Yemma' });

/**
 * A row has open when its load needs an explicit call after building. The last five rows, from the
 * search results on, have no refresh and so no success message to expect.
 */
const cases: ListLoadCase<ScreenController>[] = [
  {
    name: 'the cart',
    path: '/api/carts',
    answer: carts,
    make: () => new CartController(),
    open: (c) => (c as CartController).listenForCarts(),
    shown: (c) => idsOf((c as CartController).carts),
    // For the cart, loading again and refreshing are the same call, so both go through
    // refreshCarts.
    again: (c) => (c as CartController).refreshCarts(),
    refresh: {
      run: (c) => (c as CartController).refreshCarts(),
      message: () => trans().carts_refreshed_successfuly,
    },
  },
  {
    name: 'the addresses',
    path: '/api/delivery_addresses',
    answer: addresses,
    make: () => new DeliveryAddressesController(),
    shown: (c) => idsOf((c as DeliveryAddressesController).addresses),
    again: (c) => (c as DeliveryAddressesController).refreshAddresses(),
    refresh: {
      run: (c) => (c as DeliveryAddressesController).refreshAddresses(),
      message: () => trans().addresses_refreshed_successfuly,
    },
  },
  {
    name: 'the favorites',
    path: '/api/favorites',
    answer: namedElements,
    make: () => new FavoriteController(),
    shown: (c) => idsOf((c as FavoriteController).favorites),
    again: (c) => (c as FavoriteController).refreshFavorites(),
    refresh: {
      run: (c) => (c as FavoriteController).refreshFavorites(),
      message: () => trans().favorites_refreshed_successfuly,
    },
  },
  {
    name: 'the notifications',
    path: '/api/notifications',
    answer: notificationElements,
    make: () => new NotificationController(),
    shown: (c) => idsOf((c as NotificationController).notifications),
    again: (c) => (c as NotificationController).refreshNotifications(),
    refresh: {
      run: (c) => (c as NotificationController).refreshNotifications(),
      message: () => trans().notifications_refreshed_successfuly,
    },
  },
  {
    name: 'the help',
    path: '/api/faq_categories',
    answer: faqs,
    make: () => new FaqController(),
    shown: (c) => idsOf((c as FaqController).faqs),
    again: (c) => (c as FaqController).refreshFaqs(),
    refresh: {
      run: (c) => (c as FaqController).refreshFaqs(),
      message: () => trans().faqsRefreshedSuccessfuly,
    },
  },
  {
    name: 'the orders',
    path: '/api/orders',
    answer: orderElements,
    make: () => new OrderController(),
    shown: (c) => idsOf((c as OrderController).orders),
    // Repeats the load through listenForOrders itself, while the refresh below goes through
    // refreshOrders, so both ways in are exercised.
    again: (c) => (c as OrderController).listenForOrders('c'),
    refresh: {
      run: (c) => (c as OrderController).refreshOrders(),
      message: () => trans().order_refreshed_successfuly,
    },
  },
  {
    name: "a category's foods",
    path: '/shop/api/foods',
    answer: namedElements,
    make: () => new CategoryController(),
    // This page loads two things for the same id, the foods and the category itself. The calls are
    // awaited one after the other, so the foods load is always started first.
    open: async (c) => {
      await (c as CategoryController).listenForFoodsByCategory({ id: '7' });
      await (c as CategoryController).listenForCategory({ id: '7' });
    },
    shown: (c) => idsOf((c as CategoryController).foods),
    again: (c) => (c as CategoryController).listenForFoodsByCategory({ id: '7' }),
    refresh: {
      // Refreshing reloads the category along with its foods, hence the second path listed under
      // alongside, which ends in the same id 7 used by open.
      run: (c) => (c as CategoryController).refreshCategory(),
      message: () => trans().category_refreshed_successfuly,
      alongside: ['/api/categories/7'],
    },
  },
  {
    name: 'the search results',
    path: '/shop/api/restaurants',
    answer: namedElements,
    make: () => new SearchController(),
    shown: (c) => idsOf((c as SearchController).restaurants),
    // No open here: the controller is expected to fill restaurants without a call, and only the
    // repeat passes a search text.
    again: (c) => (c as SearchController).refreshSearch('dar'),
  },
  {
    name: "the menu's foods of a category",
    path: '/shop/api/foods/categories',
    answer: namedElements,
    // The restaurant is set before the controller is handed out, so it is already known when open
    // calls selectCategory.
    make: () => {
      const controller = new RestaurantController();
      controller.restaurant = restaurant;
      return controller;
    },
    open: (c) => (c as RestaurantController).selectCategory(['3']),
    shown: (c) => idsOf((c as RestaurantController).foods),
    // Asks for category 4 after open asked for 3, so the second load is a change of selection and
    // not a plain repeat.
    again: (c) => (c as RestaurantController).selectCategory(['4']),
  },
  {
    name: "the map's cards",
    path: '/shop/api/restaurants',
    answer: namedElements,
    make: () => new MapController(),
    // No address or camera position is set in this row, so the load also has to work without
    // either.
    open: (c) => (c as MapController).getRestaurantsOfArea(),
    shown: (c) => idsOf((c as MapController).topRestaurants),
    again: (c) => (c as MapController).getRestaurantsOfArea(),
  },
  {
    name: 'the home slides',
    path: '/shop/api/slides',
    answer: namedElements,
    make: () => new HomeController(),
    shown: (c) => idsOf((c as HomeController).slides),
    again: (c) => (c as HomeController).listenForSlides(),
  },
  {
    name: 'the explore feed',
    path: '/shop/api/recipe',
    answer: recipes,
    make: () => new ExploreController(),
    shown: (c) => idsOf((c as ExploreController).recipes),
    again: (c) => (c as ExploreController).refreshRecipes(),
  },
];

describe('customer lists', () => {
  const fixture = useServiceFixture();

  // Replaces the location port before each test with one that has a fixed position, so no list
  // depends on a real device.
  beforeEach(() => setLocationPort(new InMemoryLocation({ fix: { latitude: 36.75, longitude: 3.06 } })));

  // The backend is passed as a function because this line runs while the suite is being described;
  // the lookup can then wait until a test runs. The last argument has id 7, matching the category
  // requested in the foods row.
  describeListLoads(cases, () => fixture.backend, dataAnswer({ id: 7, name: 'Dishes' }));

  it('the map keeps only the latest area, with markers for its restaurants', async () => {
    // The standing answer, restaurant 2, serves any request that has not been given a held one.
    fixture.backend.on(
      'GET',
      '/shop/api/restaurants',
      dataAnswer([{ id: 2, latitude: '36.7', longitude: '3.1' }]),
    );
    // Takes the next request only. The first load therefore gets restaurant 1, but not until
    // release, and the second load gets restaurant 2 straight away.
    const firstArea = fixture.backend.holdNext(
      'GET',
      '/shop/api/restaurants',
      dataAnswer([{ id: 1, latitude: '36.5', longitude: '3.0' }]),
    );
    const page = attachController(new MapController());
    // Set by hand so that the area has coordinates without a call to getCurrentLocation, which
    // could add a position marker and upset the count at the end.
    page.controller.currentAddress = Address.fromJSON({ latitude: 36.7, longitude: 3.1 });
    // Not awaited; what matters is the next line, which waits for this request to arrive so that
    // it, and not the second one, takes the held answer.
    void page.controller.getRestaurantsOfArea();
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    await page.controller.getRestaurantsOfArea();
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
    // The first answer is still held at this point, so the check below sees the second area's
    // result alone.
    await answersLandedButHeld();
    expect(idsOf(page.controller.topRestaurants)).toEqual(['2']);
    // The first area's answer lands after the latest one.
    firstArea.release();
    await answersLanded();
    // Restaurant 1 has arrived by now and must be dropped: the list stays at 2 and does not become
    // 1, or 2 and 1.
    expect(idsOf(page.controller.topRestaurants)).toEqual(['2']);
    // Both restaurants have coordinates, so a marker made from the outdated answer would bring the
    // count to two.
    expect(page.controller.allMarkers).toHaveLength(1);
  });
});
