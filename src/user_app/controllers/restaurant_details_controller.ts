import { Observable } from 'rxjs';

import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { failureLogger } from '../helpers/custom_trace';
import { Food } from '../models/food';
import { Gallery } from '../models/gallery';
import { Restaurant } from '../models/restaurant';
import { Review } from '../models/review';

type RestaurantRead<M> = (restaurantId: string) => Promise<Observable<M>>;

/** Where a side asks for a restaurant's gallery, featured foods and reviews: its services or its repository. */
export type RestaurantSectionReads = {
  readonly getGalleries: RestaurantRead<Gallery>;
  readonly getFeaturedFoodsOfRestaurant: RestaurantRead<Food>;
  readonly getRestaurantReviews: RestaurantRead<Review>;
};

// A gallery or reviews that fail to load leave their lists as they were, without a word.
const ignore = () => undefined;

/**
 * A restaurant's details page, as the customer and the cook both see it: the restaurant, its
 * gallery, its featured foods and its reviews. Each side reads the restaurant its own way.
 */
export abstract class RestaurantDetailsController extends ScreenController {
  restaurant: Restaurant | undefined;
  galleries: Gallery[] = [];
  featuredFoods: Food[] = [];
  reviews: Review[] = [];
  override scaffoldKey = new ScaffoldKey();

  protected constructor(private readonly _sectionReads: RestaurantSectionReads) {
    super();
  }

  abstract listenForRestaurant({ id, message }: { id: string; message?: string }): Promise<void>;

  /** What the details page shows, asked for in the order it is drawn. */
  listenForRestaurantDetails(id: string): void {
    void this.listenForRestaurant({ id });
    void this.listenForGalleries(id);
    void this.listenForFeaturedFoods(id);
    void this.listenForRestaurantReviews({ id });
  }

  // Each list is filled by its latest load alone, once that load has all come.
  listenForGalleries(id: string): Promise<void> {
    return this.followList('galleries', this._sectionReads.getGalleries(id), {
      onList: (galleries) => (this.galleries = galleries),
      onFailed: ignore,
    });
  }

  listenForFeaturedFoods(id: string): Promise<void> {
    return this.followList('featuredFoods', this._sectionReads.getFeaturedFoodsOfRestaurant(id), {
      onList: (foods) => (this.featuredFoods = foods),
      onFailed: failureLogger(),
    });
  }

  listenForRestaurantReviews({ id }: { id: string }): Promise<void> {
    return this.followList('reviews', this._sectionReads.getRestaurantReviews(id), {
      onList: (reviews) => (this.reviews = reviews),
      onFailed: ignore,
    });
  }

  /**
   * Reads restaurant `id` and its lists again, showing `message` once the restaurant has come;
   * until then an empty restaurant (the page's loader) and empty lists.
   */
  protected reloadDetails(id: string, message: string): void {
    this.setState(() => {
      this.restaurant = new Restaurant();
      this.galleries = [];
      this.reviews = [];
      this.featuredFoods = [];
    });
    void this.listenForRestaurant({ id, message });
    void this.listenForRestaurantReviews({ id });
    void this.listenForGalleries(id);
    void this.listenForFeaturedFoods(id);
  }
}
