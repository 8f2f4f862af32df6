import { Trans } from '../../generated/l10n';

// The plain text of HTML is read as on the user side.
export { skipHtml } from '../../user_app/helpers/helper_texts';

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
