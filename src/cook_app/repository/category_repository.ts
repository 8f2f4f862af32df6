import { Observable } from 'rxjs';

import { Category } from '../../user_app/models/category';
import { readList, userApiUrl } from './request_frame';

/** Every food category, for the food form; a failure to reach the backend reaches the caller. */
export async function getCategories(): Promise<Observable<Category>> {
  return readList(userApiUrl('categories'), Category.fromJSON, 'unguarded');
}
