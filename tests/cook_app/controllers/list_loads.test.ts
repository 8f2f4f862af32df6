/*
 * Runs one shared set of list-load checks over four cook controllers: foods, notifications,
 * restaurants and orders. The table pairs a backend path and its answer with callbacks that build
 * the controller, start its load, read the ids it holds, load again and refresh. describeListLoads
 * receives the table together with a function that returns the fixture's backend, so a new list is
 * covered by adding a row.
 */
import { FoodController, foodRefreshedMessage } from '../../../src/cook_app/controllers/food_controller';
import { NotificationController } from '../../../src/cook_app/controllers/notification_controller';
import { OrderController } from '../../../src/cook_app/controllers/order_controller';
import { RestaurantController } from '../../../src/cook_app/controllers/restaurant_controller';
import { Trans } from '../../../src/generated/l10n';
import { ScreenController } from '../../../src/platform/screen';
import {
  describeListLoads,
  idsOf,
  ListLoadCase,
  namedElements,
  notificationElements,
  orderElements,
} from '../../support/list_load_fixtures';
import { dataAnswer } from '../../support/loopback_backend';
import { useCookFixture } from '../repository/cook_fixture';

/**
 * A function, so the translations are looked up when a message is compared and not while the table
 * is being built.
 */
const trans = () => Trans.of();

const cases: ListLoadCase<ScreenController>[] = [
  {
    name: 'the foods',
    path: '/cook/my_foods',
    answer: namedElements,
    make: () => new FoodController(),
    // The table is typed on ScreenController, so the callbacks cast to the class that make in the
    // same row builds. The compiler does not notice a cast that names another row's controller.
    open: (c) => (c as FoodController).listenForFoodList(),
    shown: (c) => idsOf((c as FoodController).foods),
    again: (c) => (c as FoodController).listenForFoodList(),
    refresh: { run: (c) => (c as FoodController).refreshFood(), message: () => foodRefreshedMessage },
  },
  {
    name: 'the notifications',
    path: '/site/api/notifications',
    answer: notificationElements,
    // This row has no open step: attaching a NotificationController already starts its load.
    make: () => new NotificationController(),
    shown: (c) => idsOf((c as NotificationController).notifications),
    again: (c) => (c as NotificationController).refreshNotifications(),
    refresh: {
      run: (c) => (c as NotificationController).refreshNotifications(),
      message: () => trans().notifications_refreshed_successfuly,
    },
  },
  {
    name: 'the restaurants',
    path: '/site/api/manager/restaurants',
    answer: namedElements,
    make: () => new RestaurantController(),
    open: (c) => (c as RestaurantController).listenForRestaurants(),
    shown: (c) => idsOf((c as RestaurantController).restaurants),
    again: (c) => (c as RestaurantController).refreshRestaurants(),
    refresh: {
      run: (c) => (c as RestaurantController).refreshRestaurants(),
      message: () => trans().restaurant_refreshed_successfuly,
    },
  },
  {
    name: 'the orders by status',
    path: '/site/api/orders',
    answer: orderElements,
    make: () => new OrderController(),
    open: (c) => (c as OrderController).listenForOrders(),
    shown: (c) => idsOf((c as OrderController).orders),
    // Loading again goes through a status selection here. The async arrow yields a promise even if
    // selectStatus itself returns none.
    again: async (c) => (c as OrderController).selectStatus(['2']),
    refresh: {
      run: (c) => (c as OrderController).refreshOrders(),
      message: () => trans().order_refreshed_successfuly,
    },
  },
];

describe('cook lists', () => {
  const fixture = useCookFixture();

  // What the orders tab loads beside its list: the figures.
  beforeEach(() => fixture.backend.on('GET', '/site/api/manager/dashboard/9', dataAnswer([])));

  // The backend is passed as a function, so it is read when a check asks for it and not while the
  // suite is being declared.
  describeListLoads(cases, () => fixture.backend);
});
