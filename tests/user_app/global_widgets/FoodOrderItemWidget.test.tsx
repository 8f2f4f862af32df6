/*
 * Renders a single order line built from fixture JSON, then checks the texts it draws and the
 * route that a press asks for. `line` builds the order line, and its argument replaces fixture
 * fields such as the quantity or the extras. The shared `setting` must be in place before
 * rendering, since it decides the currency, its side and the decimals.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FoodOrderItemWidget } from '../../../src/user_app/global_widgets/FoodOrderItemWidget';
import { FoodOrder } from '../../../src/user_app/models/food_order';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { foodOrderJson } from '../../support/order_fixtures';
import { renderPage, usePageBackend } from '../../support/render_page';
import { recordPushes } from '../../support/pushes';
import { drawn } from '../../support/page_queries';

describe('FoodOrderItemWidget', () => {
  usePageBackend();

  beforeEach(() => {
    setting.value = Setting.fromJSON({
      default_currency: '€',
      default_currency_decimal_digits: '2',
      currency_right: true,
    });
  });

  const line = (extra = {}) =>
    FoodOrder.fromJSON(foodOrderJson(401, { id: 12, name: 'Couscous royal' }, extra));

  it.each(['en', 'ar'] as const)(
    'shows the food, its extras, restaurant, unit price and quantity (%s)',
    async (locale) => {
      // The extras add 1.50 in all, so the 11.50 expected below leaves 10.00 for the food. The
      // quantity of 3 is not multiplied in; that would give 34.50.
      const extras = [
        { id: 1, name: 'Harissa', price: 0.5 },
        { id: 2, name: 'Olives', price: 1 },
      ];
      await renderPage(
        () => <FoodOrderItemWidget heroTag="my_order" foodOrder={line({ quantity: 3, extras })} />,
        { locale },
      );
      expect(screen.getByText('Couscous royal')).toBeTruthy();
      expect(screen.getByText(drawn('Harissa, '))).toBeTruthy();
      expect(screen.getByText(drawn('Olives, '))).toBeTruthy();
      expect(screen.getByText('Dar Yemma')).toBeTruthy();
      // One unit with its extras, the currency after it.
      expect(screen.getByText('11.50')).toBeTruthy();
      expect(screen.getByText(drawn(' x 3.0'))).toBeTruthy();
    },
  );

  it('shows a line without extras with an empty extras run', async () => {
    await renderPage(() => <FoodOrderItemWidget heroTag="my_order" foodOrder={line()} />);
    expect(screen.queryByText(/, $/)).toBeNull();
    // Without an override the fixture's own quantity, 2, is drawn, with one decimal.
    expect(screen.getByText(drawn(' x 2.0'))).toBeTruthy();
  });

  it('opens the food when pressed', async () => {
    await renderPage(() => <FoodOrderItemWidget heroTag="my_order" foodOrder={line()} />);
    // Recording begins after rendering, so the list holds only what the press pushed: the food's
    // id 12 as a string, not the 401 that the line is built with.
    const pushes = recordPushes({ navigate: false });
    fireEvent.press(screen.getByText('Couscous royal'));
    expect(pushes()).toEqual([['/Food', '12', undefined, undefined]]);
  });
});
