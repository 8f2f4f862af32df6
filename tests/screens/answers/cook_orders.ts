import { Answer, dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_backend';
import { hostileJson } from '../hostile_fixtures';
import { kitchenJson, Session } from '../kitchen_fixtures';

// Media on the page's own origin, by path: the app's https rewrite leaves such addresses alone.
const kitchen = kitchenJson('/');
const hostile = hostileJson('/');

// The dashboard's four figures as the backend formats them; the hostile ones say nothing useful.
const statistics = [
  { id: 1, description: 'total_earning', value: '48250.5' },
  { id: 2, description: 'total_orders', value: '128' },
  { id: 3, description: 'total_restaurants', value: '3' },
  { id: 4, description: 'total_foods', value: '24' },
];
const hostileStatistics = [
  { id: 1, description: 'total_earning', value: '9999999.99' },
  { id: 2, description: 'total_orders', value: '99999999999999' },
  { id: 3, description: 'total_restaurants' },
  { id: 4, description: 'something_new', value: '🍲🍲🍲' },
];

const bySession = (ofKitchen: unknown, ofHostile: unknown) => (session: Session | undefined) =>
  dataAnswer(session === 'kitchen' ? ofKitchen : session === 'hostile' ? ofHostile : []);

/**
 * The cook's orders: the orders list (as the base answers it, its pictures on the page's origin),
 * the dashboard figures of the orders tab, each order's details (the kitchen's and the hostile ones,
 * by id), the drivers the status edit asks for (none), and the backend's default picture, which
 * hostile foods without one fall back on (an empty answer: drawn as a picture that failed).
 */
export function cookOrdersAnswers({ on, json }: HarnessAnswers): void {
  on('GET', '/api/orders', customerAnswer(bySession(kitchen.orders, hostile.orders)));
  on(
    'GET',
    `/api/manager/dashboard/${json.user.id}`,
    customerAnswer(bySession(statistics, hostileStatistics)),
  );
  for (const order of [...kitchen.orders, ...hostile.orders]) {
    on(
      'GET',
      `/api/orders/${order.id}`,
      customerAnswer(() => dataAnswer(order)),
    );
  }
  for (const restaurant of [{ id: 0 }, ...kitchen.restaurants, ...hostile.restaurants]) {
    on(
      'GET',
      `/api/manager/users/drivers_of_restaurant/${restaurant.id}`,
      customerAnswer(() => dataAnswer([])),
    );
  }
  const noPicture: Answer = { status: 204 };
  on('GET', '/images/image_default.png', noPicture);
}
