import { Observable } from 'rxjs';

import { Exception } from '../../platform/exception';
import { JsonMap } from '../../user_app/models/json_reading';
import { User } from '../../user_app/models/user';
import { cacheUserRecord } from '../../user_app/services/user_cache';
import { failureText, logFailure } from '../helpers/custom_trace';
import { isMissingId, missingIdRead } from './item_id';
import { readList, siteUrlWithToken } from './request_frame';

/** The drivers of restaurant `id` ("0" when the caller has none). */
export async function getDriversOfRestaurant(id: string): Promise<Observable<User>> {
  if (isMissingId(id)) return missingIdRead('api/manager/users/drivers_of_restaurant/');
  return readList(siteUrlWithToken(`api/manager/users/drivers_of_restaurant/${id}`), User.fromJSON);
}

/**
 * Caches the user record under the answer's "data" as "current_user"; an answer without one
 * changes nothing. The in-memory current user is the caller's to set.
 */
export async function setCurrentUser(answer: JsonMap): Promise<void> {
  try {
    const data = answer.data;
    if (data === undefined || data === null) return;
    await cacheUserRecord(data);
  } catch (failure) {
    logFailure(failure);
    throw new Exception(failureText(failure), { cause: failure });
  }
}
