import { Observable } from 'rxjs';

import { logTrace } from '../helpers/custom_trace';
import { Coupon } from '../models/coupon';
import {
  absentElement,
  currentApiToken,
  hasApiToken,
  listRead,
  uriWithQuery,
  urlForLog,
} from './request_frame';

/**
 * The coupons whose code equals `code` (none for an unknown code). Whether one applies is for the
 * caller to judge from the coupon itself.
 */
export async function verifyCoupon(code: string): Promise<Observable<Coupon | undefined>> {
  if (!hasApiToken()) return absentElement();
  const uri = uriWithQuery('api/coupons', {
    api_token: currentApiToken(),
    with: 'discountables',
    search: `code:${code}`,
    searchFields: 'code:=',
  });
  logTrace(urlForLog(uri));
  return listRead(uri, Coupon.fromJSON, 'guarded');
}
