import { waitFor } from '@testing-library/react-native';

import { Trans } from '../../../src/generated/l10n';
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
import { setLocationPort } from '../../../src/platform/location';
import { cartJson } from '../../support/cart_fixtures';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { AttachedController, attachController, snackBarTexts } from '../../support/screen_fixture';
import { useServiceFixture } from '../../support/service_fixture';

const trans = () => Trans.of();
const idsOf = (list: { id?: string | number }[]) => list.map((item) => String(item.id));
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** The elements of a list answer with these ids, as each resource has them. */
type Elements = (ids: number[]) => unknown[];
const plain: Elements = (ids) => ids.map((id) => ({ id, name: `item ${id}` }));
const carts: Elements = (ids) =>
  ids.map((id) => cartJson(id, { food: { id: 10 + id, name: `food ${id}`, price: 4 }, quantity: 1 }));
const notifications: Elements = (ids) =>
  ids.map((id) => ({
    id: String(id),
    type: 'App\\Notifications\\NewOrder',
    created_at: '2021-03-03 09:05:00',
  }));
const faqs: Elements = (ids) => ids.map((id) => ({ id, name: `category ${id}`, faqs: [] }));
const orders: Elements = (ids) => ids.map((id) => ({ id, active: true, updated_at: '2021-03-03 09:05:00' }));
const addresses: Elements = (ids) =>
  ids.map((id) => ({ id, description: `address ${id}`, address: 'Rue', latitude: 36.7, longitude: 3.1 }));

describe('pull to refresh', () => {
  const fixture = useServiceFixture();

  beforeEach(() => setLocationPort(new InMemoryLocation({ fix: { latitude: 36.75, longitude: 3.06 } })));

  type RefreshCase<C extends ScreenController> = {
    name: string;
    /** The read the list comes from. */
    path: string;
    elements: Elements;
    make: () => C;
    /** The page's own first load, where the controller's constructor starts none. */
    open?: (controller: C) => Promise<void>;
    shown: (controller: C) => string[];
    refresh: (controller: C) => Promise<void>;
    refreshed: () => string;
    /** Other reads the refresh makes, each answered with one element and reporting as well. */
    alongside?: string[];
  };

  const cases: RefreshCase<ScreenController>[] = [
    {
      name: 'the cart',
      path: '/api/carts',
      elements: carts,
      make: () => new CartController(),
      open: (c) => (c as CartController).listenForCarts(),
      shown: (c) => idsOf((c as CartController).carts),
      refresh: (c) => (c as CartController).refreshCarts(),
      refreshed: () => trans().carts_refreshed_successfuly,
    },
    {
      name: 'the addresses',
      path: '/api/delivery_addresses',
      elements: addresses,
      make: () => new DeliveryAddressesController(),
      shown: (c) => idsOf((c as DeliveryAddressesController).addresses),
      refresh: (c) => (c as DeliveryAddressesController).refreshAddresses(),
      refreshed: () => trans().addresses_refreshed_successfuly,
    },
    {
      name: 'the favorites',
      path: '/api/favorites',
      elements: plain,
      make: () => new FavoriteController(),
      shown: (c) => idsOf((c as FavoriteController).favorites),
      refresh: (c) => (c as FavoriteController).refreshFavorites(),
      refreshed: () => trans().favorites_refreshed_successfuly,
    },
    {
      name: 'the notifications',
      path: '/api/notifications',
      elements: notifications,
      make: () => new NotificationController(),
      shown: (c) => idsOf((c as NotificationController).notifications),
      refresh: (c) => (c as NotificationController).refreshNotifications(),
      refreshed: () => trans().notifications_refreshed_successfuly,
    },
    {
      name: 'the help',
      path: '/api/faq_categories',
      elements: faqs,
      make: () => new FaqController(),
      shown: (c) => idsOf((c as FaqController).faqs),
      refresh: (c) => (c as FaqController).refreshFaqs(),
      refreshed: () => trans().faqsRefreshedSuccessfuly,
    },
    {
      name: 'the orders',
      path: '/api/orders',
      elements: orders,
      make: () => new OrderController(),
      shown: (c) => idsOf((c as OrderController).orders),
      refresh: (c) => (c as OrderController).refreshOrders(),
      refreshed: () => trans().order_refreshed_successfuly,
    },
    {
      name: "the category's foods",
      path: '/shop/api/foods',
      elements: plain,
      make: () => new CategoryController(),
      open: async (c) => {
        await (c as CategoryController).listenForFoodsByCategory({ id: '7' });
        await (c as CategoryController).listenForCategory({ id: '7' });
      },
      shown: (c) => [
        ...idsOf((c as CategoryController).foods),
        `category ${(c as CategoryController).category?.id}`,
      ],
      refresh: (c) => (c as CategoryController).refreshCategory(),
      refreshed: () => trans().category_refreshed_successfuly,
      alongside: ['/api/categories/7'],
    },
  ];

  async function opened(row: RefreshCase<ScreenController>): Promise<AttachedController<ScreenController>> {
    fixture.backend.on('GET', row.path, dataAnswer(row.elements([1, 2])));
    for (const path of row.alongside ?? [])
      fixture.backend.on('GET', path, dataAnswer({ id: 7, name: 'Dishes' }));
    const page = attachController(row.make());
    await row.open?.(page.controller);
    await waitFor(() => expect(row.shown(page.controller)).toEqual(expect.arrayContaining(['1', '2'])));
    return page;
  }

  const refusals: [string, Answer, () => string][] = [
    ['401 with its message', json({ message: 'Unauthenticated.' }, 401), () => 'Exception: Unauthenticated.'],
    [
      '422 with an empty "data"',
      json({ success: false, data: [], message: 'The given data was invalid.' }, 422),
      () => 'Exception: The given data was invalid.',
    ],
    ['500 without a message', json({ success: false }, 500), () => trans().something_went_wrong],
  ];

  describe.each(cases)('of $name', (row) => {
    it.each(refusals)(
      'refused (%s): shows the failure, never "refreshed", and keeps what was shown',
      async (_case, refusal, failure) => {
        const page = await opened(row);
        const before = row.shown(page.controller);
        for (const path of [row.path, ...(row.alongside ?? [])]) fixture.backend.on('GET', path, refusal);
        await row.refresh(page.controller);
        const reloads = 1 + (row.alongside?.length ?? 0);
        await waitFor(() => expect(snackBarTexts(page)).toEqual(Array(reloads).fill(failure())));
        await settle();
        expect(snackBarTexts(page)).not.toContain(row.refreshed());
        expect(row.shown(page.controller)).toEqual(before);
      },
    );

    it('answered: keeps what was shown until the reload has come, then shows it and says so', async () => {
      const page = await opened(row);
      const before = row.shown(page.controller);
      fixture.backend.on('GET', row.path, { ...dataAnswer(row.elements([3])), delayMs: 60 });
      const refreshing = row.refresh(page.controller);
      expect(row.shown(page.controller)).toEqual(before);
      await refreshing;
      const reloads = 1 + (row.alongside?.length ?? 0);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(Array(reloads).fill(row.refreshed())));
      expect(row.shown(page.controller)).toContain('3');
      expect(row.shown(page.controller)).not.toContain('1');
    });
  });
});

describe('overlapping loads of one list', () => {
  const fixture = useServiceFixture();
  const restaurant = Restaurant.fromJSON({ id: 7, name: 'Dar Yemma' });

  beforeEach(() => setLocationPort(new InMemoryLocation({ fix: { latitude: 36.75, longitude: 3.06 } })));

  type OverlapCase<C extends ScreenController> = {
    name: string;
    path: string;
    /** The answer of a load, by the ids it holds. */
    answer: (ids: number[]) => Answer;
    make: () => C;
    /** The first load, where the controller's constructor starts none. */
    first?: (controller: C) => Promise<void>;
    second: (controller: C) => Promise<void>;
    shown: (controller: C) => string[];
  };

  const listed = (elements: Elements) => (ids: number[]) => dataAnswer(elements(ids));
  const recipes = (ids: number[]) =>
    json({ success: true, data: ids.map((id) => ({ id, title: `Recipe ${id}` })), message: 'ok' });

  const cases: OverlapCase<ScreenController>[] = [
    {
      name: 'search results',
      path: '/shop/api/restaurants',
      answer: listed(plain),
      make: () => new SearchController(),
      second: (c) => (c as SearchController).refreshSearch('dar'),
      shown: (c) => idsOf((c as SearchController).restaurants),
    },
    {
      name: 'the cart',
      path: '/api/carts',
      answer: listed(carts),
      make: () => new CartController(),
      first: (c) => (c as CartController).listenForCarts(),
      second: (c) => (c as CartController).refreshCarts(),
      shown: (c) => idsOf((c as CartController).carts),
    },
    {
      name: 'the addresses',
      path: '/api/delivery_addresses',
      answer: listed(addresses),
      make: () => new DeliveryAddressesController(),
      second: (c) => (c as DeliveryAddressesController).refreshAddresses(),
      shown: (c) => idsOf((c as DeliveryAddressesController).addresses),
    },
    {
      name: 'the favorites',
      path: '/api/favorites',
      answer: listed(plain),
      make: () => new FavoriteController(),
      second: (c) => (c as FavoriteController).refreshFavorites(),
      shown: (c) => idsOf((c as FavoriteController).favorites),
    },
    {
      name: 'the notifications',
      path: '/api/notifications',
      answer: listed(notifications),
      make: () => new NotificationController(),
      second: (c) => (c as NotificationController).refreshNotifications(),
      shown: (c) => idsOf((c as NotificationController).notifications),
    },
    {
      name: "a category's foods",
      path: '/shop/api/foods',
      answer: listed(plain),
      make: () => new CategoryController(),
      first: (c) => (c as CategoryController).listenForFoodsByCategory({ id: '7' }),
      second: (c) => (c as CategoryController).listenForFoodsByCategory({ id: '7' }),
      shown: (c) => idsOf((c as CategoryController).foods),
    },
    {
      name: "the menu's foods of a category",
      path: '/shop/api/foods/categories',
      answer: listed(plain),
      make: () => {
        const controller = new RestaurantController();
        controller.restaurant = restaurant;
        return controller;
      },
      first: (c) => (c as RestaurantController).selectCategory(['3']),
      second: (c) => (c as RestaurantController).selectCategory(['4']),
      shown: (c) => idsOf((c as RestaurantController).foods),
    },
    {
      name: "the map's cards",
      path: '/shop/api/restaurants',
      answer: listed(plain),
      make: () => new MapController(),
      first: (c) => (c as MapController).getRestaurantsOfArea(),
      second: (c) => (c as MapController).getRestaurantsOfArea(),
      shown: (c) => idsOf((c as MapController).topRestaurants),
    },
    {
      name: 'the home slides',
      path: '/shop/api/slides',
      answer: listed(plain),
      make: () => new HomeController(),
      second: (c) => (c as HomeController).listenForSlides(),
      shown: (c) => idsOf((c as HomeController).slides),
    },
    {
      name: 'the explore feed',
      path: '/shop/api/recipe',
      answer: recipes,
      make: () => new ExploreController(),
      second: (c) => (c as ExploreController).refreshRecipes(),
      shown: (c) => idsOf((c as ExploreController).recipes),
    },
    {
      name: 'the orders',
      path: '/api/orders',
      answer: listed(orders),
      make: () => new OrderController(),
      second: (c) => (c as OrderController).refreshOrders(),
      shown: (c) => idsOf((c as OrderController).orders),
    },
  ];

  it.each(cases)(
    '$name: a slow earlier load neither joins nor replaces the later one',
    async ({ path, answer, make, first, second, shown }) => {
      // Every read of the path after the first is answered at once; the first comes late.
      fixture.backend.on('GET', path, answer([2, 3]));
      fixture.backend.once('GET', path, { ...answer([1]), delayMs: 120 });
      const page = attachController(make());
      // Not awaited: it resolves only once its late answer has begun to come.
      void first?.(page.controller);
      await waitFor(() => expect(fixture.backend.requestsTo('GET', path)).toHaveLength(1));
      await second(page.controller);
      await waitFor(() => expect(shown(page.controller)).toEqual(['2', '3']));
      await settle(200);
      expect(shown(page.controller)).toEqual(['2', '3']);
      page.leave();
    },
  );

  it('the map keeps only the latest area, with markers for its restaurants', async () => {
    fixture.backend.on(
      'GET',
      '/shop/api/restaurants',
      dataAnswer([{ id: 2, latitude: '36.7', longitude: '3.1' }]),
    );
    fixture.backend.once('GET', '/shop/api/restaurants', {
      ...dataAnswer([{ id: 1, latitude: '36.5', longitude: '3.0' }]),
      delayMs: 100,
    });
    const page = attachController(new MapController());
    page.controller.currentAddress = Address.fromJSON({ latitude: 36.7, longitude: 3.1 });
    await page.controller.getRestaurantsOfArea();
    await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
    await page.controller.getRestaurantsOfArea();
    await settle(250);
    expect(idsOf(page.controller.topRestaurants)).toEqual(['2']);
    expect(page.controller.allMarkers).toHaveLength(1);
  });
});
