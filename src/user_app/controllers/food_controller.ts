import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { logFailure } from '../helpers/custom_trace';
import { Favorite } from '../models/favorite';
import { Food } from '../models/food';
import { addFavorite, getFood, isFavoriteFood, removeFavorite } from '../services/food_service';
import { CartAddingController, checkedExtras } from './cart_adding_controller';
import { isSavedRecord } from './saved_record';

const minQuantity = 1;
const maxQuantity = 100;

/** The food page: one food with its extras, its favorite state, the chosen quantity and total. */
export class FoodController extends CartAddingController {
  override scaffoldKey = new ScaffoldKey();
  food: Food | undefined;
  readonly foodLoad = new LoadState();
  quantity = minQuantity;
  /** (price + ticked extras) × quantity; 0 until the food has been read to its end. */
  total = 0;
  /** The food's favorite record; only one the backend saved (with an id) makes it a favorite. */
  favorite: Favorite | undefined;
  // The food the page asked for, so that a refresh after an unreadable answer still knows it.
  private _foodId: string | undefined;

  get isFavorite(): boolean {
    return this.favorite !== undefined && isSavedRecord(this.favorite);
  }

  listenForFood({ foodId, message }: { foodId: string; message?: string }): Promise<void> {
    this._foodId = foodId;
    return this.followLoad(this.foodLoad, getFood(foodId), {
      onItem: (food) => this.setState(() => (this.food = food)),
      onDone: () => {
        this.calculateTotal();
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  listenForFavorite({ foodId }: { foodId: string }): Promise<void> {
    return this.follow(isFavoriteFood(foodId), {
      onItem: (favorite) => {
        if (favorite !== undefined) this.setState(() => (this.favorite = favorite));
      },
      // The heart simply stays as it is.
      onError: (error) => logFailure(error),
    });
  }

  calculateTotal(): void {
    const food = this.food;
    let total = food?.price ?? 0;
    for (const extra of food?.extras ?? []) {
      if (extra.checked === true) total += extra.price ?? 0;
    }
    this.total = total * this.quantity;
    this.setState();
  }

  incrementQuantity(): void {
    if (this.quantity >= maxQuantity) return;
    this.quantity += 1;
    this.calculateTotal();
  }

  decrementQuantity(): void {
    if (this.quantity <= minQuantity) return;
    this.quantity -= 1;
    this.calculateTotal();
  }

  /**
   * Reloads the food and its favorite state; the favorite, quantity and total stay until then. A food
   * that could not be shown is read again too.
   */
  async refreshFood(): Promise<void> {
    const foodId = this._foodId;
    if (foodId === undefined) return;
    this.food = new Food();
    await Promise.all([
      this.listenForFavorite({ foodId }),
      this.listenForFood({ foodId, message: this.trans.foodRefreshedSuccessfuly }),
    ]);
  }

  addToCart(food: Food, { reset = false }: { reset?: boolean } = {}): void {
    this.sendToCart(food, { extras: checkedExtras(food), quantity: this.quantity, reset });
  }

  addToFavorite(food: Food): void {
    const favorite = new Favorite();
    favorite.food = food;
    favorite.extras = checkedExtras(food);
    // Adding and removing share one guard: the favorite is one record either way.
    void this.writeOnce('favorite', () => addFavorite(favorite), {
      isSaved: isSavedRecord,
      onSaved: (saved) => {
        this.setState(() => (this.favorite = saved));
        this.showSnackBar(this.trans.thisFoodWasAddedToFavorite);
      },
    });
  }

  /** The backend answers a removal with the removed record; anything else leaves the favorite as it was. */
  removeFromFavorite(favorite: Favorite): void {
    void this.writeOnce('favorite', () => removeFavorite(favorite), {
      isSaved: isSavedRecord,
      onSaved: () => {
        this.setState(() => (this.favorite = new Favorite()));
        this.showSnackBar(this.trans.thisFoodWasRemovedFromFavorites);
      },
    });
  }
}
