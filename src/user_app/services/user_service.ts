import { Observable } from 'rxjs';

import { Exception } from '../../platform/exception';
import { SharedPreferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { facebookLogin, googleSignIn } from '../../platform/social_auth';
import { logFailure, logTrace } from '../helpers/custom_trace';
import { Address } from '../models/address';
import { CreditCard } from '../models/credit_card';
import { asJsonMap, isJsonMap, JsonMap, textForm } from '../models/json_reading';
import { User } from '../models/user';
import { currentUser } from './current_user';
import {
  apiBaseUrl,
  cookApiBaseUrl,
  currentUserId,
  listRead,
  modelWrite,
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
  const record = currentUser.value.auth == null ? await readCachedUserRecord() : undefined;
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

/**
 * Caches the user record of an answer's text. Callers do not wait; a failure is logged by its kind
 * only, since the answer carries the API token.
 */
export async function setCurrentUser(answerText: string): Promise<void> {
  let answer: JsonMap;
  try {
    answer = asJsonMap(JSON.parse(answerText), 'answer');
  } catch (failure) {
    const kind = failure instanceof Error ? failure.name : typeof failure;
    logTrace(`The signed-in user was not cached: the answer is unreadable (${kind})`);
    throw new Exception('The signed-in user was not cached', { cause: failure });
  }
  await cacheAnswerUser(answer);
}

// Caching runs in the background; its failure is already logged.
function cacheInBackground(answerText: string): void {
  setCurrentUser(answerText).catch(() => undefined);
}

// Sign-in, registration and social sign-up: a refused answer fails with the backend's "message".
async function signIn(path: string, user: User, logStatus: boolean): Promise<User> {
  const answer = await sendWrite({ method: 'POST', url: `${apiBaseUrl()}${path}`, body: user.toMap() });
  if (logStatus) logTrace(String(answer.status));
  if (answer.status !== 200) {
    logTrace(answer.text());
    throw new Exception(textForm(answer.json().message));
  }
  cacheInBackground(answer.text());
  currentUser.value = User.fromJSON(answer.json().data);
  return currentUser.value;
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

/** True when the reset link was sent, false for an unknown address (401); any other answer fails. */
export async function resetPassword(user: User): Promise<boolean> {
  const answer = await sendWrite({
    method: 'POST',
    url: `${apiBaseUrl()}send_reset_link_email`,
    body: user.toMap(),
  });
  if (answer.status === 200) return true;
  if (answer.status === 401) return false;
  const text = answer.text();
  logTrace(text);
  throw new Exception(text);
}

/**
 * Saves the profile under the current user's id (not the given user's). The status is not judged,
 * but an answer without a user keeps the current one and its cache, and fails with its "message";
 * a user without an id is handed back as it came and becomes neither the current user nor cached.
 */
export async function update(user: User): Promise<User> {
  const url = `${apiBaseUrl()}users/${currentUserId()}?${tokenQuery()}`;
  const answer = await sendWrite({ method: 'POST', url, body: user.toMap() });
  const { data, message } = answer.json();
  if (!isJsonMap(data)) throw new Exception(textForm(message));
  const saved = User.fromJSON(data);
  if (data.id === undefined || data.id === null) return saved;
  cacheInBackground(answer.text());
  currentUser.value = saved;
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

/** Whether the backend knows the current user as a cook: status 200; the body is not read. */
export async function isUserCook(): Promise<boolean> {
  const answer = await sendJsonGet(`${cookApiBaseUrl()}isUserCook?${tokenQuery()}`);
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
  address.userId = currentUser.value.id;
  const url = `${apiBaseUrl()}delivery_addresses/${address.id ?? 'null'}?${tokenQuery()}`;
  return modelWrite({ method: 'PUT', url, body: address.toMap() }, Address.fromJSON, 'guarded');
}

/** Yields the removed address as the backend returns it. */
export async function removeDeliveryAddress(address: Address): Promise<Address> {
  const url = `${apiBaseUrl()}delivery_addresses/${address.id ?? 'null'}?${tokenQuery()}`;
  return modelWrite({ method: 'DELETE', url }, Address.fromJSON, 'guarded');
}
