import { Observable } from 'rxjs';

import { Cuisine } from '../models/cuisine';
import { apiBaseUrl, listRead } from './request_frame';

/** The filter's cuisines are the backend's categories, the most recently updated first. */
export async function getCuisines(): Promise<Observable<Cuisine>> {
  return listRead(
    `${apiBaseUrl()}categories?orderBy=updated_at&sortedBy=desc`,
    Cuisine.fromJSON,
    'unguarded',
  );
}
