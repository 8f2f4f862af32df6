import { waitFor } from '@testing-library/react-native';

import { FoodController, foodRefreshedMessage } from '../../../src/cook_app/controllers/food_controller';
import { NotificationController } from '../../../src/cook_app/controllers/notification_controller';
import { OrderController } from '../../../src/cook_app/controllers/order_controller';
import { RestaurantController } from '../../../src/cook_app/controllers/restaurant_controller';
import { Trans } from '../../../src/generated/l10n';
import { ScreenController } from '../../../src/platform/screen';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { AttachedController, attachController, snackBarTexts } from '../../support/screen_fixture';
import { useCookFixture } from '../repository/cook_fixture';

const trans = () => Trans.of();
const idsOf = (list: { id?: string }[]) => list.map((item) => String(item.id));
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

const plain = (ids: number[]) => ids.map((id) => ({ id, name: `item ${id}` }));
const notifications = (ids: number[]) =>
  ids.map((id) => ({
    id: String(id),
    type: 'App\\Notifications\\NewOrder',
    created_at: '2024-05-01 12:30:00',
  }));
const orders = (ids: number[]) => ids.map((id) => ({ id, active: true, updated_at: '2024-05-01 12:30:00' }));

type ListCase<C extends ScreenController> = {
  name: string;
  path: string;
  elements: (ids: number[]) => unknown[];
  make: () => C;
  /** The screen's first load, where the controller's constructor starts none. */
  open?: (controller: C) => Promise<void>;
  shown: (controller: C) => string[];
  refresh: (controller: C) => Promise<void>;
  refreshed: () => string;
  /** Another load of the same list, as the screen starts it (a new status filter, say). */
  again: (controller: C) => Promise<void>;
};

const cases: ListCase<ScreenController>[] = [
  {
    name: 'the foods',
    path: '/cook/my_foods',
    elements: plain,
    make: () => new FoodController(),
    open: (c) => (c as FoodController).listenForFoodList(),
    shown: (c) => idsOf((c as FoodController).foods),
    refresh: (c) => (c as FoodController).refreshFood(),
    refreshed: () => foodRefreshedMessage,
    again: (c) => (c as FoodController).listenForFoodList(),
  },
  {
    name: 'the notifications',
    path: '/site/api/notifications',
    elements: notifications,
    make: () => new NotificationController(),
    shown: (c) => idsOf((c as NotificationController).notifications),
    refresh: (c) => (c as NotificationController).refreshNotifications(),
    refreshed: () => trans().notifications_refreshed_successfuly,
    again: (c) => (c as NotificationController).refreshNotifications(),
  },
  {
    name: 'the restaurants',
    path: '/site/api/manager/restaurants',
    elements: plain,
    make: () => new RestaurantController(),
    open: (c) => (c as RestaurantController).listenForRestaurants(),
    shown: (c) => idsOf((c as RestaurantController).restaurants),
    refresh: (c) => (c as RestaurantController).refreshRestaurants(),
    refreshed: () => trans().restaurant_refreshed_successfuly,
    again: (c) => (c as RestaurantController).refreshRestaurants(),
  },
  {
    name: 'the orders',
    path: '/site/api/orders',
    elements: orders,
    make: () => new OrderController(),
    open: (c) => (c as OrderController).listenForOrders(),
    shown: (c) => idsOf((c as OrderController).orders),
    refresh: (c) => (c as OrderController).refreshOrders(),
    refreshed: () => trans().order_refreshed_successfuly,
    again: async (c) => (c as OrderController).selectStatus(['2']),
  },
];

describe('cook lists', () => {
  const fixture = useCookFixture();

  beforeEach(() => {
    // What the screens load beside their lists: the orders tab's figures.
    fixture.backend.on('GET', '/site/api/manager/dashboard/9', dataAnswer([]));
  });

  async function opened(row: ListCase<ScreenController>): Promise<AttachedController<ScreenController>> {
    fixture.backend.on('GET', row.path, dataAnswer(row.elements([1, 2])));
    const page = attachController(row.make());
    await row.open?.(page.controller);
    await waitFor(() => expect(row.shown(page.controller)).toEqual(['1', '2']));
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

  describe.each(cases)('$name', (row) => {
    it.each(refusals)(
      'a refresh refused (%s) shows the failure, never "refreshed", and keeps what was shown',
      async (_case, refusal, failure) => {
        const page = await opened(row);
        fixture.backend.on('GET', row.path, refusal);
        await row.refresh(page.controller);
        await waitFor(() => expect(snackBarTexts(page)).toEqual([failure()]));
        await settle();
        expect(snackBarTexts(page)).toEqual([failure()]);
        expect(row.shown(page.controller)).toEqual(['1', '2']);
      },
    );

    it('a refresh keeps what was shown until it has come, then shows it and says so', async () => {
      const page = await opened(row);
      fixture.backend.on('GET', row.path, { ...dataAnswer(row.elements([3])), delayMs: 60 });
      await row.refresh(page.controller);
      expect(row.shown(page.controller)).toEqual(['1', '2']);
      await waitFor(() => expect(snackBarTexts(page)).toEqual([row.refreshed()]));
      expect(row.shown(page.controller)).toEqual(['3']);
    });

    it('a slow earlier load neither joins nor replaces a later one', async () => {
      const page = await opened(row);
      fixture.backend.on('GET', row.path, dataAnswer(row.elements([4, 5])));
      fixture.backend.once('GET', row.path, { ...dataAnswer(row.elements([3])), delayMs: 120 });
      const before = fixture.backend.requestsTo('GET', row.path).length;
      void row.refresh(page.controller);
      await waitFor(() => expect(fixture.backend.requestsTo('GET', row.path)).toHaveLength(before + 1));
      await row.again(page.controller);
      await waitFor(() => expect(row.shown(page.controller)).toEqual(['4', '5']));
      await settle(200);
      expect(row.shown(page.controller)).toEqual(['4', '5']);
    });
  });
});
