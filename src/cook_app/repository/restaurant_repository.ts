import { Observable, of } from 'rxjs';

import { Restaurant } from '../../user_app/models/restaurant';
import { Review } from '../../user_app/models/review';
import { logTrace } from '../helpers/custom_trace';
import { NewRestaurant } from '../models/new_restaurant';
import { TagsData } from '../models/tags_data';
import { isMissingId, MissingIdError, missingIdRead } from './item_id';
import {
  Answer,
  cookUrl,
  hasApiToken,
  rawWrite,
  readList,
  readSingle,
  siteUrl,
  siteUrlWithToken,
  tokenQuery,
} from './request_frame';

/*
 * The restaurants the cook manages. The writes hand the answer over as received: on success it holds
 * the signed-in user with the token, so neither the bodies nor the answers are logged.
 */

/** The managed restaurants, newest first; signed out, one empty restaurant unsent. */
export async function getRestaurants(): Promise<Observable<Restaurant>> {
  if (!hasApiToken()) return of(Restaurant.fromJSON({}));
  const url = siteUrlWithToken('api/manager/restaurants', { orderBy: 'id', sortedBy: 'desc' });
  return readList(url, Restaurant.fromJSON);
}

/** One restaurant with its users (the first is the cook); an answer without "data" is an error. */
export async function getRestaurant(id: string): Promise<Observable<Restaurant>> {
  if (isMissingId(id)) return missingIdRead('api/restaurants/');
  return readSingle(siteUrl(`api/restaurants/${id}`, { with: 'users' }), Restaurant.fromJSON);
}

/** The restaurant's latest five reviews, each with its author; without an id nothing is asked. */
export async function getRestaurantReviews(id: string): Promise<Observable<Review>> {
  if (isMissingId(id)) return missingIdRead('api/restaurant_reviews');
  const url = siteUrl('api/restaurant_reviews', { with: 'user', search: `restaurant_id:${id}`, limit: '5' });
  return readList(url, Review.fromJSON);
}

/** Every ingredient the backend knows, for the food form's tags. */
export async function getIngredients(): Promise<Observable<TagsData>> {
  return readList(siteUrl('api/get_ingrediant_list'), TagsData.fromJson);
}

/** The request to become a cook with a new restaurant; no answer when none arrived. */
export async function addNewRestaurant(restaurant: NewRestaurant): Promise<Answer | undefined> {
  const url = cookUrl(`requestBecomeCook?${tokenQuery()}`);
  return rawWrite({ method: 'POST', url, body: restaurant.toMap() });
}

/** Changes restaurant `id`; no answer when none arrived, or when there is no id to send it to. */
export async function updateRestaurant(restaurant: NewRestaurant, id: string): Promise<Answer | undefined> {
  if (isMissingId(id)) {
    logTrace(new MissingIdError('restaurants/').toString());
    return undefined;
  }
  const url = cookUrl(`restaurants/${id}?${tokenQuery()}`);
  return rawWrite({ method: 'PUT', url, body: restaurant.toMap() });
}
