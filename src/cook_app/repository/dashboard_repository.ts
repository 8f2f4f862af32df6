/*
 * Reads the dashboard figures of the user held in `currentUser`; a missing id ends the call before
 * any URL is built, otherwise the guarded list read answers.
 */
import { Observable } from 'rxjs';

import { Statistic } from '../models/statistic';
import { currentUser } from '../../user_app/services/current_user';
import { isMissingId, missingIdRead } from './item_id';
import { readList, siteUrlWithToken } from './request_frame';

/** The figures of the signed-in cook's dashboard. */
export async function getStatistics(): Promise<Observable<Statistic>> {
  const { id } = currentUser.value;
  if (isMissingId(id)) return missingIdRead('api/manager/dashboard/');
  return readList(siteUrlWithToken(`api/manager/dashboard/${id}`), Statistic.fromJSON);
}
