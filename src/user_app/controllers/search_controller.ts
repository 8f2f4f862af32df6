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
    return this._search('restaurants', search, searchRestaurants, (found) => (this.restaurants = found));
  }

  listenForFoods({ search }: { search?: string } = {}): Promise<void> {
    return this._search('foods', search, searchFoods, (found) => (this.foods = found));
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

  // Without a text, the stored one. The latest search of a list fills it, once it has all come.
  private async _search<M>(
    list: string,
    search: string | undefined,
    request: (text: string, address: Address) => Promise<Observable<M>>,
    show: (found: M[]) => void,
  ): Promise<void> {
    const isLatest = this.startLoad(list);
    let text: string;
    try {
      text = search ?? (await getRecentSearch());
    } catch (failure) {
      logFailure(failure);
      return;
    }
    // A newer search started while the stored text was read takes the list.
    if (!isLatest()) return;
    await this.followList(list, request(text, deliveryAddress.value), {
      onList: show,
      onFailed: (error) => logFailure(error),
    });
  }
}
