/*
 * Covers reading a review, its failure defaults and the bodies written for food and restaurant
 * reviews. Reading turns ids and rates into text, and those texts are what the bodies carry. Both
 * body methods end with the id of the subject passed in, so one review can be written for either
 * kind.
 */
import { Food } from '../../../src/user_app/models/food';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { Review } from '../../../src/user_app/models/review';
import { captureLogs } from '../../support/log_capture';

describe('Review', () => {
  const logs = captureLogs();

  // The last column lists id, text, rate and user id in that order. A missing user still gives a
  // user object whose id is the text 'null', while a missing rate becomes '0'.
  it.each([
    ['a full review', { id: 1, review: 'Tasty', rate: '4.5', user: { id: 2 } }, ['1', 'Tasty', '4.5', '2']],
    ['a rate sent as a number', { id: 1, rate: 4 }, ['1', undefined, '4', 'null']],
    ['no rate as "0", never "null"', { id: 1 }, ['1', undefined, '0', 'null']],
  ])('reads %s', (_case, json, [id, text, rate, userId]) => {
    const review = Review.fromJSON(json);
    expect([review.id, review.review, review.rate, review.user?.id]).toEqual([id, text, rate, userId]);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a number as text', { id: 1, review: 5 }],
    ['a user that is a text', { id: 1, user: 'me' }],
    ['null', null],
  ])('fails on %s: failure defaults and one log line', (_case, json) => {
    const review = Review.fromJSON(json);
    // The id 1 sent in two of the rows is lost, because a failed read returns defaults and not the
    // part read so far.
    expect([review.id, review.review, review.rate, review.user?.id]).toEqual(['', '', '0', 'null']);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/review\.ts/);
  });

  it('writes the bodies of food and restaurant reviews, the subject last', () => {
    const review = Review.fromJSON({ id: 1, review: 'Tasty', rate: '5', user: { id: 2 } });
    const food = Food.fromJSON({ id: 12 });
    const foodBody = review.ofFoodToMap(food);
    expect(foodBody).toEqual({ id: '1', review: 'Tasty', rate: '5', user_id: '2', food_id: '12' });
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(foodBody)).toEqual(['id', 'review', 'rate', 'user_id', 'food_id']);
    const restaurantBody = review.ofRestaurantToMap(Restaurant.fromJSON({ id: 3 }));
    expect(Object.keys(restaurantBody)).toEqual(['id', 'review', 'rate', 'user_id', 'restaurant_id']);
    expect(restaurantBody.restaurant_id).toBe('3');
  });

  // A review made with the constructor has no user, so "user_id" is a real null here and not the
  // text 'null' that a read review's user carries.
  it('writes "user_id" null for a review without author, as the review screens start it', () => {
    const review = new Review();
    review.rate = '0';
    expect(review.toMap()).toEqual({ id: null, review: null, rate: '0', user_id: null });
    expect(review.toString()).toBe('{id: null, review: null, rate: 0, user_id: null}');
  });
});
