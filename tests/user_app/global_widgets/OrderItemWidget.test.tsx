/*
 * Renders an order card from JSON fixtures and checks its amounts, its colours and the actions it
 * offers. The `order` helper builds an order whose sums are known, and `show` draws it in a chosen
 * language and brightness. Currency and colours come from the shared `setting`, which is set
 * before each test. Cancelling goes through a confirmation and ends in the `onCanceled` callback,
 * while "View" opens a page that reads from the test backend, so its answers must be registered
 * before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { lightTheme } from '../../../src/main';
import { colorOfCss, contrastRatio } from '../../../src/platform/color';
import { leftToRightRun } from '../../../src/platform/text_direction';
import { OrderItemWidget } from '../../../src/user_app/global_widgets/OrderItemWidget';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Order } from '../../../src/user_app/models/order';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { dataAnswer } from '../../support/loopback_backend';
import { foodOrderJson, orderJson } from '../../support/order_fixtures';
import { signInAs } from '../../support/request_fixtures';
import { renderPage, usePageBackend } from '../../support/render_page';
import { answersLanded } from '../../support/requests_in_flight';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

describe('OrderItemWidget', () => {
  const backend = usePageBackend();

  beforeEach(() => {
    // The settings are module state that the card reads while drawing, so they are set again
    // before each test. Two decimal digits are why the fee of 5 is expected as "5.00" below.
    setting.value = Setting.fromJSON({
      default_currency: '$',
      default_currency_decimal_digits: '2',
      main_color: '#ea5c44',
      second_color: '#344968',
      accent_color: '#8c98a8',
    });
  });

  // Two lines of 10 × 2 and 4 × 1 with a 1.5 extra: lines 25.5, fee 5, tax 10 % of both → 3.05 and
  // 33.55, so that the rows add up.
  const order = (extra: JsonMap = {}) =>
    Order.fromJSON(
      orderJson(40, {
        food_orders: [
          foodOrderJson(401, { id: 12, name: 'Couscous' }),
          foodOrderJson(
            402,
            { id: 13, name: 'Chorba' },
            { price: 4, quantity: 1, extras: [{ id: 1, name: 'Bread', price: 1.5 }] },
          ),
        ],
        ...extra,
      }),
    );

  // Taken from the component's own parameter, so the helper follows a change of its props without
  // a second type to keep in step.
  type Props = Parameters<typeof OrderItemWidget>[0];
  const show = (props: Props, locale: 'en' | 'ar' = 'en', brightness: 'light' | 'dark' = 'light') =>
    renderPage(() => <OrderItemWidget {...props} />, { locale, brightness });

  // Language and brightness change together, so two runs cover both directions and both themes.
  // The fourth value is the direction the title must be laid out in.
  it.each([
    ['English, light', 'en', 'light', 'ltr'],
    ['Arabic, dark', 'ar', 'dark', 'rtl'],
  ] as const)(
    'shows an opened order with its lines, fees, tax and total in %s',
    async (_case, locale, brightness, direction) => {
      // `order()` is called inside the tests and not once for the suite, so they do not share an
      // order object.
      await show({ expanded: true, order: order() }, locale, brightness);
      expect(screen.getByText(drawn('Order Id: #40'))).toBeTruthy();
      // Local time, as the answer's date has no zone; right to left, one run in its own order.
      const date = '05-03-2024 | 10:20';
      expect(screen.getByText(direction === 'rtl' ? leftToRightRun(date) : date)).toBeTruthy();
      expect(screen.getByText('Cash on Delivery')).toBeTruthy();
      expect(screen.getByText('Order Received')).toBeTruthy();
      expect(screen.getByText('Couscous')).toBeTruthy();
      expect(screen.getByText('Chorba')).toBeTruthy();
      expect(screen.getByText('Delivery Fee')).toBeTruthy();
      // The rate is drawn with one decimal, and its amount is taken on lines and fee together: 10
      // % of 25.5 + 5 is 3.05.
      expect(screen.getByText(drawn('TAX (10.0%)'))).toBeTruthy();
      expect(screen.getByText('Total')).toBeTruthy();
      expect(screen.getByText('5.00')).toBeTruthy();
      expect(screen.getByText('3.05')).toBeTruthy();
      // The trailing total and the total row show the same figure.
      expect(screen.getAllByText('33.55')).toHaveLength(2);
      expect(styleAround(screen.getByText(drawn('Order Id: #40')), 'direction')?.direction).toBe(direction);
    },
  );

  it('opens a closed card when its header is pressed', async () => {
    // `expanded` only sets how the card starts. The prop stays false here, yet the press opens the
    // card, so the open state is the card's own.
    await show({ expanded: false, order: order() });
    expect(screen.queryByText('Couscous')).toBeNull();
    // A closed card has just the trailing total; the second 33.55 belongs to the total row, which
    // is hidden with the lines.
    expect(screen.getAllByText('33.55')).toHaveLength(1);
    fireEvent.press(screen.getByText(drawn('Order Id: #40')));
    expect(await screen.findByText('Couscous')).toBeTruthy();
  });

  // Read at the time of the call, so it can be used after whichever render the test has made.
  const titleColour = () => String(styleAround(screen.getByText(drawn('Order Id: #40')), 'color')?.color);

  // The order still has the fixture's "Order Received" status and a cancel callback. Being
  // inactive overrides both: the chip says "Canceled" in place of the status, and no cancel is
  // offered.
  it('fades an inactive order as far as it stays readable, with a red "Canceled" chip and no cancel', async () => {
    await show({ expanded: true, order: order({ active: false }), onCanceled: () => undefined });
    const chip = screen.getByText('Canceled');
    expect(styleAround(chip, 'backgroundColor')?.backgroundColor).toBe('#ff5252ff');
    // No opacity may surround the chip, or its white-on-red contrast would fade along with the
    // rest of the card.
    expect(styleAround(chip, 'opacity')).toBeUndefined();
    expect(screen.queryByText('Order Received')).toBeNull();
    const { textTheme, scaffoldBackgroundColor } = lightTheme();
    expect(titleColour()).not.toBe(textTheme.subtitle1.color);
    // 4.5 to 1 is the WCAG AA minimum for normal text. The title must differ from its usual colour
    // and still reach that ratio against the page's background.
    expect(contrastRatio(colorOfCss(titleColour()), scaffoldBackgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText('View')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // Both cases pass a cancel callback, so the status alone makes the difference: id 1 can be
  // cancelled, id 2 cannot.
  it.each([
    ['a new order', { id: 1, status: 'Order Received' }, true],
    ['an order in preparation', { id: 2, status: 'Preparing' }, false],
  ])('offers "Cancel" for %s only when it can still be cancelled', async (_case, status, cancellable) => {
    await show({ expanded: false, order: order({ order_status: status }), onCanceled: () => undefined });
    expect(screen.getByText(status.status)).toBeTruthy();
    expect(titleColour()).toBe(lightTheme().textTheme.subtitle1.color);
    // Comparing presence with the flag lets one expectation serve both the case that shows the
    // button and the one that hides it.
    expect(screen.queryByText('Cancel') !== null).toBe(cancellable);
  });

  it('offers no cancel on a card without a cancel action', async () => {
    // The same new order that offers "Cancel" above; leaving out `onCanceled` is enough to hide
    // it.
    await show({ expanded: false, order: order() });
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('asks before cancelling: "Close" calls nothing, "Yes" cancels the order', async () => {
    const canceled: Order[] = [];
    const subject = order();
    // Collecting the orders in an array checks two things at once: which order was passed and how
    // often.
    await show({ expanded: false, order: subject, onCanceled: (cancelled) => canceled.push(cancelled) });
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText(drawn('Are you sure! you want to cancel this order?'))).toBeTruthy();
    expect(screen.getByText('Confirmation')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // The dialog is gone before the empty list is checked, so a callback made while it closes
    // would be noticed.
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
    expect(canceled).toEqual([]);

    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
    // Exactly one entry after both rounds: closing the first dialog left nothing behind that the
    // later "Yes" could send as well.
    expect(canceled).toEqual([subject]);
    // The card waits for its owner to change the order.
    expect(screen.getByText('Order Received')).toBeTruthy();
  });

  it('names the confirmation by its title, in the page’s theme', async () => {
    await show({ expanded: false, order: order(), onCanceled: () => undefined }, 'ar', 'dark');
    fireEvent.press(screen.getByText('Cancel'));
    const title = await screen.findByText('Confirmation');
    expect(styleAround(title, 'color')?.color).toBe('#ff9800ff');
    // The modal refers to its title by `nativeID`, so a screen reader announces "Confirmation" as
    // the dialog's name. The two ids have to stay equal.
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(title.props.nativeID);
  });

  it('opens the order’s tracking on "View"', async () => {
    // The tracking page makes its requests for a signed-in user, so the sign-in comes before the
    // card is drawn.
    signInAs('5', 'tok-card-40');
    backend.current.on('GET', '/api/orders/40', dataAnswer(orderJson(40)));
    backend.current.on('GET', '/api/order_statuses', dataAnswer([{ id: 1, status: 'Order Received' }]));
    // The tracking page's app bar counts the cart.
    backend.current.on('GET', '/api/carts/count', dataAnswer(0));
    await show({ expanded: false, order: order() });
    fireEvent.press(screen.getByText('View'));
    expect(await screen.findByRole('tab', { name: 'Tracking Order' })).toBeTruthy();
    // One press must lead to a single read of the order.
    expect(backend.current.requestsTo('GET', '/api/orders/40')).toHaveLength(1);
    // Lets the answers still under way arrive before the test ends, so they do not update a page
    // that is being torn down.
    await answersLanded();
  });
});
