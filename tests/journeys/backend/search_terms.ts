import { RecordedRequest } from '../../support/loopback_backend';
import { JsonRecord } from './journey_world';

// A field of an item as the backend's search names it: "category_id" is the category's id,
// "restaurant.closed" a member of the restaurant.
function fieldOf(item: JsonRecord, name: string): unknown {
  const [head = '', ...rest] = name.split('.');
  if (rest.length > 0) {
    const inner = item[head];
    return typeof inner === 'object' && inner !== null
      ? fieldOf(inner as JsonRecord, rest.join('.'))
      : undefined;
  }
  if (head in item) return item[head];
  const related = head.endsWith('_id') ? item[head.slice(0, -3)] : undefined;
  return typeof related === 'object' && related !== null ? (related as JsonRecord).id : related;
}

function matches(value: unknown, wanted: string, how: string): boolean {
  if (how === 'like')
    return String(value ?? '')
      .toLowerCase()
      .includes(wanted.toLowerCase());
  if (typeof value === 'boolean') return value === (wanted === '1' || wanted === 'true');
  return String(value) === wanted;
}

/**
 * The items a read's "search", "searchFields" and "searchJoin" keep, as the backend's repository
 * search reads them ("name:x;description:x" with "name:like;description:like": either matches;
 * "searchJoin=and": all of them). Terms of a field the items do not have keep every item.
 */
export function searched<T extends JsonRecord>(request: RecordedRequest, items: readonly T[]): T[] {
  const query = new URLSearchParams(request.query);
  const search = query.get('search');
  if (search === null || search === '') return [...items];
  const ways = new Map(
    (query.get('searchFields') ?? '').split(';').map((field) => field.split(':') as [string, string]),
  );
  const terms = search.split(';').map((term) => {
    const mark = term.indexOf(':');
    return { field: term.slice(0, mark), wanted: term.slice(mark + 1) };
  });
  const all = query.get('searchJoin') === 'and';
  return items.filter((item) => {
    const results = terms.map(({ field, wanted }) =>
      matches(fieldOf(item, field), wanted, ways.get(field) ?? '='),
    );
    return all ? results.every(Boolean) : results.some(Boolean);
  });
}
