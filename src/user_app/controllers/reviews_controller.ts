import { LoadState } from '../../platform/load_state';
import { OverlayEntry, rootOverlay } from '../../platform/overlay';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { hideLoader, overlayLoader } from '../helpers/helper_overlay';
import { Food } from '../models/food';
import { Order } from '../models/order';
import { Review } from '../models/review';
import { addFoodReview } from '../services/food_service';
import { getOrder } from '../services/order_service';
import { addRestaurantReview } from '../services/restaurant_service';
import { isSavedRecord } from './saved_record';

function unratedReview(): Review {
  const review = new Review();
  review.rate = '0';
  return review;
}

/** The reviews page: one review of the order's restaurant and one per food order of the order. */
export class ReviewsController extends ScreenController {
  /** Kept as the user left it across reloads, also once posted. */
  restaurantReview = unratedReview();
  /** Made anew, unrated, at every arrival of the order: unsent food reviews are dropped then. */
  foodsReviews: Review[] = [];
  order: Order | undefined;
  /** The distinct foods of the order, in the order of its food orders; never emptied. */
  foodsOfOrder: Food[] = [];
  override scaffoldKey = new ScaffoldKey();
  loader: OverlayEntry = overlayLoader();
  readonly orderLoad = new LoadState();
  // The order asked for, so that a refresh after a failed first load still knows it.
  private _orderId: string | undefined;

  listenForOrder({ orderId, message }: { orderId: string; message?: string }): Promise<void> {
    this._orderId = orderId;
    return this.followLoad(this.orderLoad, getOrder(orderId), {
      onItem: (order) => {
        if (order === undefined) return;
        this.setState(() => {
          this.order = order;
          this.foodsReviews = (order.foodOrders ?? []).map(unratedReview);
        });
      },
      onDone: () => {
        this.getFoodsOfOrder();
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  refreshOrder(): Promise<void> {
    const orderId = this.order?.id ?? this._orderId;
    if (orderId === undefined) return Promise.resolve();
    return this.listenForOrder({ orderId, message: this.trans.reviews_refreshed_successfully });
  }

  getFoodsOfOrder(): void {
    for (const foodOrder of this.order?.foodOrders ?? []) {
      const food = foodOrder.food;
      if (food !== undefined && !this.foodsOfOrder.some((held) => held.equals(food))) {
        this.foodsOfOrder.push(food);
      }
    }
  }

  /** The stars chosen for `review`: 1 to 5 (there is no way back to none). */
  rateReview(review: Review, stars: number): void {
    this.setState(() => (review.rate = String(stars)));
  }

  /** What the comment field of `review` holds, kept without drawing the page again. */
  commentReview(review: Review, text: string): void {
    review.review = text;
  }

  /** Posts the review of the restaurant that cooked the order's first food order. */
  async addRestaurantReview(review: Review): Promise<void> {
    const restaurant = this.order?.foodOrders?.[0]?.food?.restaurant;
    if (restaurant === undefined) return;
    this._postReview(
      () => addRestaurantReview(review, restaurant),
      () => {
        void this.refreshOrder();
        this.showSnackBar(this.trans.the_restaurant_has_been_rated_successfully);
      },
    );
  }

  async addFoodReview(review: Review, food: Food): Promise<void> {
    this._postReview(
      () => addFoodReview(review, food),
      () => this.showSnackBar(this.trans.the_food_has_been_rated_successfully),
    );
  }

  // Under the loader; a refused review comes back empty and is shown as a failure, never as rated.
  private _postReview(post: () => Promise<Review>, onRated: () => void): void {
    const loader = this.loader;
    if (!loader.mounted) rootOverlay.insert(loader);
    void this.write(post(), {
      isSaved: isSavedRecord,
      onSaved: onRated,
      onFailed: (failure) => {
        if (loader.mounted) loader.remove();
        this.showWriteFailure(failure);
      },
      onComplete: () => hideLoader(loader),
    });
  }
}
