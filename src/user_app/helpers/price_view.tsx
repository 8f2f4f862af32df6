import { ReactElement } from 'react';
import { Text, TextStyle } from 'react-native';

import { setting } from '../services/settings_service';
import { priceDisplay } from './helper_prices';

export type PriceOptions = { style?: TextStyle; zeroPlaceholder?: string };

/**
 * An amount on one line with the settings' currency: before the number at the same size, or after it
 * 6 points smaller when "currency_right" is set. Exactly 0 shows the placeholder ("-" by default).
 */
export function getPrice(
  myPrice: number | undefined,
  context: { textTheme: { subtitle1: TextStyle } },
  { style, zeroPlaceholder = '-' }: PriceOptions = {},
): ReactElement {
  const base: TextStyle = style ? { ...style, fontSize: (style.fontSize ?? 0) + 2 } : context.textTheme.subtitle1;
  const display = priceDisplay(myPrice, setting.value);
  if (display === undefined) return <Text />;
  if (display.kind === 'placeholder') return <Text style={base}>{zeroPlaceholder}</Text>;
  const fontSize = base.fontSize ?? 0;
  const currency = (
    <Text style={{ ...base, fontSize: display.currencyRight ? fontSize - 6 : fontSize, fontWeight: '400' }}>
      {display.currency}
    </Text>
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
