import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';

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

/**
 * The cook's orders beyond the list the harness serves: the dashboard figures of the orders tab and
 * the drivers the status edit asks for (none). Each order's details are the customer's orders by id
 * (`orderAnswers`), which the cook's order pages read too.
 */
export function cookOrdersAnswers({ on, json, hostile }: HarnessAnswers): void {
  on(
    'GET',
    `/api/manager/dashboard/${json.user.id}`,
    customerAnswer((session) =>
      dataAnswer(session === 'kitchen' ? statistics : session === 'hostile' ? hostileStatistics : []),
    ),
  );
  for (const restaurant of [{ id: 0 }, ...json.restaurants, ...hostile.restaurants]) {
    on(
      'GET',
      `/api/manager/users/drivers_of_restaurant/${restaurant.id}`,
      customerAnswer(() => dataAnswer([])),
    );
  }
}
