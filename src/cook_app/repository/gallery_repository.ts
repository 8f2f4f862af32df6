import { Observable } from 'rxjs';

import { Gallery } from '../../user_app/models/gallery';
import { isMissingId, missingIdRead } from './item_id';
import { readList, siteUrlWithToken } from './request_frame';

/** The pictures of a restaurant's gallery; without an id nothing is asked (it would list every gallery). */
export async function getGalleries(restaurantId: string): Promise<Observable<Gallery>> {
  if (isMissingId(restaurantId)) return missingIdRead('api/galleries');
  return readList(
    siteUrlWithToken('api/galleries', { search: `restaurant_id:${restaurantId}` }),
    Gallery.fromJSON,
  );
}
