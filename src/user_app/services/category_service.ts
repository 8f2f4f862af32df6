/*
 * Reads categories from the backend, one by its id or a restaurant's list, passing no API token.
 */
import { Observable } from 'rxjs';

import { Category } from '../models/category';
import { apiBaseUrl, listRead, singleRead, uriWithQuery } from './request_frame';

export async function getCategory(id: string): Promise<Observable<Category>> {
  return singleRead(`${apiBaseUrl()}categories/${id}`, Category.fromJSON, 'guarded');
}

/** The categories a restaurant's menu can be narrowed to. */
export async function getCategoriesOfRestaurant(restaurantId: string): Promise<Observable<Category>> {
  // `uriWithQuery` is given the path with its `api/` prefix, unlike paths appended to
  // `apiBaseUrl()`.
  const uri = uriWithQuery('api/categories', { restaurant_id: restaurantId });
  return listRead(uri, Category.fromJSON, 'guarded');
}
