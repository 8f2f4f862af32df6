/*
 * Stores reviews of foods and restaurants in one list and reads back those of restaurants. Both
 * kinds go through the same writer, which files the reviewed id under the key it was built with;
 * the read tells the kinds apart by that key.
 */
import { dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import { bodyOf, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';

/** Reviews of foods and restaurants: what customers wrote, the newest first. */
export function serveReviews(world: JourneyWorld, routes: JourneyRoutes): void {
  const write =
    (about: 'food_id' | 'restaurant_id') =>
    // The review names its author in the body: the backend takes it from there.
    (request: RecordedRequest) => {
      const body = bodyOf(request);
      // Compared as text, so a user_id of 5 or "5" finds the same customer; a missing one becomes
      // "undefined" and ends in the 401.
      const author = world.customers.find(({ id }) => String(id) === String(body.user_id));
      if (author === undefined) return json({ success: false, message: 'Unauthenticated.' }, 401);
      const review = {
        id: world.nextId(),
        userId: author.id,
        rate: String(body.rate ?? ''),
        review: String(body.review ?? ''),
        about: { [about]: body[about] } as JsonRecord,
      };
      world.reviews.push(review);
      return dataAnswer({ ...review, user: author.record });
    };
  routes.on('POST', '/api/food_reviews', write('food_id'));
  routes.on('POST', '/api/restaurant_reviews', write('restaurant_id'));
  routes.on('GET', '/api/restaurant_reviews', (request) => {
    // A search of "restaurant_id:3" yields "3"; without such a term, the reviews of every
    // restaurant are listed.
    const restaurant = /restaurant_id:(\w+)/.exec(
      new URLSearchParams(request.query).get('search') ?? '',
    )?.[1];
    const about = world.reviews.filter(
      (review) =>
        'restaurant_id' in review.about &&
        (restaurant === undefined || String(review.about.restaurant_id) === restaurant),
    );
    const newest = [...about].reverse().map((review) => ({
      id: review.id,
      rate: review.rate,
      review: review.review,
      user: world.customers.find(({ id }) => id === review.userId)?.record,
    }));
    return dataAnswer(newest);
  });
}
