import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_backend';

/**
 * The cart: two of the kitchen's foods, or the hostile ones. The card checkout page shows it; the
 * home reads it only to check a new food's restaurant.
 */
export function paymentAnswers(answers: HarnessAnswers): void {
  const [couscous, chorba] = answers.json.foods.filter((food) => food.restaurant?.id === 1);
  const kitchenCart = [
    { id: 301, quantity: 2, food: couscous, extras: [] },
    { id: 302, quantity: 1, food: chorba, extras: [] },
  ];
  const hostileCart = answers.hostile.foods.map((food, index) => ({
    id: 391 + index,
    quantity: index === 0 ? 99 : 1,
    food,
    extras: food.extras ?? [],
  }));
  answers.on(
    'GET',
    '/api/carts',
    customerAnswer((session) =>
      dataAnswer(session === 'kitchen' ? kitchenCart : session === 'hostile' ? hostileCart : []),
    ),
  );
}
