import { SharedPreferences } from '../../platform/preferences';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { logFailure } from '../helpers/custom_trace';
import { Cuisine } from '../models/cuisine';
import { Filter } from '../models/filter';
import { getCuisines } from '../services/cuisine_service';

const filterKey = 'filter';

/** The ends of the price slider. */
export type PriceRange = { readonly start: number; readonly end: number };

/**
 * The filter panel: the stored filter being edited, the cuisines to tick (led by "All", which
 * narrows nothing) and the price slider's range, which is neither stored nor sent.
 */
export class FilterController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  cuisines: Cuisine[] = [];
  filter = new Filter();
  priceRange: PriceRange = { start: 50.0, end: 1900.0 };

  /** Reads the stored filter, then loads the cuisines whether or not it could be read. */
  constructor() {
    super();
    void this.listenForFilter()
      .catch(logFailure)
      .finally(() => this.listenForCuisines());
  }

  async listenForFilter(): Promise<void> {
    const preferences = await SharedPreferences.getInstance();
    const stored: unknown = JSON.parse(preferences.getString(filterKey) ?? '{}');
    this.setState(() => (this.filter = Filter.fromJSON(stored)));
  }

  /** "All" first, then the cuisines; the stored ones come ticked, and "All" then is not. */
  async listenForCuisines(): Promise<void> {
    const all = Cuisine.fromJSON({ id: '0', name: this.trans.all, selected: true });
    this.setState(() => this.cuisines.push(all));
    await this.follow(getCuisines(), {
      onItem: (cuisine) =>
        this.setState(() => {
          if (this.filter.cuisines.some((chosen) => chosen.equals(cuisine))) {
            cuisine.selected = true;
            all.selected = false;
          }
          this.cuisines.push(cuisine);
        }),
      onError: this.showLoadFailure,
    });
  }

  /** "All" (index 0) stands alone; another entry is toggled and "All" unticked. */
  onChangeCuisinesFilter(index: number): void {
    this.setState(() => {
      if (index === 0) {
        this.resetCuisines();
        return;
      }
      const cuisine = this.cuisines[index];
      if (cuisine === undefined) return;
      cuisine.selected = cuisine.selected !== true;
      const all = this.cuisines[0];
      if (all !== undefined) all.selected = false;
    });
  }

  resetCuisines(): void {
    this.filter.cuisines = [];
    for (const cuisine of this.cuisines) cuisine.selected = false;
    const all = this.cuisines[0];
    if (all !== undefined) all.selected = true;
  }

  /** Open and delivery off, "All" alone; nothing is stored. */
  clearFilter(): void {
    this.setState(() => {
      this.filter.open = false;
      this.filter.delivery = false;
      this.resetCuisines();
    });
  }

  /** Keeps the ticked entries ("All" too) as the filter's cuisines and stores the filter. */
  async saveFilter(): Promise<void> {
    const preferences = await SharedPreferences.getInstance();
    this.filter.cuisines = this.cuisines.filter((cuisine) => cuisine.selected === true);
    await preferences.setString(filterKey, JSON.stringify(this.filter.toMap()));
  }

  /** Stores the filter, then hands it on; a filter that could not be stored is handed on all the same. */
  async applyFilter(onFilterApplied: (filter: Filter) => void): Promise<void> {
    await this.saveFilter().catch(logFailure);
    onFilterApplied(this.filter);
  }
}
