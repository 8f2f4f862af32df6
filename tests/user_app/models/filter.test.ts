/*
 * Checks a food filter in its three outputs: the map it is stored as, the query parameters for a
 * request, and a short text form. Reading sets the fields one after another, so a failure keeps
 * the earlier ones. toQuery turns delivery, open and cuisines into search terms and can merge them
 * into an older query, whose "with" relation then prefixes some of them.
 */
import { Cuisine } from '../../../src/user_app/models/cuisine';
import { Filter } from '../../../src/user_app/models/filter';
import { captureLogs } from '../../support/log_capture';

/**
 * Builds a filter directly, without Filter.fromJSON, so the query tests do not depend on how a
 * stored filter is read.
 */
function filterOf(fields: { delivery?: boolean; open?: boolean; cuisineIds?: unknown[] }): Filter {
  const filter = new Filter();
  filter.delivery = fields.delivery ?? false;
  filter.open = fields.open ?? false;
  // Ids go through the cuisine reader, so the number 3 becomes the text "3" that the filter works
  // with.
  filter.cuisines = (fields.cuisineIds ?? []).map((id) => Cuisine.fromJSON({ id }));
  return filter;
}

/**
 * Stands for an older query that already restricts foods to category 4 and loads the restaurant
 * relation.
 */
const categoryQuery = { with: 'restaurant', search: 'category_id:4', searchFields: 'category_id:=' };

describe('Filter.fromJSON and toMap', () => {
  const logs = captureLogs();

  it('reads a stored filter and writes it back in order, cuisines by id', () => {
    const stored = { delivery: true, open: false, cuisines: [{ id: '0' }, { id: 3, name: 'Kabyle' }] };
    const filter = Filter.fromJSON(stored);
    expect([filter.delivery, filter.open]).toEqual([true, false]);
    expect(filter.cuisines.map((cuisine) => cuisine.id)).toEqual(['0', '3']);
    // Comparing entries instead of the object also pins the order of the keys. The name "Kabyle"
    // is gone, because a cuisine writes only its id.
    expect(Object.entries(filter.toMap())).toEqual([
      ['open', false],
      ['delivery', true],
      ['cuisines', [{ id: '0' }, { id: '3' }]],
    ]);
    expect(logs.lines).toEqual([]);
  });

  it('reads a filter without cuisines with an empty list and writes that list', () => {
    const filter = Filter.fromJSON({ open: true });
    expect(filter.cuisines).toEqual([]);
    expect(filter.toMap()).toEqual({ open: true, delivery: false, cuisines: [] });
  });

  // The kept values show the reading order: delivery, then open, then cuisines. A bad delivery
  // stops the read before open, so open stays false although the JSON says true; bad cuisines
  // leave both flags as read.
  it.each([
    ['a text "delivery"', { delivery: 'true', open: true }, { delivery: false, open: false, cuisines: 0 }],
    ['a number "open"', { delivery: true, open: 1 }, { delivery: true, open: false, cuisines: 0 }],
    [
      'cuisines as a map',
      { delivery: true, open: true, cuisines: { id: 3 } },
      { delivery: true, open: true, cuisines: 0 },
    ],
    [
      'a cuisine that is a text',
      { open: true, cuisines: ['3'] },
      { delivery: false, open: true, cuisines: 0 },
    ],
    ['null', null, { delivery: false, open: false, cuisines: 0 }],
  ])('logs %s, keeping what was read before', (_case, json, kept) => {
    const filter = Filter.fromJSON(json);
    expect({ delivery: filter.delivery, open: filter.open, cuisines: filter.cuisines.length }).toEqual(kept);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*filter\.ts/);
  });
});

describe('Filter.toQuery', () => {
  // Each flag adds one term, with "open" expressed as closed:0. Several cuisines add one search
  // term each but share a single category_id field: ids 3 and 7 give two terms and one field. With
  // no terms, search and searchFields are left out and only searchJoin remains.
  it.each([
    [
      'delivery and open',
      { delivery: true, open: true },
      {
        search: 'available_for_delivery:1;closed:0',
        searchFields: 'available_for_delivery:=;closed:=',
        searchJoin: 'and',
      },
    ],
    [
      'delivery only',
      { delivery: true },
      { search: 'available_for_delivery:1', searchFields: 'available_for_delivery:=', searchJoin: 'and' },
    ],
    ['open only', { open: true }, { search: 'closed:0', searchFields: 'closed:=', searchJoin: 'and' }],
    ['nothing', {}, { searchJoin: 'and' }],
    ['only the "All" cuisine', { cuisineIds: ['0'] }, { searchJoin: 'and' }],
    [
      'cuisines, "All" and an id that is no number left out',
      { cuisineIds: [3, '0', 'null', '7'] },
      { search: 'category_id:3;category_id:7', searchFields: 'category_id:=', searchJoin: 'and' },
    ],
    [
      'open and a cuisine',
      { open: true, cuisineIds: [3] },
      { search: 'closed:0;category_id:3', searchFields: 'closed:=;category_id:=', searchJoin: 'and' },
    ],
  ])('without an old query, for %s', (_case, fields, query) => {
    const result = filterOf(fields).toQuery();
    expect(result).toEqual(query);
    // toEqual ignores key order, so the order of the parameters is compared separately.
    expect(Object.keys(result)).toEqual(Object.keys(query));
  });

  // The filter's own terms come before the old ones, joined by a semicolon. The restaurant prefix
  // goes to the delivery and open terms, not to category_id. Fields are joined without removing
  // repeats, so a chosen cuisine plus the old category gives category_id:= twice.
  it.each([
    [
      'open only',
      { open: true },
      {
        with: 'restaurant',
        search: 'restaurant.closed:0;category_id:4',
        searchFields: 'restaurant.closed:=;category_id:=',
        searchJoin: 'and',
      },
    ],
    ['nothing', {}, { ...categoryQuery, searchJoin: 'and' }],
    [
      'delivery, open and a cuisine, the cuisine unprefixed',
      { delivery: true, open: true, cuisineIds: [3] },
      {
        with: 'restaurant',
        search: 'restaurant.available_for_delivery:1;restaurant.closed:0;category_id:3;category_id:4',
        searchFields: 'restaurant.available_for_delivery:=;restaurant.closed:=;category_id:=;category_id:=',
        searchJoin: 'and',
      },
    ],
  ])('merged with the foods of a category, for %s', (_case, fields, query) => {
    const result = filterOf(fields).toQuery(categoryQuery);
    expect(result).toEqual(query);
    expect(Object.keys(result)).toEqual(Object.keys(query));
  });

  it('takes no prefix from an old query without "with", and its own terms stand alone when it has none', () => {
    // The old query has no searchFields, so the filter's own field stands without a trailing
    // semicolon.
    expect(filterOf({ open: true }).toQuery({ search: 'name:x' })).toEqual({
      search: 'closed:0;name:x',
      searchFields: 'closed:=',
      searchJoin: 'and',
    });
    expect(filterOf({}).toQuery({})).toEqual({ searchJoin: 'and' });
  });
});

// The text form covers delivery and open only, so a filter with just a cuisine gives an empty
// text. searchJoin appears when both terms are present, unlike in toQuery, which sets it even when
// there are none.
describe('Filter.toString', () => {
  it.each([
    [
      { delivery: true, open: true, cuisineIds: [3] },
      'search=available_for_delivery:1;closed:0&searchFields=available_for_delivery:=;closed:=&searchJoin=and',
    ],
    [{ delivery: true }, 'search=available_for_delivery:1&searchFields=available_for_delivery:='],
    [{ open: true }, 'search=closed:0&searchFields=closed:='],
    [{ cuisineIds: [3] }, ''],
  ])('%j gives %p', (fields, text) => {
    expect(filterOf(fields).toString()).toBe(text);
  });
});
