import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';

/**
 * The cook's foods, which the restaurant forms load beside the form (the kitchen's for the
 * kitchen's cook, the hostile ones for the hostile session, none for the others).
 */
export function cookRestaurantFormAnswers(answers: HarnessAnswers): void {
  const { json, hostile } = answers;
  answers.on(
    'GET',
    '/api/manager/my_foods',
    customerAnswer((session) =>
      dataAnswer(session === 'kitchen' ? json.foods : session === 'hostile' ? hostile.foods : []),
    ),
  );
}
