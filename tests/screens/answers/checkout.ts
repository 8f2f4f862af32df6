import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';

/** Where the kitchen's first restaurant stands from the customer: within its delivery range. */
const nearby = { distance: 1.2 };

/**
 * The customer's cart and the order placed from it. The kitchen's cart holds foods of its first
 * restaurant (the food page asks before mixing in another's); the hostile cart holds the hostile
 * foods at their extreme prices and quantities.
 */
export function checkoutAnswers(answers: HarnessAnswers): void {
  const { json: kitchen, hostile } = answers;
  const [firstRestaurant] = kitchen.restaurants;
  const restaurant = { ...firstRestaurant, ...nearby };
  const [couscous] = kitchen.foods;
  const inCart = (food: typeof couscous) => ({
    ...food,
    restaurant,
    deliverable: true,
    total_item_count: 10,
  });
  const kitchenCart = [
    {
      id: 501,
      quantity: 3,
      food: inCart(couscous),
      extras: [
        { id: 1, name: 'Harissa maison', price: 50 },
        { id: 2, name: 'Pain kesra', price: 80 },
      ],
    },
    { id: 502, quantity: 1, food: inCart(couscous), extras: [] },
  ];
  const [richHostile, freeHostile] = hostile.foods;
  const hostileCart = [
    { id: 901, quantity: 99, food: { ...richHostile, deliverable: true }, extras: richHostile?.extras ?? [] },
    { id: 902, quantity: 1, food: freeHostile, extras: [] },
  ];
  const cartOf = (session: string | undefined) =>
    session === 'kitchen' ? kitchenCart : session === 'hostile' ? hostileCart : [];
  answers.on(
    'GET',
    '/api/carts',
    customerAnswer((session) => dataAnswer(cartOf(session))),
  );
  // The order as the backend saves it: a new id, received.
  const [received] = kitchen.orders;
  answers.on(
    'POST',
    '/api/orders',
    customerAnswer(() => dataAnswer({ ...received, id: 1201 })),
  );
}
