import { ScreenController } from '../../platform/screen';
import { Cart } from '../models/cart';
import { Extra } from '../models/extra';
import { Food } from '../models/food';
import { addCart, getCart, updateCart } from '../services/cart_service';
import { isSavedRecord } from './saved_record';

/** What one add puts in the cart: the new entry's extras and quantity, and whether to empty the cart first. */
export type CartAddition = { extras: Extra[]; quantity: number; reset: boolean };

/** The food's extras the user ticked, in the food's order. */
export function checkedExtras(food: Food): Extra[] {
  return (food.extras ?? []).filter((extra) => extra.checked === true);
}

function withQuantity(cart: Cart, quantity: number): Cart {
  const copy = new Cart();
  copy.id = cart.id;
  copy.food = cart.food;
  copy.extras = cart.extras;
  copy.quantity = quantity;
  return copy;
}

/**
 * A screen that adds foods to the cart. It keeps the user's cart entries, loaded once, only to tell
 * whether a food fits the cart's restaurant and whether an equal entry is already there.
 */
export abstract class CartAddingController extends ScreenController {
  carts: Cart[] = [];
  /** Set while an add is on its way; the page shows its progress. */
  loadCart = false;

  /** Fills `carts` quietly: nothing on screen depends on it, and a failure leaves it as it was. */
  listenForCart(): Promise<void> {
    return this.followList('carts', getCart(), {
      onList: (carts) => (this.carts = carts),
      onFailed: () => undefined,
    });
  }

  /** Whether the food may join the cart: it is empty, or its first entry is of the food's restaurant. */
  isSameRestaurants(food: Food): boolean {
    const first = this.carts[0];
    return first === undefined || first.food?.restaurant?.id === food.restaurant?.id;
  }

  isExistInCart(cart: Cart): Cart | undefined {
    return this.carts.find((held) => held.isSame(cart));
  }

  /**
   * Sends the food as a new entry, or raises an equal entry already in the cart by the addition's
   * quantity (without a reset). "Added" is shown only for a line the backend saved. While an add is
   * on its way a second one sends nothing: a double tap must not put the food in twice.
   */
  protected sendToCart(food: Food, { extras, quantity, reset }: CartAddition): void {
    if (this.loadCart) return;
    this.setState(() => (this.loadCart = true));
    const entry = new Cart();
    entry.food = food;
    entry.extras = extras;
    entry.quantity = quantity;
    const onComplete = () => this.setState(() => (this.loadCart = false));
    const showAdded = () => this.showSnackBar(this.trans.this_food_was_added_to_cart);
    const equal = this.isExistInCart(entry);
    if (equal === undefined) {
      void this.write(addCart(entry, reset), {
        isSaved: isSavedRecord,
        onSaved: (saved) => {
          this.keepNewEntry(entry, saved, reset);
          showAdded();
        },
        onComplete,
      });
      return;
    }
    // The held entry keeps its quantity until the backend has taken the new one.
    const raised = withQuantity(equal, (equal.quantity ?? 0) + quantity);
    void this.write(updateCart(raised), {
      isSaved: isSavedRecord,
      onSaved: () => {
        equal.quantity = raised.quantity;
        showAdded();
      },
      onComplete,
    });
  }

  /** After a new entry was saved: screens that keep their cart list up to date add it here. */
  protected keepNewEntry(_entry: Cart, _saved: Cart, _reset: boolean): void {}
}
