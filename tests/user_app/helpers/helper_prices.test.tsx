/*
 * Covers the sums of an order and the way an amount is written on screen. The arithmetic half
 * works on plain objects and needs no settings. The display half puts currency, decimals and side
 * into the shared `setting`, renders what `getPrice` returns, and reads texts and styles back.
 * Rounding belongs to the display alone, and the sums stay as computed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextStyle } from 'react-native';

import {
  getOrderPrice,
  getTaxOrder,
  getTotalOrderPrice,
  getTotalOrdersPrice,
  linesSum,
} from '../../../src/user_app/helpers/helper_prices';
import { getPrice } from '../../../src/user_app/helpers/price_view';
import { Extra } from '../../../src/user_app/models/extra';
import { FoodOrder } from '../../../src/user_app/models/food_order';
import { Order } from '../../../src/user_app/models/order';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';

/**
 * An undefined extra price is kept as it is, so the sums themselves have to deal with it.
 */
function line(price: number, quantity: number, extraPrices: (number | undefined)[] = []): FoodOrder {
  return Object.assign(new FoodOrder(), {
    price,
    quantity,
    extras: extraPrices.map((extraPrice) => Object.assign(new Extra(), { price: extraPrice })),
  });
}

function order(lines: FoodOrder[], deliveryFee: number, tax: number): Order {
  return Object.assign(new Order(), { foodOrders: lines, deliveryFee, tax });
}

describe('order arithmetic', () => {
  // Extras are added to the price of one piece before the quantity applies: 10 + 1.5 + 0 = 11.5,
  // then 11.5 * 2 = 23.
  it('prices a line with its extras, an unset extra counting as 0', () => {
    const withExtras = line(10, 2, [1.5, undefined]);
    expect(getOrderPrice(withExtras)).toBe(11.5);
    expect(getTotalOrderPrice(withExtras)).toBe(23);
  });

  // The tax is taken on lines and fee together: (23 + 7 + 5) * 10% = 3.5, and 35 + 3.5 = 38.5. An
  // order with no lines still pays tax on its fee: 4 * 25% = 1.
  it.each([
    ['lines of 23 and 7, fee 5, tax 10', [line(11.5, 2), line(7, 1)], 5, 10, 3.5, 38.5],
    ['no lines, fee 4, tax 25', [], 4, 25, 1, 5],
    ['tax 0', [line(12.25, 2)], 3, 0, 0, 27.5],
  ])(
    'taxes the lines and the fee, on the tax row as in the total: %s',
    (_case, lines, fee, tax, taxRow, total) => {
      const subject = order(lines, fee, tax);
      expect(getTaxOrder(subject)).toBeCloseTo(taxRow, 10);
      expect(getTotalOrdersPrice(subject)).toBeCloseTo(total, 10);
      // The rows of an order card add up to its total.
      expect(linesSum(subject) + fee + getTaxOrder(subject)).toBeCloseTo(getTotalOrdersPrice(subject), 10);
    },
  );

  // Uses `toBe`, since 0.1 * 3 is 0.30000000000000004 in floating point and a rounded sum would
  // differ from it.
  it('never rounds the sums', () => {
    expect(getTotalOrdersPrice(order([line(0.1, 3)], 0.2, 0))).toBe(0.1 * 3 + 0.2);
  });
});

describe('getPrice', () => {
  const subtitle1: TextStyle = { fontSize: 16, fontWeight: '500' };
  const context = { textTheme: { subtitle1 } };

  // The row's settings are spread last and replace the defaults, so a null currency really reaches
  // `getPrice`. The settings must be stored before rendering.
  function show(
    settings: Record<string, unknown>,
    amount: number | undefined,
    options?: Parameters<typeof getPrice>[2],
  ) {
    setting.value = Setting.fromJSON({
      default_currency: '$',
      default_currency_decimal_digits: '2',
      ...settings,
    });
    render(getPrice(amount, context, options));
  }

  // Finds text nodes by their exact content, which lets the currency and the amount be checked for
  // style separately.
  function partsOf(text: string): TextStyle[] {
    return screen.getAllByText(text).map((node) => node.props.style as TextStyle);
  }

  // The stored 2.675 is slightly below its written value, so it becomes 2.67, while 2.5 is exact
  // and a tie goes up to 3. An amount of 0.004 looks like zero once written but must not turn into
  // the placeholder.
  it.each([
    ['12.5, currency first', {}, 12.5, '$12.50'],
    ['12.5, currency last', { currency_right: '1' }, 12.5, '12.50$'],
    ['a stored 2.675 rounds down', {}, 2.675, '$2.67'],
    ['2.5 with no decimals rounds up', { default_currency_decimal_digits: '0' }, 2.5, '$3'],
    ['1 with three decimals', { default_currency_decimal_digits: '3' }, 1, '$1.000'],
    ['0.004 is not zero', {}, 0.004, '$0.00'],
    ['no currency text', { default_currency: null }, 7, '7.00'],
  ])('shows %s', (_case, settings, amount, text) => {
    show(settings, amount);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Only an amount of exactly 0 gives the placeholder, in the theme's own style and without a
  // currency.
  it.each([
    ['0 with the default placeholder', 0, undefined, '-'],
    ['0.0 with "Free"', 0.0, 'Free', 'Free'],
  ])('shows %s', (_case, amount, zeroPlaceholder, text) => {
    show({}, amount, { zeroPlaceholder });
    expect(partsOf(text)[0]).toEqual(subtitle1);
  });

  // The given size 14 becomes 16 for the amount, and the currency on the right is 16 - 6 = 10.
  it('raises a given style by 2 and writes a right-hand currency 6 points smaller, normal weight', () => {
    show({ currency_right: '1' }, 12.5, { style: { fontSize: 14, fontWeight: '700' } });
    expect(partsOf('12.50')[0]).toMatchObject({ fontSize: 16, fontWeight: '700' });
    expect(partsOf('$')[0]).toMatchObject({ fontSize: 10, fontWeight: '400' });
  });

  it('writes a left-hand currency at the amount size', () => {
    show({}, 12.5);
    expect(partsOf('$')[0]).toMatchObject({ fontSize: 16, fontWeight: '400' });
  });

  // An amount or setting that cannot be written must not break the page, so an empty text takes
  // its place. It has no content to search for, which is why it is found by component type.
  it.each([
    ['an unset amount', {}, undefined],
    ['decimals above 20', { default_currency_decimal_digits: '21' }, 3],
    ['negative decimals', { default_currency_decimal_digits: '-1' }, 3],
  ])('shows an empty text for %s', (_case, settings, amount) => {
    show(settings, amount);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts).toHaveLength(1);
    expect(texts[0]?.props.children).toBeUndefined();
  });
});
