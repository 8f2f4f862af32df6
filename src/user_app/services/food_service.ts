import { Observable } from 'rxjs';

import { SharedPreferences } from '../../platform/preferences';
import { Address } from '../models/address';
import { Favorite } from '../models/favorite';
import { Filter } from '../models/filter';
import { Food } from '../models/food';
import { isJsonMap } from '../models/json_reading';
import { Review } from '../models/review';
import { currentUser } from './current_user';
import { isMissingId, MissingIdError, missingIdRead } from './item_id';
import { nameSearchQuery, positionOf, positionParameters } from './position_query';
import {
  absentElement,
  apiBaseUrl,
  currentUserId,
  hasApiToken,
  listRead,
  modelWrite,
  singleRead,
  tokenQuery,
  uriWithQuery,
} from './request_frame';

// The filter the user stored; reading it is outside the requests' guard, so its failures reach the caller.
function filterIn(preferences: SharedPreferences): Filter {
  return Filter.fromJSON(JSON.parse(preferences.getString('filter') ?? '{}'));
}

async function storedFilter(): Promise<Filter> {
  return filterIn(await SharedPreferences.getInstance());
}

// The home lists narrow only by cuisine: open and delivery are switched off whatever was stored.
// With the store in memory the request goes out at once, beside the home's other loads, and not
// after the page that started them has been drawn.
async function nearbyFoods(trending: 'week' | 'latest', address: Address): Promise<Observable<Food>> {
  const filter = filterIn(SharedPreferences.loaded() ?? (await SharedPreferences.getInstance()));
  filter.delivery = false;
  filter.open = false;
  const at = positionOf(address);
  const query = { limit: '6', trending, ...positionParameters(at, at), ...filter.toQuery() };
  return listRead(uriWithQuery('api/foods', query), Food.fromJSON, 'guarded');
}

export function getTrendingFoods(address: Address): Promise<Observable<Food>> {
  return nearbyFoods('week', address);
}

export function getLatestFoods(address: Address): Promise<Observable<Food>> {
  return nearbyFoods('latest', address);
}

export async function searchFoods(search: string, address: Address): Promise<Observable<Food>> {
  return listRead(uriWithQuery('api/foods', nameSearchQuery(search, address)), Food.fromJSON, 'guarded');
}

/** One food with everything its page shows. */
export async function getFood(id: string): Promise<Observable<Food>> {
  if (isMissingId(id)) return missingIdRead('api/foods/');
  const query = { with: 'nutrition;restaurant;category;extras;extraGroups;foodReviews;foodReviews.user' };
  return singleRead(uriWithQuery(`api/foods/${id}`, query), Food.fromJSON, 'guarded');
}

/** The category's foods, narrowed by the whole stored filter on their restaurant. */
export async function getFoodsByCategory(categoryId: string): Promise<Observable<Food>> {
  const filter = await storedFilter();
  const query = filter.toQuery({
    with: 'restaurant',
    search: `category_id:${categoryId}`,
    searchFields: 'category_id:=',
  });
  return listRead(uriWithQuery('api/foods', query), Food.fromJSON, 'guarded');
}

/** A restaurant's menu; with category ids, only the foods of those categories. */
export async function getFoodsOfRestaurant(
  restaurantId: string,
  categories?: readonly string[],
): Promise<Observable<Food>> {
  if (isMissingId(restaurantId)) return missingIdRead('api/foods/categories');
  const query = {
    with: 'restaurant;category;extras;foodReviews',
    search: `restaurant_id:${restaurantId}`,
    searchFields: 'restaurant_id:=',
    ...(categories !== undefined && categories.length > 0 && { 'categories[]': categories }),
  };
  return listRead(uriWithQuery('api/foods/categories', query), Food.fromJSON, 'guarded');
}

export async function getTrendingFoodsOfRestaurant(restaurantId: string): Promise<Observable<Food>> {
  if (isMissingId(restaurantId)) return missingIdRead('api/foods');
  const query = {
    with: 'category;extras;foodReviews',
    search: `restaurant_id:${restaurantId};featured:1`,
    searchFields: 'restaurant_id:=;featured:=',
    searchJoin: 'and',
  };
  return listRead(uriWithQuery('api/foods', query), Food.fromJSON, 'guarded');
}

/** The backend has one list of a restaurant's featured foods; the trending ones are the same. */
export function getFeaturedFoodsOfRestaurant(restaurantId: string): Promise<Observable<Food>> {
  return getTrendingFoodsOfRestaurant(restaurantId);
}

/** The user's favorites; every failure reaches the caller. */
export async function getFavorites(): Promise<Observable<Favorite | undefined>> {
  if (!hasApiToken()) return absentElement();
  const url =
    `${apiBaseUrl()}favorites?${tokenQuery()}&with=food;user;extras` +
    `&search=user_id:${currentUserId()}&searchFields=user_id:=`;
  return listRead(url, Favorite.fromJSON, 'unguarded');
}

/** The food's favorite; one without an id (also for an answer without "data") means it is none. */
export async function isFavoriteFood(foodId: string): Promise<Observable<Favorite | undefined>> {
  if (!hasApiToken()) return absentElement();
  const url = `${apiBaseUrl()}favorites/exist?${tokenQuery()}&food_id=${foodId}&user_id=${currentUserId()}`;
  return singleRead(url, Favorite.fromJSON, 'guarded', 'objectData');
}

// An answer without a "data" object gives a favorite without an id: a refused add never looks saved.
function answeredFavorite(data: unknown): Favorite {
  return Favorite.fromJSON(isJsonMap(data) ? data : {});
}

/** Saves the favorite for the current user (whose id it takes). */
export async function addFavorite(favorite: Favorite): Promise<Favorite> {
  if (!hasApiToken()) return new Favorite();
  favorite.userId = currentUser.value.id;
  const url = `${apiBaseUrl()}favorites?${tokenQuery()}`;
  return modelWrite({ method: 'POST', url, body: favorite.toMap() }, answeredFavorite, 'guarded');
}

/** Yields the removed favorite as the backend returns it. */
export async function removeFavorite(favorite: Favorite): Promise<Favorite> {
  if (!hasApiToken()) return new Favorite();
  if (isMissingId(favorite.id)) throw new MissingIdError('favorites/');
  const url = `${apiBaseUrl()}favorites/${favorite.id}?${tokenQuery()}`;
  return modelWrite({ method: 'DELETE', url }, answeredFavorite, 'guarded');
}

/**
 * Posts the current user's review of the food (the review takes the user); sends no token. Only a
 * 200 answer is read; every failure yields the review of an empty object.
 */
export async function addFoodReview(review: Review, food: Food): Promise<Review> {
  review.user = currentUser.value;
  const body = review.ofFoodToMap(food);
  return modelWrite(
    { method: 'POST', url: `${apiBaseUrl()}food_reviews`, body },
    Review.fromJSON,
    'guarded',
    { statusTested: true },
  );
}
