import { ReactElement } from 'react';
import { TextStyle } from 'react-native';

import { setting } from '../services/settings_service';
import { priceDisplay } from './helper_prices';
import { Text } from '../../platform/text';

/** An amount drawn in a text style, as one side's price view draws it (none: an empty text). */
export type PriceOf = (amount: number | undefined, style: TextStyle) => ReactElement;

export type PriceOptions = { style?: TextStyle; zeroPlaceholder?: string };

/** How the two sides' price views differ: the zero text, and how much smaller a leading currency is. */
export type PriceLook = {
  style?: TextStyle;
  defaultStyle: TextStyle;
  zeroPlaceholder: string;
  leadingCurrencyShrink: number;
};

/**
 * An amount on one line in the settings' currency: in `style` made 2 larger (else `defaultStyle`),
 * the currency before the number unless "currency_right" puts it after, 6 points smaller. Exactly 0
 * shows the placeholder; an amount or settings it cannot use show an empty text.
 */
export function priceView(myPrice: number | undefined, look: PriceLook): ReactElement {
  const base: TextStyle = look.style
    ? { ...look.style, fontSize: (look.style.fontSize ?? 0) + 2 }
    : look.defaultStyle;
  const display = priceDisplay(myPrice, setting.value);
  if (display === undefined) return <Text />;
  if (display.kind === 'placeholder') return <Text style={base}>{look.zeroPlaceholder}</Text>;
  const fontSize = base.fontSize ?? 0;
  const shrink = display.currencyRight ? 6 : look.leadingCurrencyShrink;
  const currency = (
    <Text style={{ ...base, fontSize: fontSize - shrink, fontWeight: '400' }}>{display.currency}</Text>
  );
  const amount = <Text style={base}>{display.amount}</Text>;
  return (
    <Text numberOfLines={1} ellipsizeMode="clip">
      {display.currencyRight ? (
        <>
          {amount}
          {currency}
        </>
      ) : (
        <>
          {currency}
          {amount}
        </>
      )}
    </Text>
  );
}

/** What a price view reads of the theme. */
export type PriceContext = { textTheme: { subtitle1: TextStyle } };

/** One side's price view of an amount, in a style. */
export type PriceRenderer = (
  amount: number | undefined,
  context: PriceContext,
  options: { style?: TextStyle },
) => ReactElement;

/** The user side's price: a leading currency at the number's size; 0 shows `zeroPlaceholder` ("-"). */
export function getPrice(
  myPrice: number | undefined,
  context: PriceContext,
  { style, zeroPlaceholder = '-' }: PriceOptions = {},
): ReactElement {
  return priceView(myPrice, {
    style,
    defaultStyle: context.textTheme.subtitle1,
    zeroPlaceholder,
    leadingCurrencyShrink: 0,
  });
}

/**
 * A discounted food's former price, struck through, in the side's `price` view: only when it is
 * above the price charged, so that no "discount" reads dearer than the price itself.
 */
export function formerPrice(
  food: { price?: number; discountPrice?: number } | undefined,
  context: PriceContext & { textTheme: { bodyText2: TextStyle } },
  price: PriceRenderer = getPrice,
): ReactElement | null {
  const former = food?.discountPrice ?? 0;
  if (!(former > (food?.price ?? 0))) return null;
  return price(former, context, {
    style: { ...context.textTheme.bodyText2, textDecorationLine: 'line-through' },
  });
}
