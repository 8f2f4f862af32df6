import { Observable } from 'rxjs';

import { Cart } from '../models/cart';
import { currentUser } from './current_user';
import { isMissingId, MissingIdError } from './item_id';
import {
  absentElement,
  apiBaseUrl,
  countRead,
  currentUserId,
  flagDelete,
  hasApiToken,
  listRead,
  modelWrite,
  tokenQuery,
  zeroCount,
} from './request_frame';

/*
 * The signed-in user's cart. Without an API token nothing is sent. Only adding a line is
 * format-guarded; every other failure reaches the controllers, which decide what to show.
 */

// A line without an id is refused: sent, it would name no line.
function lineUrl(cart: Cart): string {
  if (isMissingId(cart.id)) throw new MissingIdError('carts/');
  return `${apiBaseUrl()}carts/${cart.id}?${tokenQuery()}`;
}

/** The cart's lines with their foods, restaurants and extras, in the backend's order. */
export async function getCart(): Promise<Observable<Cart | undefined>> {
  if (!hasApiToken()) return absentElement();
  const url =
    `${apiBaseUrl()}carts?${tokenQuery()}&with=food;food.restaurant;extras` +
    `&search=user_id:${currentUserId()}&searchFields=user_id:=`;
  return listRead(url, Cart.fromJSON, 'unguarded');
}

/** The number of lines in the cart. */
export async function getCartCount(): Promise<Observable<number>> {
  if (!hasApiToken()) return zeroCount();
  const url = `${apiBaseUrl()}carts/count?${tokenQuery()}&search=user_id:${currentUserId()}&searchFields=user_id:=`;
  return countRead(url, 'unguarded');
}

/** Adds a line; `reset` asks the backend to empty the cart first (another restaurant's foods). */
export async function addCart(cart: Cart, reset: boolean): Promise<Cart> {
  if (!hasApiToken()) return new Cart();
  cart.userId = currentUser.value.id;
  const url = `${apiBaseUrl()}carts?${tokenQuery()}&reset=${reset ? 1 : 0}`;
  return modelWrite({ method: 'POST', url, body: cart.toMap() }, Cart.fromJSON, 'formatGuarded');
}

/** Stores the line as it stands (the caller has changed its quantity). */
export async function updateCart(cart: Cart): Promise<Cart> {
  if (!hasApiToken()) return new Cart();
  const url = lineUrl(cart);
  cart.userId = currentUser.value.id;
  return modelWrite({ method: 'PUT', url, body: cart.toMap() }, Cart.fromJSON, 'unguarded');
}

/** Whether the backend removed the line. */
export async function removeCart(cart: Cart): Promise<boolean> {
  if (!hasApiToken()) return false;
  return flagDelete(lineUrl(cart));
}
