import { Exception } from '../../platform/exception';
import { failureText, logFailure } from '../../user_app/helpers/custom_trace';
import { JsonMap } from '../../user_app/models/json_reading';
import { cacheUserRecord } from '../../user_app/services/user_cache';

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
