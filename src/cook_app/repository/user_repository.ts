import { Observable } from 'rxjs';

import { User } from '../../user_app/models/user';
import { isMissingId, missingIdRead } from './item_id';
import { readList, siteUrlWithToken } from './request_frame';

// The cook side caches the signed-in user as the user side does.
export { cacheAnswerUser as setCurrentUser } from '../../user_app/services/user_cache';

/** The drivers of restaurant `id` ("0" when the caller has none). */
export async function getDriversOfRestaurant(id: string): Promise<Observable<User>> {
  if (isMissingId(id)) return missingIdRead('api/manager/users/drivers_of_restaurant/');
  return readList(siteUrlWithToken(`api/manager/users/drivers_of_restaurant/${id}`), User.fromJSON);
}
