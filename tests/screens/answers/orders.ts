import { dataAnswer, json } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';

/**
 * One order as its tracking, its reviews and the cook's order details and status edit read it: the
 * orders by id, with a hint and a delivery address beside what the orders list holds (the kitchen's
 * to the kitchen's session, the hostile ones to the hostile session's).
 */
export function orderAnswers(answers: HarnessAnswers): void {
  const { json: kitchen, hostile } = answers;
  const [home] = kitchen.deliveryAddresses;
  const [hostileAddress] = hostile.deliveryAddresses;
  const kitchenOrders = kitchen.orders.map((order) => ({
    ...order,
    hint: '<p>Sonnez <b>deux fois</b>, 3e étage.</p>',
    delivery_address: home,
  }));
  const hostileOrders = hostile.orders.map((order) => ({
    ...order,
    hint: `<p>${hostileAddress?.address ?? ''}</p>`,
    delivery_address: hostileAddress,
  }));
  const notFound = json({ success: false, message: 'Order not found' }, 422);
  const owned: [session: 'kitchen' | 'hostile', orders: readonly { id: number }[]][] = [
    ['kitchen', kitchenOrders],
    ['hostile', hostileOrders],
  ];
  for (const [owner, orders] of owned) {
    for (const order of orders) {
      answers.on(
        'GET',
        `/api/orders/${order.id}`,
        customerAnswer((session) => (session === owner ? dataAnswer(order) : notFound)),
      );
    }
  }
}
