import { OrderRecord, JourneyWorld } from './backend/journey_world';
import { JourneyDriver } from './journey_driver';

/** The delivery fee and the total a screen showed, or an order holds, in the settings' decimals. */
export type Money = { readonly fee: string; readonly total: string };

const decimals = 2;
// The text a zero fee is drawn with.
const free = 'Free';

function lastAmount(text: string): string | undefined {
  return text.match(/\d+(?:\.\d+)?/g)?.at(-1);
}

/**
 * What the totals panel on the screen shows: the amount on its fee row, and the last amount of the
 * panel, its total (on its own row, or over the cart's checkout button).
 */
export async function moneyShown(person: JourneyDriver): Promise<Money> {
  const label = person.shown(({ t }) => t.delivery_fee);
  await label.waitFor({ state: 'visible' });
  const { row, panel } = await label.evaluate((element) => {
    let rowElement = element.parentElement;
    while (rowElement !== null && rowElement.textContent === element.textContent) {
      rowElement = rowElement.parentElement;
    }
    return {
      row: (rowElement?.textContent ?? '').replace(element.textContent ?? '', ''),
      panel: rowElement?.parentElement?.textContent ?? '',
    };
  });
  const fee = row.includes(free) ? (0).toFixed(decimals) : lastAmount(row);
  const total = lastAmount(panel);
  if (fee === undefined || total === undefined) {
    throw new Error(`the totals panel shows no fee or total: "${panel}"`);
  }
  return { fee, total };
}

/** The fee and total of `order` as the backend holds it: its lines with their extras, the fee, the tax. */
export function moneyHeld(world: JourneyWorld, order: OrderRecord): Money {
  let lines = 0;
  for (const line of order.lines) {
    const extras = world.extrasOf(line.foodId, line.extras).map((extra) => Number(extra.price ?? 0));
    lines += (line.price + extras.reduce((sum, price) => sum + price, 0)) * line.quantity;
  }
  const total = (lines + order.deliveryFee) * (1 + order.tax / 100);
  return { fee: order.deliveryFee.toFixed(decimals), total: total.toFixed(decimals) };
}

/** Fails unless every step's panel showed the fee and total of the order the backend holds. */
export function expectShownAsHeld(shown: Readonly<Record<string, Money>>, held: Money): void {
  for (const [step, money] of Object.entries(shown)) {
    if (money.fee === held.fee && money.total === held.total) continue;
    throw new Error(
      `"${step}" showed the fee ${money.fee} and the total ${money.total}; ` +
        `the order holds ${held.fee} and ${held.total}`,
    );
  }
}
