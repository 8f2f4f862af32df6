import { Observable } from 'rxjs';

import { ScreenController } from '../../platform/screen';
import { logFailure } from '../helpers/custom_trace';
import { Address } from '../models/address';
import { Food } from '../models/food';
import { Restaurant } from '../models/restaurant';
import { searchFoods } from '../services/food_service';
import { searchRestaurants } from '../services/restaurant_service';
import { getRecentSearch, setRecentSearch } from '../services/search_service';
import { deliveryAddress } from '../services/settings_service';

/** The search page: restaurants and foods matching a text near the delivery address. */
export class SearchController extends ScreenController {
  restaurants: Restaurant[] = [];
  foods: Food[] = [];

  /** Opens on the results of the last search. */
  constructor() {
    super();
    void this.listenForRestaurants();
    void this.listenForFoods();
  }

  listenForRestaurants({ search }: { search?: string } = {}): Promise<void> {
    return this._search(search, searchRestaurants, (restaurant) => this.restaurants.push(restaurant));
  }

  listenForFoods({ search }: { search?: string } = {}): Promise<void> {
    return this._search(search, searchFoods, (food) => this.foods.push(food));
  }

  /** Empties both lists and searches again; completes once both searches are started. */
  async refreshSearch(search: string): Promise<void> {
    this.setState(() => {
      this.restaurants = [];
      this.foods = [];
    });
    void this.listenForRestaurants({ search });
    void this.listenForFoods({ search });
  }

  saveSearch(search: string): void {
    void setRecentSearch(search).catch(logFailure);
  }

  // Without a text, the stored one; items go to the list of the moment they arrive.
  private async _search<M>(
    search: string | undefined,
    request: (text: string, address: Address) => Promise<Observable<M>>,
    add: (item: M) => void,
  ): Promise<void> {
    let text: string;
    try {
      text = search ?? (await getRecentSearch());
    } catch (failure) {
      logFailure(failure);
      return;
    }
    await this.follow(request(text, deliveryAddress.value), {
      onItem: (item) => this.setState(() => add(item)),
      onError: (error) => logFailure(error),
    });
  }
}
