import { defer, map, Observable, of, throwError } from 'rxjs';

import { withAnswerMessage, withoutAnswer } from '../../platform/answer_message';
import { AppConfiguration } from '../../platform/app_configuration';
import { RefusedAnswerError } from '../../platform/exception';
import { AnswerHead, sendRequest } from '../../platform/http';
import { encodeQuery, QueryParameters } from '../../platform/query_encoding';
import { decodeBody } from '../../platform/text_decoding';
import { failureText, logTrace } from '../helpers/custom_trace';
import { getBoolData, getData, getIntData, getObjectData, getUri } from '../helpers/helper_backend';
import { asJsonMap, JsonKindError, JsonMap, JsonReader } from '../models/json_reading';
import { currentUser } from './current_user';

/*
 * What every user-side request shares: the roots, the current user's token, the read road (the
 * stream is handed over with the answer's head; decoding happens as the caller listens), the write
 * road, and the failure rules. A guarded request logs its URL without the token's value.
 */

/** Root A: most user-side resources; ends with "/". */
export function apiBaseUrl(): string {
  return AppConfiguration.getString('api_base_url');
}

// What a URI allows as written; "%" too, so that escapes already in the text stay as they are.
const notAllowedInUri = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/** Text form: ids and tokens go in as they are; only what a URI does not allow is percent-encoded. */
export function textUrl(text: string): string {
  return text.replace(notAllowedInUri, (char) => encodeURIComponent(char));
}

/** "api_base_url" directly followed by `pathAndQuery`, in text form. */
export function userApiUrl(pathAndQuery: string): string {
  return textUrl(apiBaseUrl() + pathAndQuery);
}

/** The cook side's root, for the cook check. */
export function cookApiBaseUrl(): string {
  return AppConfiguration.getString('api_base_url_cook');
}

/** Whether the current user holds an API token, i.e. is signed in. */
export function hasApiToken(): boolean {
  return currentUser.value.apiToken !== undefined;
}

/** The current user's API token as it goes into a URL, "null" when none is held. */
export function currentApiToken(): string {
  return currentUser.value.apiToken ?? 'null';
}

/** "api_token=" and the current user's token as it stands. */
export function tokenQuery(): string {
  return `api_token=${currentApiToken()}`;
}

/** The current user's id as it goes into a URL, "null" when unset. */
export function currentUserId(): string {
  return currentUser.value.id ?? 'null';
}

// The "base_url" resource as text; one that does not parse stays as written and fails when sent,
// under the request's own rule (rather than before its guard).
function resourceUri(path: string): string {
  try {
    return getUri(path).href;
  } catch {
    const base = AppConfiguration.getString('base_url');
    return `${base.endsWith('/') ? base : `${base}/`}${path}`;
  }
}

/** Root U: `getUri(path)` with `parameters` form-encoded in their order. */
export function uriWithQuery(path: string, parameters: QueryParameters): string {
  const uri = resourceUri(path);
  const query = encodeQuery(parameters);
  return query === '' ? uri : `${uri}?${query}`;
}

/** The URL as the log shows it: every "api_token" parameter without its value. */
export function urlForLog(url: string): string {
  return url.replace(/([?&]api_token=)[^&#]*/g, '$1');
}

// In a failure's text a URL ends at a blank or a quote as well.
function textWithoutToken(text: string): string {
  return text.replace(/(api_token=)[^&#\s"'<>]*/g, '$1');
}

// An error of any realm (a platform client may throw its own realm's).
function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/**
 * The failure as a listener may receive it: the platform's clients quote the whole URL in their
 * texts (and in the causes and stacks behind them), so a copy of the same kind without any token
 * value takes its place.
 */
export function withoutToken(failure: unknown, depth = 0): unknown {
  if (!isError(failure)) return typeof failure === 'string' ? textWithoutToken(failure) : failure;
  const copy = new Error(textWithoutToken(failure.message)) as Error & Record<string, unknown>;
  Object.setPrototypeOf(copy, Object.getPrototypeOf(failure));
  Object.defineProperty(copy, 'name', { value: failure.name, writable: true, configurable: true });
  copy.stack = failure.stack === undefined ? undefined : textWithoutToken(failure.stack);
  const { cause } = failure as { cause?: unknown };
  if (cause !== undefined && depth < 3) copy.cause = withoutToken(cause, depth + 1);
  return copy;
}

// A request whose failure carries no token, on every road.
async function sent(url: string, init?: RequestInit): Promise<AnswerHead> {
  try {
    return await sendRequest(url, init);
  } catch (failure) {
    throw withoutToken(failure);
  }
}

function bodyOf(head: AnswerHead): Promise<Uint8Array> {
  return head.body.catch((failure: unknown) => {
    throw withoutToken(failure);
  });
}

/** What a read yields without a request when no API token is held: one absent element. */
export function absentElement<M>(): Observable<M | undefined> {
  return of(undefined);
}

/** What a count read yields without a request when no API token is held. */
export function zeroCount(): Observable<number> {
  return of(0);
}

/**
 * Guarded: a failure to reach the backend (for a write, also to read its answer) is logged; a read
 * then ends its stream with an error event, a write yields the model of an empty JSON object.
 * Format-guarded: only an answer that is not text in its charset or not JSON is caught.
 * Unguarded: every failure reaches the caller.
 */
export type FailureRule = 'guarded' | 'formatGuarded' | 'unguarded';
export type ReadRule = Exclude<FailureRule, 'formatGuarded'>;

/**
 * The JSON of an answer's bytes, read in the charset the answer names (UTF-8 by default). A body
 * that is no JSON fails without quoting it: the parser's text would carry part of the body, which
 * an error page can fill with what was sent.
 */
export function decodeJsonBody(bytes: Uint8Array, contentType: string | null): unknown {
  const text = decodeBody(bytes, contentType);
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('The answer is not JSON');
  }
}

/** Whether the backend accepted the request: a status in 2xx. */
export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The "message" of a JSON answer, when it holds a text one. */
export function backendMessage(answer: Answer): string | undefined {
  try {
    const { message } = answer.json();
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

// Whether a URL carries an API token ("null" stands for none).
function carriesToken(url: string): boolean {
  return /[?&]api_token=(?!null(?:[&#]|$))[^&#]/.test(url);
}

/** The refusal of `answer` to the request sent to `url`, with the backend's "message" when it gave one. */
export function refusalOf(url: string, answer: Answer): RefusedAnswerError {
  return new RefusedAnswerError(answer.status, backendMessage(answer), carriesToken(url));
}

/**
 * What an accepted answer without the record said of why: its "message", unless the answer calls
 * itself a success (that message tells of a success, and would read wrong as a failure's reason).
 */
function unsavedReason(answer: Answer): string | undefined {
  try {
    if (answer.json().success === true) return undefined;
  } catch {
    return undefined;
  }
  return backendMessage(answer);
}

/**
 * The answer, once the backend has accepted it. An answer with a status outside 2xx is logged by
 * the URL (without the token) and status, and fails as refused: it is never read as a success,
 * whatever record its body carries.
 */
export function accepted(url: string, answer: Answer): Answer {
  if (isAcceptedStatus(answer.status)) return answer;
  logRefusal(url, answer.status, 2);
  throw refusalOf(url, answer);
}

// The refusal of a read, with the backend's "message" when its body holds one.
async function readRefusal(
  url: string,
  head: AnswerHead,
  body: Promise<Uint8Array>,
): Promise<RefusedAnswerError> {
  const bytes = await body.catch(() => new Uint8Array());
  return refusalOf(url, new Answer(head.status, bytes, head.contentType));
}

/*
 * The decoded answer, once, as the caller listens. A status outside 2xx fails the read under its
 * rule: a guarded one logs it and ends its stream with the refusal, an unguarded one rejects.
 */
async function openRead(url: string, rule: ReadRule): Promise<Observable<unknown>> {
  let head: AnswerHead;
  try {
    head = await sent(url);
  } catch (failure) {
    if (rule === 'unguarded') throw failure;
    logTrace(urlForLog(url));
    return throwError(() => failure);
  }
  const body = bodyOf(head);
  body.catch(() => undefined);
  if (!isAcceptedStatus(head.status)) {
    if (rule === 'unguarded') throw await readRefusal(url, head, body);
    logRefusal(url, head.status);
    return defer(() => readRefusal(url, head, body)).pipe(
      map((refusal) => {
        throw refusal;
      }),
    );
  }
  return defer(() => body).pipe(map((bytes) => decodeJsonBody(bytes, head.contentType)));
}

function listOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new JsonKindError('data', 'a list', data);
  return data;
}

/** The models of decoded list answers: one per element of each one's "data" (none when it is absent). */
export function listElements<M>(answers: Observable<unknown>, fromJSON: JsonReader<M>): Observable<M> {
  // One loop over the list rather than an operator step per element: a long list is the common case.
  return new Observable<M>((subscriber) =>
    answers.subscribe({
      next: (answer) => {
        try {
          for (const element of listOf(getData(answer))) {
            if (subscriber.closed) return;
            subscriber.next(fromJSON(asJsonMap(element, 'element')));
          }
        } catch (failure) {
          subscriber.error(failure);
        }
      },
      error: (failure: unknown) => subscriber.error(failure),
      complete: () => subscriber.complete(),
    }),
  );
}

/** A list read: one model per element of the answer's "data" (none when it is absent). */
export async function listRead<M>(
  url: string,
  fromJSON: JsonReader<M>,
  rule: ReadRule,
): Promise<Observable<M>> {
  return listElements(await openRead(url, rule), fromJSON);
}

/** A single read: one model of the answer's "data", taken by `getData` or, where asked, `getObjectData`. */
export async function singleRead<M>(
  url: string,
  fromJSON: JsonReader<M>,
  rule: ReadRule,
  envelope: 'data' | 'objectData' = 'data',
): Promise<Observable<M>> {
  const answers = await openRead(url, rule);
  const take = envelope === 'data' ? getData : getObjectData;
  return answers.pipe(map((answer) => fromJSON(asJsonMap(take(answer), '"data"'))));
}

/** A count read: one integer, the answer's "data" (0 when it is absent). */
export async function countRead(url: string, rule: ReadRule): Promise<Observable<number>> {
  const answers = await openRead(url, rule);
  return answers.pipe(map(getIntData));
}

/** A whole answer: its status, and its body decoded on demand. */
export class Answer {
  constructor(
    readonly status: number,
    private readonly _bytes: Uint8Array,
    readonly contentType: string | null,
  ) {}

  /** The body in the charset the answer names, UTF-8 when it names none; malformed bytes fail. */
  text(): string {
    return decodeBody(this._bytes, this.contentType);
  }

  /** The JSON value of the body; fails only on a format error (bad bytes or no JSON). */
  decoded(): unknown {
    return decodeJsonBody(this._bytes, this.contentType);
  }

  /** The answer object; a JSON value that is no object fails too. */
  json(): JsonMap {
    return asJsonMap(this.decoded(), 'answer');
  }
}

/** The model of "data"; a body that is no JSON object, or a "data" that is no object, fails. */
export function modelOf<M>(answer: Answer, read: (data: JsonMap) => M): M {
  return read(asJsonMap(getObjectData(answer.json()), '"data"'));
}

/** One plain exchange: the whole body is read and the client closed before the answer is handed over. */
export async function exchange(url: string, init: RequestInit): Promise<Answer> {
  const head = await sent(url, init);
  return new Answer(head.status, await bodyOf(head), head.contentType);
}

const jsonContentType = { 'content-type': 'application/json' };

export type WriteMethod = 'POST' | 'PUT' | 'DELETE';

/**
 * A write: the JSON content type (on DELETE too), any further `headers`, and, when given, `body` as
 * JSON text; the whole answer.
 */
export type WriteRequest = {
  method: WriteMethod;
  url: string;
  body?: JsonMap;
  headers?: Record<string, string>;
};

export async function sendWrite(request: WriteRequest): Promise<Answer> {
  const body = request.body === undefined ? undefined : JSON.stringify(request.body);
  return exchange(request.url, {
    method: request.method,
    headers: { ...jsonContentType, ...request.headers },
    body,
  });
}

/** A GET with the JSON content type, answered in whole: for the reads that judge the status. */
export function sendJsonGet(url: string): Promise<Answer> {
  return exchange(url, { headers: jsonContentType });
}

/**
 * Logs an answer that was refused by its URL (without the token) and status. Never its body: a
 * backend's error page can echo what was sent.
 */
export function logRefusal(url: string, status: number, skip = 1): void {
  logTrace(`${urlForLog(url)} answered ${status}`, skip);
}

/** What a guarded write logs when it fails, and whether it reads only a 200 answer. */
export type WriteGuard = {
  /** The URL without the token's value (the default), or the failure's text. */
  log?: 'url' | 'error';
  /** Another accepted status than 200 is logged and yields the model of an empty JSON object. */
  statusTested?: boolean;
};

/**
 * A write that yields the model of the answer's "data". Under every rule an answer with a status
 * outside 2xx is logged and fails as refused (see `accepted`). A guarded write that fails
 * otherwise logs one line (see `guard`) and yields the model of an empty JSON object.
 */
export async function modelWrite<M>(
  request: WriteRequest,
  fromJSON: JsonReader<M>,
  rule: FailureRule,
  guard: WriteGuard = {},
): Promise<M> {
  if (rule === 'guarded') {
    let answer: Answer;
    try {
      answer = await sendWrite(request);
    } catch (failure) {
      return withoutAnswer(guardedFailure(request, fromJSON, guard, failure));
    }
    accepted(request.url, answer);
    if (guard.statusTested === true && answer.status !== 200) {
      logRefusal(request.url, answer.status);
      return withAnswerMessage(fromJSON({}), unsavedReason(answer));
    }
    try {
      return withAnswerMessage(fromJSON(answer.json().data), unsavedReason(answer));
    } catch (failure) {
      return guardedFailure(request, fromJSON, guard, failure);
    }
  }
  const answer = accepted(request.url, await sendWrite(request));
  if (rule === 'unguarded') return withAnswerMessage(fromJSON(answer.json().data), unsavedReason(answer));
  let decoded: unknown;
  try {
    decoded = answer.decoded();
  } catch (formatError) {
    logTrace(failureText(formatError));
    return fromJSON({});
  }
  const answerMap = asJsonMap(decoded, 'answer');
  return withAnswerMessage(fromJSON(answerMap.data), unsavedReason(answer));
}

function guardedFailure<M>(
  request: WriteRequest,
  fromJSON: JsonReader<M>,
  guard: WriteGuard,
  failure: unknown,
): M {
  // A URL that does not parse is quoted in the failure's text: never with its token.
  logTrace(urlForLog(guard.log === 'error' ? failureText(failure) : request.url), 1);
  return fromJSON({});
}

/**
 * A DELETE that yields the answer's "data" as a flag (false when absent); a refusal fails as
 * `modelWrite`'s does, and every other failure reaches the caller.
 */
export async function flagDelete(url: string): Promise<boolean> {
  const answer = accepted(url, await sendWrite({ method: 'DELETE', url }));
  return getBoolData(answer.json());
}
