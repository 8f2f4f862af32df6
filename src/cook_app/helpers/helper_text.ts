import { DomUtils, parseDocument } from 'htmlparser2';

import { Trans } from '../../generated/l10n';
import { TagsData } from '../models/tags_data';
import { logFailure } from './custom_trace';

type Document = ReturnType<typeof parseDocument>;

// The text of the body; without one, of everything outside the head.
function bodyText(document: Document): string {
  const head = DomUtils.findOne((element) => element.name === 'head', document.children);
  if (head) DomUtils.removeElement(head);
  const body = DomUtils.findOne((element) => element.name === 'body', document.children);
  return DomUtils.textContent(body ?? document);
}

/**
 * The plain text of an HTML text. The text is read twice, so that character references that the
 * first reading leaves ("&amp;lt;") are resolved too. Any failure gives "".
 */
export function skipHtml(html: string): string {
  try {
    return DomUtils.textContent(parseDocument(bodyText(parseDocument(html))));
  } catch {
    return '';
  }
}

/** The ingredient tags of a food: the JSON text of a list of {"id", "name"}, in stored order. */
export function ingredientTags(ingredients: string | undefined): TagsData[] {
  if (ingredients === undefined) return [];
  try {
    const decoded: unknown = JSON.parse(ingredients);
    if (!Array.isArray(decoded)) throw new TypeError('ingredients must be a list');
    return decoded.map(TagsData.fromJson);
  } catch (failure) {
    logFailure(failure);
    return [];
  }
}

// The messages that are plain texts, without arguments.
type PlainText = { [K in keyof Trans]: Trans[K] extends string ? K : never }[keyof Trans];

// Notification types, distance units and dashboard figures, by the message that names them.
const labelMessages = new Map<string, PlainText>([
  ['App\\Notifications\\StatusChangedOrder', 'order_satatus_changed'],
  ['App\\Notifications\\NewOrder', 'new_order_from_costumer'],
  ['App\\Notifications\\AssignedOrder', 'your_have_an_order_assigned_to_you'],
  ['km', 'km'],
  ['mi', 'mi'],
  ['total_earning', 'totalEarning'],
  ['total_orders', 'totalOrders'],
  ['total_restaurants', 'totalRestaurants'],
  ['total_foods', 'totalFoods'],
]);

/** The display label of a key in the given texts; "" for a key without one. */
export function labelOf(key: string, trans: Trans): string {
  const message = labelMessages.get(key);
  return message === undefined ? '' : trans[message];
}
