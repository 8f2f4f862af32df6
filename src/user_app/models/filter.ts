import { Cuisine } from './cuisine';
import { guardRead, JsonMap, parseInteger, readFlag, readList } from './json_reading';

/** The backend's search parameters, in the order they are sent. */
export type FilterQuery = Record<string, string>;

/** What an old query hands on: its relation and its own search terms. */
export type OldQuery = Readonly<Partial<Record<'with' | 'search' | 'searchFields', string>>>;

// The backend's search terms and their conditions, each joined with ";".
type Terms = { search: string[]; fields: string[] };

// "All" in the filter panel has id 0 and narrows nothing; an id that is no whole number names no category.
function isChosenCuisine(cuisine: Cuisine): boolean {
  const id = parseInteger(cuisine.id ?? '');
  return id !== undefined && id !== 0;
}

function joined(own: string[], old: string | undefined): string | undefined {
  const terms = old === undefined ? own : [...own, old];
  return terms.length === 0 ? undefined : terms.join(';');
}

/** The restaurant and food filter the user set: open now, delivery, cuisines. Stored under "filter". */
export class Filter {
  delivery = false;
  open = false;
  cuisines: Cuisine[] = [];

  /** A value of a wrong kind is logged; what was read before it stays. */
  static fromJSON(json: unknown): Filter {
    const filter = new Filter();
    guardRead(json, 'Filter', (map) => {
      filter.delivery = readFlag(map, 'delivery', false);
      filter.open = readFlag(map, 'open', false);
      filter.cuisines = readList(map, 'cuisines', Cuisine.fromJSON) ?? [];
    });
    return filter;
  }

  toMap(): JsonMap {
    return { open: this.open, delivery: this.delivery, cuisines: this.cuisines.map((c) => c.toMap()) };
  }

  // Delivery and open narrow the restaurant, so they take the old query's relation as prefix.
  private _restaurantTerms(prefix: string): Terms {
    const terms: Terms = { search: [], fields: [] };
    if (this.delivery) {
      terms.search.push(`${prefix}available_for_delivery:1`);
      terms.fields.push(`${prefix}available_for_delivery:=`);
    }
    if (this.open) {
      terms.search.push(`${prefix}closed:0`);
      terms.fields.push(`${prefix}closed:=`);
    }
    return terms;
  }

  /**
   * The filter as search parameters. Given `oldQuery`, its "with" prefixes the delivery and open
   * terms and is kept, and its own "search" and "searchFields" follow the filter's.
   */
  toQuery(oldQuery?: OldQuery): FilterQuery {
    const prefix = oldQuery?.with !== undefined ? `${oldQuery.with}.` : '';
    const terms = this._restaurantTerms(prefix);
    const cuisineTerms = this.cuisines.filter(isChosenCuisine).map((cuisine) => `category_id:${cuisine.id}`);
    if (cuisineTerms.length > 0) {
      terms.search.push(...cuisineTerms);
      terms.fields.push('category_id:=');
    }
    const search = joined(terms.search, oldQuery?.search);
    const searchFields = joined(terms.fields, oldQuery?.searchFields);
    return {
      ...(oldQuery?.with !== undefined && { with: oldQuery.with }),
      ...(search !== undefined && { search }),
      ...(searchFields !== undefined && { searchFields }),
      searchJoin: 'and',
    };
  }

  /** The delivery and open conditions as a query text; cuisines do not appear. */
  toString(): string {
    if (this.delivery && this.open)
      return 'search=available_for_delivery:1;closed:0&searchFields=available_for_delivery:=;closed:=&searchJoin=and';
    if (this.delivery) return 'search=available_for_delivery:1&searchFields=available_for_delivery:=';
    if (this.open) return 'search=closed:0&searchFields=closed:=';
    return '';
  }
}
