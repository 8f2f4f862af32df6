import { logTrace } from '../helpers/custom_trace';
import { JsonMap } from '../models/json_reading';
import { Review } from '../models/review';
import { sendWrite, urlForLog } from './request_frame';

/**
 * Posts a review body. Only a 200 answer is read; any other status logs the backend's text. A failed
 * request or an unreadable answer logs the URL. Every failure yields the review of an empty object.
 */
export async function postReview(url: string, body: JsonMap): Promise<Review> {
  try {
    const answer = await sendWrite({ method: 'POST', url, body });
    if (answer.status === 200) return Review.fromJSON(answer.json().data);
    logTrace(answer.text());
  } catch {
    logTrace(urlForLog(url));
  }
  return Review.fromJSON({});
}
