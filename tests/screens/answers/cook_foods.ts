/*
 * Registers one answer that picks its list by session: “hostile” gets the awkward ingredients,
 * anything else the five plain ones.
 */
import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';

const kitchenIngredients = ['Tomato', 'Semolina', 'Lamb', 'Chickpeas', 'Cumin'].map((name, index) => ({
  id: index + 1,
  name,
}));
/**
 * A very long name, an empty one and one left out altogether.
 */
const hostileIngredients = [
  { id: 1, name: 'Ras el hanout رأس الحانوت 🌶️ '.repeat(4) },
  { id: 2, name: '' },
  { id: 3 },
];

/** The ingredients the food forms offer (hostile names for the hostile session). */
export function cookFoodsAnswers(answers: HarnessAnswers): void {
  answers.on(
    'GET',
    '/api/get_ingrediant_list',
    customerAnswer((session) => dataAnswer(session === 'hostile' ? hostileIngredients : kitchenIngredients)),
  );
}
