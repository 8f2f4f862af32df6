import { Observable } from 'rxjs';

import { withAnswerMessage } from '../../platform/answer_message';
import { QueryParameters } from '../../platform/query_encoding';
import { JsonReader } from '../../user_app/models/json_reading';
import {
  Answer,
  backendMessage,
  cookApiBaseUrl,
  currentApiToken,
  listRead,
  logRefusal,
  modelOf,
  ReadRule,
  refusalOf,
  sendWrite,
  singleRead,
  textUrl,
  uriWithQuery,
  urlForLog,
  WriteRequest,
} from '../../user_app/services/request_frame';
import { failureText, logTrace } from '../helpers/custom_trace';

/*
 * What every cook request shares. The reads are the user side's (the stream is handed over with the
 * answer's head, the body decoded in the charset it names, a failure before the answer logged and
 * sent as an error event, and so is a refusal: a status outside 2xx); the writes are the cook
 * side's four shapes. Logs carry URLs without the token's value and statuses, never a request or
 * answer body.
 */

export {
  Answer,
  backendMessage,
  hasApiToken,
  modelOf,
  refusalOf,
  tokenQuery,
  userApiUrl,
} from '../../user_app/services/request_frame';

/** A cook API address: "api_base_url_cook" directly followed by `pathAndQuery` ("foods/7?api_token=…"). */
export function cookUrl(pathAndQuery: string): string {
  return textUrl(cookApiBaseUrl() + pathAndQuery);
}

/** Map form: a resource under "base_url" with `query` form-encoded in its order, without the token. */
export function siteUrl(path: string, query: QueryParameters = {}): string {
  return uriWithQuery(path, query);
}

/** Map form with the current user's token as the first entry ("null" when none is held). */
export function siteUrlWithToken(path: string, query: QueryParameters = {}): string {
  return uriWithQuery(path, { api_token: currentApiToken(), ...query });
}

/** A list read, guarded unless told otherwise: one model per element of "data", in order. */
export function readList<M>(
  url: string,
  fromJSON: JsonReader<M>,
  rule: ReadRule = 'guarded',
): Promise<Observable<M>> {
  return listRead(url, fromJSON, rule);
}

/**
 * A guarded single read. With "data" an answer without it is an error event (no object); with
 * "objectData" it reads as an empty object.
 */
export function readSingle<M>(
  url: string,
  fromJSON: JsonReader<M>,
  envelope: 'data' | 'objectData' = 'data',
): Promise<Observable<M>> {
  return singleRead(url, fromJSON, 'guarded', envelope);
}

/** A write: method, URL and, except for a DELETE, the JSON body. */
export type CookWrite = Omit<WriteRequest, 'headers'>;

// With a body, the content type also names the body's charset.
const bodyContentType = { 'content-type': 'application/json; charset=utf-8' };

/** Sends a write as the user side does, the JSON content type naming UTF-8 for a body; the whole answer. */
export async function sendCookWrite(request: CookWrite): Promise<Answer> {
  return sendWrite({ ...request, headers: request.body === undefined ? undefined : bodyContentType });
}

/** The model of "data" on status 200; on any other status the refusal is logged and the empty model given. */
export async function statusTestedWrite<M>(request: CookWrite, fromJSON: JsonReader<M>): Promise<M> {
  const answer = await sendCookWrite(request);
  if (answer.status === 200) return modelOf(answer, fromJSON);
  logRefusal(request.url, answer.status);
  return withAnswerMessage(fromJSON({}), backendMessage(answer));
}

/**
 * The model of "data" on status 200; any other status fails with the refusal (and the backend's
 * "message" when it gave one), so that a refused write never reads as saved.
 */
export async function acceptedWrite<M>(request: CookWrite, fromJSON: JsonReader<M>): Promise<M> {
  const answer = await sendCookWrite(request);
  if (answer.status === 200) return modelOf(answer, fromJSON);
  logRefusal(request.url, answer.status);
  throw refusalOf(request.url, answer);
}

/** The answer as received, for the caller to judge; a failure to get one is logged and gives none. */
export async function rawWrite(request: CookWrite): Promise<Answer | undefined> {
  try {
    return await sendCookWrite(request);
  } catch (failure) {
    // A URL that does not parse is named in the failure's text: without its token.
    logTrace(urlForLog(failureText(failure)));
    return undefined;
  }
}

export type WriteFlag = 'success' | 'failed';

/**
 * "success" on status 200 with a JSON answer; on any other status the refusal is logged and
 * "failed" given. A 200 that is no JSON (a captive portal's page, say) fails as unreadable.
 */
export async function flagWrite(request: CookWrite): Promise<WriteFlag> {
  const answer = await sendCookWrite(request);
  if (answer.status !== 200) {
    logRefusal(request.url, answer.status);
    return 'failed';
  }
  answer.decoded();
  return 'success';
}
