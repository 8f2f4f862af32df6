import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { Cart } from '../models/cart';
import { Category } from '../models/category';
import { Food } from '../models/food';
import { getCategory } from '../services/category_service';
import { getFoodsByCategory } from '../services/food_service';
import { CartAddingController } from './cart_adding_controller';

/** The category page: the category, its foods, and adding one of them (plain, one unit) to the cart. */
export class CategoryController extends CartAddingController {
  override scaffoldKey = new ScaffoldKey();
  foods: Food[] = [];
  readonly foodsLoad = new LoadState();
  category: Category | undefined;
  // The category the page asked for, so that a refresh after an unreadable answer still knows it.
  private _categoryId: string | undefined;

  /** Loads the category's foods; they replace the shown ones once all have come, and a failure keeps those. */
  listenForFoodsByCategory({ id, message }: { id: string; message?: string }): Promise<void> {
    this._categoryId = id;
    return this.followList('foods', getFoodsByCategory(id), {
      onList: (foods) => (this.foods = foods),
      onFailed: (error) => this.showSnackBar(this.loadFailureText(error)),
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
      load: this.foodsLoad,
    });
  }

  /** Loads the category; only the latest load's answer is shown, and a failure keeps the one shown. */
  listenForCategory({ id, message }: { id: string; message?: string }): Promise<void> {
    this._categoryId = id;
    const isLatest = this.startLoad('category');
    return this.follow(getCategory(id), {
      onItem: (category) => {
        if (isLatest()) this.setState(() => (this.category = category));
      },
      onError: (error) => {
        if (isLatest()) this.showLoadFailure(error);
      },
      onDone: () => {
        if (isLatest() && message !== undefined) this.showSnackBar(message);
      },
    });
  }

  /** Reloads the foods and the category, which stay as shown until then; each reload reports its end. */
  async refreshCategory(): Promise<void> {
    const id = this._categoryId;
    if (id === undefined) return;
    const message = this.trans.category_refreshed_successfuly;
    await Promise.all([
      this.listenForFoodsByCategory({ id, message }),
      this.listenForCategory({ id, message }),
    ]);
  }

  addToCart(food: Food, { reset = false }: { reset?: boolean } = {}): void {
    this.sendToCart(food, { extras: [], quantity: 1, reset });
  }

  /** The list follows the cart: a later add of the same food raises this very line, by its id. */
  protected override keepNewEntry(entry: Cart, saved: Cart, reset: boolean): void {
    if (reset) this.carts = [];
    entry.id = saved.id;
    this.carts.push(entry);
  }
}
