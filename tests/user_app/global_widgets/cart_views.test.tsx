/*
 * Checks three cart widgets: the entry of one food, the totals with the checkout button, and the
 * row of an optional extra. Models are built from JSON and given straight to the widgets, and
 * callbacks or a mocked goCheckout record what the widgets ask for. The currency setting and the
 * delivery address are shared module state that prices and fees depend on, so they are set anew
 * before each test. A test that wants another address has to change it before the controller
 * computes its totals.
 */
import { Image as CachedImage } from 'expo-image';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Trans } from '../../../src/generated/l10n';
import { Color, contrastRatio } from '../../../src/platform/color';
import { darkTheme, lightTheme } from '../../../src/main';
import { CartController } from '../../../src/user_app/controllers/cart_controller';
import { DeliveryPickupController } from '../../../src/user_app/controllers/delivery_pickup_controller';
import { CartBottomDetailsWidget } from '../../../src/user_app/global_widgets/CartBottomDetailsWidget';
import { LoadingSurface } from '../../../src/user_app/global_widgets/CachedNetworkImage';
import { CartItemWidget } from '../../../src/user_app/global_widgets/CartItemWidget';
import { ExtraItemWidget } from '../../../src/user_app/global_widgets/ExtraItemWidget';
import { Address } from '../../../src/user_app/models/address';
import { Cart } from '../../../src/user_app/models/cart';
import { Extra } from '../../../src/user_app/models/extra';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { Setting } from '../../../src/user_app/models/setting';
import { deliveryAddress, setting } from '../../../src/user_app/services/settings_service';
import { cartJson, exampleCart, savedAddressJson, storeDeliveryAddress } from '../../support/cart_fixtures';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { recordPushes } from '../../support/pushes';
import { drawn } from '../../support/page_queries';

/**
 * One left-to-right and one right-to-left language, each with another brightness, so two runs
 * cover both directions and both themes.
 */
const looks = [
  ['en', 'light'],
  ['ar', 'dark'],
] as const;

beforeEach(async () => {
  // Two decimal digits give amounts such as "28.50", which the expectations below spell out.
  setting.value = Setting.fromJSON({ default_currency: '$', default_currency_decimal_digits: '2' });
  // Every cart controller reads it back from the device's store.
  await storeDeliveryAddress();
  deliveryAddress.value = Address.fromJSON(savedAddressJson);
});

describe('CartItemWidget', () => {
  usePageBackend();

  // Returns the rendering as a promise inside an object, so that calls is at hand too. A test must
  // await view before it queries the screen.
  function showEntry(json: JsonMap, options: { locale?: 'en' | 'ar'; brightness?: 'light' | 'dark' } = {}) {
    const cart = Cart.fromJSON(json);
    const calls: string[] = [];
    const view = renderPage(
      () => (
        <CartItemWidget
          cart={cart}
          heroTag="cart"
          increment={() => {
            // Really raises the quantity, so the test can see the entry show it. The decrement
            // callback just records its call and leaves the quantity alone.
            calls.push('increment');
            cart.quantity = (cart.quantity ?? 0) + 1;
          }}
          decrement={() => calls.push('decrement')}
          onDismissed={() => calls.push('dismissed')}
        />
      ),
      options,
    );
    return { view, calls };
  }

  it.each(looks)(
    'shows the food, its extras, line total and quantity (%s, %s)',
    async (locale, brightness) => {
      const { view } = showEntry(
        cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: 3, extras: [1, 0.5] }),
        { locale, brightness },
      );
      await view;
      expect(screen.getByText('Couscous')).toBeTruthy();
      // Listed as such: no comma after the last one.
      expect(screen.getByText(drawn('extra 0, extra 1'))).toBeTruthy();
      // (8 + 1 + 0.5) × 3, as the sub-total counts the line.
      expect(screen.getByText('28.50')).toBeTruthy();
      // The price of a single food does not appear beside the line total.
      expect(screen.queryByText('8.00')).toBeNull();
      expect(screen.getByText('3.0')).toBeTruthy();
    },
  );

  it('strikes through the line at the former price, with the same extras and quantity', async () => {
    const line = cartJson(52, { food: { id: 13, name: 'Chorba', price: 12 }, quantity: 2, extras: [1] });
    // Set on the raw JSON, because the model is built from it later, inside showEntry. With extras
    // of 1 and a quantity of 2 the line costs (9 + 1) × 2 = 20, and (12 + 1) × 2 = 26 before the
    // discount.
    (line.food as JsonMap).discount_price = 9;
    await showEntry(line).view;
    expect(screen.getByText('20.00')).toBeTruthy();
    expect(styleAround(screen.getByText('26.00'), 'textDecorationLine')?.textDecorationLine).toBe(
      'line-through',
    );
  });

  it('shows a free food as "Free", and a former price struck through only when there is one', async () => {
    const free = cartJson(51, { food: { id: 12, name: 'Bread', price: 0 }, quantity: 1 });
    await showEntry(free).view;
    expect(screen.getByText('Free')).toBeTruthy();
    // No amount at all beside "Free", neither "0.00" nor a former price.
    expect(screen.queryByText(/\d\.\d\d/)).toBeNull();

    const discounted = cartJson(52, { food: { id: 13, name: 'Chorba', price: 12 }, quantity: 1 });
    (discounted.food as JsonMap).discount_price = 9;
    // Clears the first entry away, so that the queries below see the discounted one alone.
    screen.unmount();
    await showEntry(discounted).view;
    expect(screen.getByText('9.00')).toBeTruthy();
    expect(styleAround(screen.getByText('12.00'), 'textDecorationLine')?.textDecorationLine).toBe(
      'line-through',
    );
  });

  it('shows a loading surface until the thumbnail has come, and an error icon when it cannot', async () => {
    const json = cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: 1 });
    (json.food as JsonMap).media = [
      { id: 3, url: 'https://images.example.test/c.jpg', thumb: 'https://images.example.test/c_t.jpg' },
    ];
    await showEntry(json).view;
    // Reads the tree anew at each call and gathers both kinds of image, so an image drawn by
    // either component would be noticed.
    const sources = () =>
      [...screen.UNSAFE_queryAllByType(Image), ...screen.UNSAFE_queryAllByType(CachedImage)].map(
        (image) => image.props.source as unknown,
      );
    // The entry loads the small picture, not the one under url.
    expect(sources()).toEqual([{ uri: 'https://images.example.test/c_t.jpg' }]);
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toHaveLength(1);
    // Fails the image by hand. The picture and the loading surface must both go, or the entry
    // would seem to load for ever, and the error icon takes their place.
    fireEvent(screen.UNSAFE_getAllByType(CachedImage)[0] as ReactTestInstance, 'error', { nativeEvent: {} });
    expect(sources()).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(LoadingSurface)).toEqual([]);
    expect(screen.UNSAFE_queryAllByProps({ name: 'error' })).not.toHaveLength(0);
  });

  it('counts up and down through its buttons, showing the new quantity', async () => {
    const { view, calls } = showEntry(
      cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: 2 }),
    );
    await view;
    const trans = Trans.of();
    fireEvent.press(screen.getByLabelText(`${trans.quantity} +`));
    expect(screen.getByText('3.0')).toBeTruthy();
    // The sign in the label is the minus sign, not a hyphen; a hyphen typed here would find no
    // button.
    fireEvent.press(screen.getByLabelText(`${trans.quantity} −`));
    expect(calls).toEqual(['increment', 'decrement']);
  });

  it('opens its food with the hero tag, and is swiped away once', async () => {
    const { view, calls } = showEntry(
      cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: 2 }),
    );
    await view;
    // The test renderer lays nothing out, so the row is told its width. Against 400, the swipe of
    // -200 below covers half of it.
    fireEvent(screen.getByTestId('dismissible-row'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 100, x: 0, y: 0 } },
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('dismissible'), [
        { translationX: 0 },
        { translationX: -200 },
        { translationX: -200 },
      ]),
    );
    // A single call, although the gesture reports the full distance twice, on the move and on the
    // release.
    expect(calls).toEqual(['dismissed']);
    expect(screen.queryByText('Couscous')).toBeNull();

    screen.unmount();
    // The swiped entry is gone for good, so the tap needs a freshly rendered one.
    await showEntry(cartJson(51, { food: { id: 12, name: 'Couscous', price: 8 }, quantity: 2 })).view;
    const pushes = recordPushes({ navigate: false });
    fireEvent.press(screen.getByText('Couscous'));
    // The number 12 from the JSON arrives as the string '12', and 'cart' is the heroTag the entry
    // was given.
    expect(pushes()).toEqual([['/Food', '12', 'cart', undefined]]);
  });
});

describe('CartBottomDetailsWidget', () => {
  usePageBackend();

  /** A cart page's controller holding `lines`, with the totals it computed. */
  function controllerOf(lines: JsonMap[], con: CartController = new CartController()) {
    // The lines have to be in place before calculateSubtotal runs, since the widget shows the
    // totals kept on the controller. No request is needed to fill the cart.
    con.carts = lines.map((line) => Cart.fromJSON(line));
    con.calculateSubtotal();
    const checkouts: unknown[] = [];
    // Replaced on this one controller, so a press records the context it hands over and no real
    // checkout starts.
    jest.spyOn(con, 'goCheckout').mockImplementation((context) => checkouts.push(context));
    return { con, checkouts };
  }

  it.each(looks)('shows the sub-total, fee, tax and total (%s, %s)', async (locale, brightness) => {
    const { con } = controllerOf(exampleCart());
    await renderPage(() => <CartBottomDetailsWidget con={con} />, { locale, brightness });
    const trans = Trans.of();
    expect(screen.getByText(trans.subtotal)).toBeTruthy();
    expect(screen.getByText('31.00')).toBeTruthy();
    expect(screen.getByText(trans.delivery_fee)).toBeTruthy();
    expect(screen.getByText('5.00')).toBeTruthy();
    expect(screen.getByText(drawn(`${trans.tax} (10.0%)`))).toBeTruthy();
    // The tax covers the fee as well: 10% of 31 + 5 is 3.60, and 31 + 5 + 3.60 makes 39.60.
    expect(screen.getByText('3.60')).toBeTruthy();
    expect(screen.getByText('39.60')).toBeTruthy();
    const theme = brightness === 'light' ? lightTheme() : darkTheme();
    expect(styleAround(screen.getByText(trans.checkout), 'backgroundColor')?.backgroundColor).toBe(
      theme.accentColor.css,
    );
  });

  const unknownAddress = new Address();
  // A fee of 0 reads "Free" and drops out of the tax: 10% of 31 is 3.10, total 34.10. An address
  // too far away or not chosen yet still carries the fee of 5, so those totals equal the ordinary
  // ones.
  it.each([
    ['a restaurant that delivers for free', { delivery_fee: 0 }, undefined, ['Free', '3.10', '34.10']],
    ['an address out of range', { distance: 50 }, undefined, ['5.00', '3.60', '39.60']],
    ['an address not chosen yet', {}, unknownAddress, ['5.00', '3.60', '39.60']],
  ])(
    'shows the fee the order will carry for %s, counted in the tax and total',
    async (_case, restaurant, address, shown) => {
      // Comes before controllerOf, which computes the totals. Cases without an address of their
      // own keep the saved one from beforeEach.
      if (address !== undefined) deliveryAddress.value = address;
      const { con } = controllerOf(exampleCart(restaurant));
      await renderPage(() => <CartBottomDetailsWidget con={con} />);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('greys the button of a closed restaurant, which still asks the controller to check out', async () => {
    const { con, checkouts } = controllerOf(exampleCart({ closed: true }));
    await renderPage(() => <CartBottomDetailsWidget con={con} />, { brightness: 'dark' });
    const trans = Trans.of();
    const label = screen.getByText(trans.checkout);
    const background = styleAround(label, 'backgroundColor')?.backgroundColor;
    // Just the difference from the accent is checked, not a certain grey.
    expect(background).not.toBe(darkTheme().accentColor.css);
    // Greyed, the label still reads on it.
    const color = (css: unknown) => new Color(Number.parseInt(String(css).slice(1, 7), 16) | 0xff000000);
    // Both colours are reduced to their six red, green and blue digits and made opaque, so the
    // contrast is worked out without regard to transparency.
    expect(contrastRatio(color(background), color(styleAround(label, 'color')?.color))).toBeGreaterThan(4.5);
    fireEvent.press(screen.getByText(trans.checkout));
    // The button looks inactive but still passes its press on, so turning a closed restaurant away
    // is left to goCheckout. The context brings the function that shows the address sheet.
    expect(checkouts).toEqual([expect.objectContaining({ addressSheet: expect.any(Function) })]);
  });

  it('takes no room for an empty cart', async () => {
    const { con } = controllerOf([]);
    await renderPage(() => <CartBottomDetailsWidget con={con} />);
    expect(screen.queryByText(Trans.of().checkout)).toBeNull();
    expect(screen.queryByText(Trans.of().subtotal)).toBeNull();
  });

  it('checks out through the delivery-or-pickup page’s own controller', async () => {
    // This controller stands in where a CartController is expected, and the spy sits on that very
    // object, so the recorded press shows the widget uses the controller it was given.
    const { con, checkouts } = controllerOf(exampleCart(), new DeliveryPickupController());
    await renderPage(() => <CartBottomDetailsWidget con={con} />);
    fireEvent.press(screen.getByText(Trans.of().checkout));
    expect(checkouts).toHaveLength(1);
  });
});

describe('ExtraItemWidget', () => {
  usePageBackend();
  // The overlay's turn runs on the test clock, so that it ends inside the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Gives the real clock back after each test. While it is faked, nextTick, setImmediate and
  // queueMicrotask stay real, so awaited rendering can still finish.
  afterEach(() => jest.useRealTimers());

  it.each(looks)(
    'is checked and unchecked by taps, on the shared extra (%s, %s)',
    async (locale, brightness) => {
      // The description holds markup, and the row is expected to show its plain text, "Hot paste".
      const extra = Extra.fromJSON({
        id: 5,
        name: 'Harissa',
        price: 0.5,
        description: '<p>Hot <b>paste</b></p>',
      });
      // Reads extra.checked at the moment of the callback, so the list proves that the widget
      // changes the shared extra before it calls onChanged.
      const changes: (boolean | undefined)[] = [];
      await renderPage(
        () => <ExtraItemWidget extra={extra} onChanged={() => changes.push(extra.checked)} />,
        {
          locale,
          brightness,
        },
      );
      expect(screen.getByText('Harissa')).toBeTruthy();
      expect(screen.getByText('Hot paste')).toBeTruthy();
      expect(screen.getByText('0.50')).toBeTruthy();
      const box = screen.getByRole('checkbox', { checked: false });
      fireEvent.press(box);
      expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
      fireEvent.press(box);
      expect(changes).toEqual([true, false]);
      // Runs the overlay's remaining timers to their end. The box must still be unchecked
      // afterwards.
      act(() => jest.runAllTimers());
      expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    },
  );

  it('shows "-" for an extra without price', async () => {
    await renderPage(() => (
      <ExtraItemWidget extra={Extra.fromJSON({ id: 6, name: 'Bread' })} onChanged={() => undefined} />
    ));
    // A missing price is not a price of 0: it shows a dash, whereas a free food in the cart reads
    // "Free".
    expect(screen.getByText('-')).toBeTruthy();
  });
});
