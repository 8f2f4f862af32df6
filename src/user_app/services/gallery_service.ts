import { Observable } from 'rxjs';

import { Gallery } from '../models/gallery';
import { apiBaseUrl, listRead, tokenQuery } from './request_frame';

/** A restaurant's pictures; sent signed out too, with the token "null". */
export async function getGalleries(restaurantId: string): Promise<Observable<Gallery>> {
  const url = `${apiBaseUrl()}galleries?${tokenQuery()}&search=restaurant_id:${restaurantId}`;
  return listRead(url, Gallery.fromJSON, 'unguarded');
}
