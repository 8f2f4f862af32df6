import { SharedPreferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { Exception } from '../../platform/exception';
import { failureText, logFailure } from '../helpers/custom_trace';
import { isJsonMap, JsonMap } from '../models/json_reading';

const userKey = 'current_user';
// The API token lives apart, in the encrypted store, as the JSON text of its value.
const tokenKey = 'api_token';

/**
 * Caches a user record as the backend sent it under "current_user", but never its password, and
 * with its API token in the encrypted store. Both writes start before this call first waits, so a
 * read started after the call sees them.
 */
export async function cacheUserRecord(record: unknown): Promise<void> {
  let kept = record;
  let token: unknown;
  if (isJsonMap(record)) {
    const { password: _password, api_token: apiToken, ...rest } = record;
    kept = rest;
    token = apiToken;
  }
  const text = JSON.stringify(kept);
  const tokenWrite =
    token === undefined
      ? secureStore.deleteItem(tokenKey)
      : secureStore.setItem(tokenKey, JSON.stringify(token));
  const textWrite = SharedPreferences.getInstance().then((preferences) =>
    preferences.setString(userKey, text),
  );
  await Promise.all([textWrite, tokenWrite]);
}

/**
 * Caches the user record under the answer's "data" as "current_user"; an answer without one
 * changes nothing. The in-memory current user is the caller's to set.
 */
export async function cacheAnswerUser(answer: JsonMap): Promise<void> {
  try {
    const data = answer.data;
    if (data === undefined || data === null) return;
    await cacheUserRecord(data);
  } catch (failure) {
    logFailure(failure);
    throw new Exception(failureText(failure), { cause: failure });
  }
}

/** The cached record with its API token put back; undefined when none is cached. */
export async function readCachedUserRecord(): Promise<JsonMap | undefined> {
  const preferences = await SharedPreferences.getInstance();
  const stored = preferences.getString(userKey);
  if (stored === null) return undefined;
  const record: unknown = JSON.parse(stored);
  if (!isJsonMap(record)) throw new TypeError('stored "current_user" must be a map');
  const token = await secureStore.getItem(tokenKey);
  return token === null ? record : { ...record, api_token: JSON.parse(token) };
}

/** Forgets the cached token; the preference store is cleared by its own caller. */
export function forgetCachedToken(): Promise<void> {
  return secureStore.deleteItem(tokenKey);
}
