import { GlobalKey } from '../../platform/global_key';
import { TagsData } from '../models/tags_data';

/** The shortest query that lists candidates. */
export const minLength = 1;

export type ItemSorter<T> = (a: T, b: T) => number;
export type ItemFilter<T> = (item: T, query: string) => boolean;

/** The candidates to show for `query`: those the filter accepts, sorted, at most `suggestionsAmount`. */
export function getSuggestions<T>(
  suggestions: readonly T[],
  itemSorter: ItemSorter<T>,
  itemFilter: ItemFilter<T>,
  suggestionsAmount: number,
  query?: string,
): T[] {
  if (query === undefined || query.length < minLength) return [];
  return firstSorted(
    suggestions.filter((item) => itemFilter(item, query)),
    itemSorter,
    suggestionsAmount,
  );
}

/** The first `amount` of `items` once sorted; `items` stays as it is. */
export function firstSorted<T>(items: readonly T[], itemSorter: ItemSorter<T>, amount: number): T[] {
  return [...items].sort(itemSorter).slice(0, Math.max(0, amount));
}

/** What an auto-complete field offers its owner through its key. */
export interface AutoCompleteTextFieldHandle<T> {
  /** The candidates: the owner's list itself, so that what the owner takes out of it is gone. */
  readonly suggestions: T[];
  /** What the floating list shows. */
  readonly filteredSuggestions: readonly T[];
  readonly currentText: string;
  /** Lists the candidates for `query` (none without one). */
  updateOverlay(query?: string): void;
  /** Takes `list` as the candidates and lists them for the current text. */
  updateSuggestions(list: T[]): void;
  /** Hands the text (the current one unless given) to the field's submit callback, if it has one. */
  triggerSubmitted(options?: { submittedText?: string }): void;
}

export class AutoCompleteKey<T> extends GlobalKey<AutoCompleteTextFieldHandle<T>> {}

/** The food forms' filter: the ingredient's name starts with the query, whatever the case. */
export const ingredientFilter: ItemFilter<TagsData> = (tag, query) =>
  (tag.name ?? '').toLowerCase().startsWith(query.toLowerCase());

/** The food forms' order: by name, character by character (capitals first). */
export const ingredientSorter: ItemSorter<TagsData> = (a, b) => {
  const first = a.name ?? '';
  const second = b.name ?? '';
  return first < second ? -1 : first > second ? 1 : 0;
};
