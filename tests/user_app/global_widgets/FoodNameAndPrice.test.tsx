/*
 * Checks the name, restaurant and prices at the head of a food page, drawn either by the default
 * price view or by `cookPrice` handed in as `price`. The foods are parsed from backend-like JSON,
 * and the currency comes from the shared `setting`, which is replaced before each test and put
 * back afterwards. One table covers a real discount, which shows two prices, the other the cases
 * in which a single price remains.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { cookPrice } from '../../../src/cook_app/helpers/helper_views';
import { FoodNameAndPrice } from '../../../src/user_app/global_widgets/FoodNameAndPrice';
import { PriceRenderer } from '../../../src/user_app/helpers/price_view';
import { Food } from '../../../src/user_app/models/food';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { renderPage } from '../../support/render_page';

/**
 * Flattened because a style may be a nested array, whose `fontSize` could not be read directly.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

// The backend sends a discounted food's former price as "price"; the read model keeps it in its discount price.
const discounted = () =>
  Food.fromJSON({
    id: 7,
    name: 'Couscous royal',
    price: 15,
    discount_price: 12.5,
    restaurant: { id: 3, name: 'Lune' },
  });

describe('the head of a food page', () => {
  // Read while the suite is being collected, before the first `beforeEach` replaces it.
  const shown = setting.value;
  beforeEach(() => {
    setting.value = Setting.fromJSON({ default_currency: 'DA', default_currency_decimal_digits: '2' });
  });
  afterEach(() => {
    setting.value = shown;
  });

  it.each<[string, PriceRenderer | undefined, number]>([
    // A leading currency is drawn at the number's size on the customer's side, 4 points smaller on the cook's.
    ["the customer's", undefined, 0],
    ["the cook's", cookPrice, 4],
  ])(
    'names the food as the page header and draws the prices in %s price view',
    async (_side, price, currencyShrink) => {
      await renderPage(() => <FoodNameAndPrice food={discounted()} price={price} />);
      expect(await screen.findByRole('header', { name: 'Couscous royal' })).toBeTruthy();
      expect(screen.getByText('Lune')).toBeTruthy();
      // Each price has its own `DA`, in the order drawn: first beside the charged 12.50, then
      // beside the former 15.00.
      const [charged, former] = screen.getAllByText('DA');
      expect(screen.getByText('12.50')).toBeTruthy();
      const amountSize = styleOf('12.50').fontSize ?? 0;
      expect(StyleSheet.flatten(charged?.props.style).fontSize).toBe(amountSize - currencyShrink);
      expect(styleOf('15.00').textDecorationLine).toBe('line-through');
      expect(StyleSheet.flatten(former?.props.style).fontSize).toBe(
        (styleOf('15.00').fontSize ?? 0) - currencyShrink,
      );
    },
  );

  // The charged price is 12.50 in both rows. In the second, 10 is lower than 12.5 and so cannot be
  // a former price; it must not appear at all.
  it.each([
    ['no discount', { price: 12.5, discount_price: 0 }],
    ['a "discount" dearer than the price', { price: 10, discount_price: 12.5 }],
  ])('shows the price alone with %s', async (_case, prices) => {
    const food = Food.fromJSON({ id: 7, name: 'Chorba', ...prices });
    await renderPage(() => <FoodNameAndPrice food={food} price={cookPrice} />);
    expect(await screen.findByRole('header', { name: 'Chorba' })).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getAllByText('DA')).toHaveLength(1);
    expect(screen.queryByText('10.00')).toBeNull();
  });
});
