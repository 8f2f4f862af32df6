import { Observable } from 'rxjs';

import { Gallery } from '../../user_app/models/gallery';
import { readList, siteUrlWithToken } from './request_frame';

/** The pictures of a restaurant's gallery. */
export async function getGalleries(restaurantId: string): Promise<Observable<Gallery>> {
  return readList(
    siteUrlWithToken('api/galleries', { search: `restaurant_id:${restaurantId}` }),
    Gallery.fromJSON,
  );
}
