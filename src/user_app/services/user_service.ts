import { Observable } from 'rxjs';

import { Exception, RefusedAnswerError } from '../../platform/exception';
import { SharedPreferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { facebookLogin, googleSignIn } from '../../platform/social_auth';
import { logFailure, logTrace } from '../helpers/custom_trace';
import { Address } from '../models/address';
import { CreditCard } from '../models/credit_card';
import { asJsonMap, isJsonMap, JsonMap } from '../models/json_reading';
import { User } from '../models/user';
import { currentUser } from './current_user';
import { isMissingId, MissingIdError } from './item_id';
import {
  accepted,
  Answer,
  apiBaseUrl,
  backendMessage,
  cookApiBaseUrl,
  currentUserId,
  listRead,
  logRefusal,
  modelWrite,
  refusalOf,
  sendJsonGet,
  sendWrite,
  tokenQuery,
} from './request_frame';
import { cacheAnswerUser, forgetCachedToken, readCachedUserRecord } from './user_cache';

export { currentUser };

/**
 * Reads the stored user back once (while `auth` is still unset); `auth` tells whether that run
 * found one. Listeners are told once either way.
 */
export async function getCurrentUser(): Promise<User> {
  const record = currentUser.value.auth == null ? await cachedUserRecord() : undefined;
  if (record !== undefined) {
    const user = User.fromJSON(record);
    user.auth = true;
    currentUser.value = user;
  } else {
    currentUser.value.auth = false;
    currentUser.notifyListeners();
  }
  return currentUser.value;
}

// A cached user that cannot be read counts as none: otherwise no later start could get past it.
// Only the failure's kind is logged, since a parse error quotes the record.
async function cachedUserRecord(): Promise<JsonMap | undefined> {
  try {
    return await readCachedUserRecord();
  } catch (failure) {
    logTrace(`The cached user is unreadable (${failureKind(failure)}): signed out`);
    return undefined;
  }
}

function failureKind(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

/**
 * Caches the user record of an answer's text. Callers do not wait; a failure is logged by its kind
 * only, since the answer carries the API token.
 */
export async function setCurrentUser(answerText: string): Promise<void> {
  let answer: JsonMap;
  try {
    answer = asJsonMap(JSON.parse(answerText), 'answer');
  } catch (failure) {
    logTrace(`The signed-in user was not cached: the answer is unreadable (${failureKind(failure)})`);
    throw new Exception('The signed-in user was not cached', { cause: failure });
  }
  await cacheAnswerUser(answer);
}

// Caching runs in the background; its failure is already logged.
function cacheInBackground(answerText: string): void {
  setCurrentUser(answerText).catch(() => undefined);
}

/**
 * Sign-in, registration and social sign-up. A refused answer, or one whose "data" is no user, fails
 * with the backend's "message" (the app's default text where it gave none); nothing is cached and
 * the current user stays.
 */
async function signIn(path: string, user: User, logStatus: boolean): Promise<User> {
  const url = `${apiBaseUrl()}${path}`;
  const answer = await sendWrite({ method: 'POST', url, body: user.toMap() });
  if (logStatus) logTrace(String(answer.status));
  if (answer.status !== 200) logRefusal(url, answer.status);
  const data = readableAnswer(answer).data;
  if (answer.status !== 200 || !isUserRecord(data)) {
    throw new RefusedAnswerError(answer.status, backendMessage(answer));
  }
  cacheInBackground(answer.text());
  currentUser.value = User.fromJSON(data);
  return currentUser.value;
}

// The answer object; one that is not is a refusal that says nothing (its body may echo the form).
function readableAnswer(answer: Answer): JsonMap {
  try {
    return answer.json();
  } catch {
    throw new RefusedAnswerError(answer.status, undefined);
  }
}

// A signed-in user is an object with an id.
function isUserRecord(data: unknown): data is JsonMap {
  return isJsonMap(data) && data.id !== undefined && data.id !== null;
}

export function login(user: User): Promise<User> {
  return signIn('login', user, false);
}

export function register(user: User): Promise<User> {
  return signIn('register', user, false);
}

export async function socialSignup(user: User): Promise<User> {
  const signedIn = await signIn('social_signup', user, true);
  currentUser.notifyListeners();
  return signedIn;
}

/**
 * True when the backend accepted the reset link (200 with a JSON answer), false for an unknown
 * address (401). Any other answer fails: a refusal with the backend's "message", a 200 that is no
 * JSON (a captive portal's page, say) as unreadable. The body is never quoted.
 */
export async function resetPassword(user: User): Promise<boolean> {
  const url = `${apiBaseUrl()}send_reset_link_email`;
  const answer = await sendWrite({ method: 'POST', url, body: user.toMap() });
  if (answer.status === 401) return false;
  if (answer.status !== 200) {
    logRefusal(url, answer.status);
    throw new RefusedAnswerError(answer.status, backendMessage(answer));
  }
  answer.json();
  return true;
}

/**
 * Saves the profile under the current user's id (not the given user's). A refusal, or an answer
 * without the saved user (an object with an id), keeps the current one and its cache and fails
 * with the backend's "message" (the app's default text where it gave none).
 */
export async function update(user: User): Promise<User> {
  const url = `${apiBaseUrl()}users/${currentUserId()}?${tokenQuery()}`;
  const answer = accepted(url, await sendWrite({ method: 'POST', url, body: user.toMap() }));
  const { data } = answer.json();
  if (!isUserRecord(data)) throw refusalOf(url, answer);
  cacheInBackground(answer.text());
  currentUser.value = User.fromJSON(data);
  currentUser.notifyListeners();
  return currentUser.value;
}

const cardKey = 'credit_card';

// The card's security code is never stored; it is kept for this run of the app only.
let sessionCardCode: string | undefined;

function signOutInBackground(client: { isSignedIn(): Promise<boolean>; signOut(): Promise<void> }): void {
  client
    .isSignedIn()
    .then((signedIn) => (signedIn ? client.signOut() : undefined))
    .catch(logFailure);
}

/** Forgets the user: memory, the whole preference store, the card and the cached token. */
export async function logout(): Promise<void> {
  currentUser.value = new User();
  sessionCardCode = undefined;
  const preferences = await SharedPreferences.getInstance();
  await Promise.all([preferences.clear(), secureStore.deleteItem(cardKey), forgetCachedToken()]);
  signOutInBackground(googleSignIn());
  const facebook = facebookLogin();
  signOutInBackground({ isSignedIn: () => facebook.isLoggedIn(), signOut: () => facebook.logOut() });
}

/**
 * Whether the backend knows the current user as a cook: status 200; any other answer says no,
 * except a server error (5xx), which fails with the refusal: it says nothing of the user, and
 * taking it for a no would send a cook to register again.
 */
export async function isUserCook(): Promise<boolean> {
  const url = `${cookApiBaseUrl()}isUserCook?${tokenQuery()}`;
  const answer = await sendJsonGet(url);
  if (answer.status >= 500) {
    logRefusal(url, answer.status);
    throw refusalOf(url, answer);
  }
  return answer.status === 200;
}

/** The stored card, with the security code given in this run; a card of empty texts when none is stored. */
export async function getCreditCard(): Promise<CreditCard> {
  const stored = await secureStore.getItem(cardKey);
  if (stored === null) return new CreditCard();
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    // The parse error would quote the card's digits.
    throw new SyntaxError('stored "credit_card" is not JSON');
  }
  if (!isJsonMap(decoded)) throw new TypeError('stored "credit_card" must be a map');
  const card = CreditCard.fromJSON(decoded);
  if (sessionCardCode !== undefined) card.cvc = sessionCardCode;
  return card;
}

/** Stores the card without its security code; nothing happens without a card. */
export async function setCreditCard(card: CreditCard | undefined): Promise<void> {
  if (card === undefined) return;
  await secureStore.setItem(cardKey, JSON.stringify(card.toStoredMap()));
  sessionCardCode = card.cvc;
}

/** The current user's saved delivery addresses, the most recently changed first. */
export async function getAddresses(): Promise<Observable<Address>> {
  const url =
    `${apiBaseUrl()}delivery_addresses?${tokenQuery()}&&search=user_id:${currentUserId()}` +
    '&searchFields=user_id:=&orderBy=updated_at&sortedBy=desc';
  return listRead(url, Address.fromJSON, 'guarded');
}

export async function addAddress(address: Address): Promise<Address> {
  address.userId = currentUser.value.id;
  const url = `${apiBaseUrl()}delivery_addresses?${tokenQuery()}`;
  return modelWrite({ method: 'POST', url, body: address.toMap() }, Address.fromJSON, 'guarded');
}

export async function updateAddress(address: Address): Promise<Address> {
  if (isMissingId(address.id)) throw new MissingIdError('delivery_addresses/');
  address.userId = currentUser.value.id;
  const url = `${apiBaseUrl()}delivery_addresses/${address.id}?${tokenQuery()}`;
  return modelWrite({ method: 'PUT', url, body: address.toMap() }, Address.fromJSON, 'guarded');
}

/** Yields the removed address as the backend returns it. */
export async function removeDeliveryAddress(address: Address): Promise<Address> {
  if (isMissingId(address.id)) throw new MissingIdError('delivery_addresses/');
  const url = `${apiBaseUrl()}delivery_addresses/${address.id}?${tokenQuery()}`;
  return modelWrite({ method: 'DELETE', url }, Address.fromJSON, 'guarded');
}
