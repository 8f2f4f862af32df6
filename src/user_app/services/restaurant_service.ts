import { Observable } from 'rxjs';

import { debugPrint } from '../../platform/debug_log';
import { Address } from '../models/address';
import { Restaurant } from '../models/restaurant';
import { Review } from '../models/review';
import { currentUser } from './current_user';
import { isMissingId, missingIdRead } from './item_id';
import {
  knownPositionOf,
  nameSearchQuery,
  myPositionParameters,
  positionOf,
  positionParameters,
} from './position_query';
import { apiBaseUrl, listRead, modelWrite, singleRead, uriWithQuery } from './request_frame';

/** Restaurants near `my` position within the area; without both positions, the first six. */
export async function getNearRestaurants(my: Address, area: Address): Promise<Observable<Restaurant>> {
  const query = { limit: '6', ...positionParameters(positionOf(my), positionOf(area)) };
  return listRead(uriWithQuery('api/restaurants', query), Restaurant.fromJSON, 'guarded');
}

export async function getPopularRestaurants(address: Address): Promise<Observable<Restaurant>> {
  const query = { limit: '20', popular: 'all', ...myPositionParameters(knownPositionOf(address)) };
  return listRead(uriWithQuery('api/restaurants', query), Restaurant.fromJSON, 'guarded');
}

/** One restaurant, with its distance from a known delivery address. */
export async function getRestaurant(id: string, address: Address): Promise<Observable<Restaurant>> {
  if (isMissingId(id)) return missingIdRead('api/restaurants/');
  const at = knownPositionOf(address);
  const uri = uriWithQuery(`api/restaurants/${id}`, positionParameters(at, at));
  // This address carries no token.
  debugPrint(uri);
  return singleRead(uri, Restaurant.fromJSON, 'guarded');
}

export async function searchRestaurants(search: string, address: Address): Promise<Observable<Restaurant>> {
  return listRead(
    uriWithQuery('api/restaurants', nameSearchQuery(search, address)),
    Restaurant.fromJSON,
    'guarded',
  );
}

export async function getRestaurantReviews(restaurantId: string): Promise<Observable<Review>> {
  // Without an id the search would name no restaurant: every review.
  if (isMissingId(restaurantId)) return missingIdRead('restaurant_reviews');
  const url = `${apiBaseUrl()}restaurant_reviews?with=user&search=restaurant_id:${restaurantId}`;
  return listRead(url, Review.fromJSON, 'guarded');
}

/** The three most recently updated reviews of all restaurants, each with its user. */
export async function getRecentReviews(): Promise<Observable<Review>> {
  const url = `${apiBaseUrl()}restaurant_reviews?orderBy=updated_at&sortedBy=desc&limit=3&with=user`;
  return listRead(url, Review.fromJSON, 'guarded');
}

/**
 * Posts the current user's review of the restaurant (the review takes the user). Only a 200 answer
 * is read; every failure yields the review of an empty object.
 */
export async function addRestaurantReview(review: Review, restaurant: Restaurant): Promise<Review> {
  review.user = currentUser.value;
  const body = review.ofRestaurantToMap(restaurant);
  return modelWrite(
    { method: 'POST', url: `${apiBaseUrl()}restaurant_reviews`, body },
    Review.fromJSON,
    'guarded',
    { statusTested: true },
  );
}
