import { Observable } from 'rxjs';

import { JsonMap } from '../../user_app/models/json_reading';
import { Food } from '../../user_app/models/food';
import { NewFood } from '../models/new_food';
import { UpdateFood } from '../models/update_food';
import { isMissingId, MissingIdError, missingIdRead } from './item_id';
import {
  acceptedWrite,
  cookUrl,
  flagWrite,
  hasApiToken,
  readList,
  readSingle,
  siteUrl,
  statusTestedWrite,
  tokenQuery,
  userApiUrl,
  WriteFlag,
} from './request_frame';

/*
 * The cook's foods. The food bodies carry a form token: they are never logged, and neither are the
 * answers, which may echo them.
 */

/** The signed-in cook's own foods, newest first. */
export async function getFoodList(): Promise<Observable<Food>> {
  return readList(cookUrl(`my_foods?${tokenQuery()}&orderBy=id&sortedBy=desc`), Food.fromJSON);
}

/** One food with its restaurant, category, extras and reviews; an answer without "data" is an error. */
export async function getFood(foodId: string): Promise<Observable<Food>> {
  if (isMissingId(foodId)) return missingIdRead('api/foods/');
  const url = siteUrl(`api/foods/${foodId}`, {
    with: 'restaurant;category;extras;extraGroups;foodReviews;foodReviews.user',
  });
  return readSingle(url, Food.fromJSON);
}

/** The restaurant's featured foods; without an id nothing is asked. */
export async function getFeaturedFoodsOfRestaurant(restaurantId: string): Promise<Observable<Food>> {
  if (isMissingId(restaurantId)) return missingIdRead('api/foods');
  const url = siteUrl('api/foods', {
    with: 'category;extras;foodReviews',
    search: `restaurant_id:${restaurantId};featured:1`,
    searchFields: 'restaurant_id:=;featured:=',
    searchJoin: 'and',
  });
  return readList(url, Food.fromJSON);
}

/** The saved food on status 200, the empty food on a refusal; signed out, a bare food unsent. */
export async function addNewFood(food: NewFood): Promise<Food> {
  if (!hasApiToken()) return new Food();
  const url = cookUrl(`foods?${tokenQuery()}`);
  return statusTestedWrite({ method: 'POST', url, body: food.toMap() }, Food.fromJSON);
}

/** Sends only the changed fields of food `id`; answers as `addNewFood`. */
export async function updateFood(updateFood: UpdateFood, id: string): Promise<Food> {
  if (!hasApiToken()) return new Food();
  if (isMissingId(id)) throw new MissingIdError('foods/');
  const url = cookUrl(`foods/${id}?${tokenQuery()}`);
  return statusTestedWrite({ method: 'PUT', url, body: updateFood.toMap() }, Food.fromJSON);
}

/**
 * Deletes the food: the deleted food ("data") when the backend accepted; a refusal fails with its
 * status, a failure to reach the backend fails as it is. Signed out, nothing is sent and nothing
 * given. A food without an id is not sent: that fails at once.
 */
export async function deleteFood(food: Food): Promise<Food | undefined> {
  if (!hasApiToken()) return undefined;
  if (isMissingId(food.id)) throw new MissingIdError('foods/');
  return acceptedWrite({ method: 'DELETE', url: cookUrl(`foods/${food.id}?${tokenQuery()}`) }, Food.fromJSON);
}

/** Removes one picture of a food (`map`: "id" and "collection"); nothing when signed out. */
export async function removeFoodMedia(map: JsonMap): Promise<WriteFlag | undefined> {
  if (!hasApiToken()) return undefined;
  return flagWrite({ method: 'POST', url: userApiUrl(`food/removeMedia?${tokenQuery()}`), body: map });
}
