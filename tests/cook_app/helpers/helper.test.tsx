/*
 * Exercises the cook side's Helper: order sums, prices, stars, HTML, labels, ingredient chips and
 * the loader layer. Where a helper returns React elements they are mostly rendered and then read
 * from the screen, while the stars are compared by their props. The context is built by hand and
 * passed in, so no page is needed around the calls. Prices also depend on the shared
 * setting.value, which has to be assigned before getPrice runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, TextStyle } from 'react-native';

import { App } from '../../../src/cook_app/helpers/app_config';
import { BuildContext } from '../../../src/cook_app/helpers/build_context';
import { Helper } from '../../../src/cook_app/helpers/helper';
import { Color } from '../../../src/platform/color';
import { OverlayHost, OverlayState } from '../../../src/platform/overlay';
import { createThemeData, ThemeScope } from '../../../src/platform/theme';
import { registerLoaderOverlay } from '../../../src/user_app/global_widgets/LoaderOverlayWidget';
import { Extra } from '../../../src/user_app/models/extra';
import { FoodOrder } from '../../../src/user_app/models/food_order';
import { Order } from '../../../src/user_app/models/order';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { captureLogs } from '../../support/log_capture';
import { styleAround } from '../../support/view_style';

/**
 * The primary, accent and hint colours differ, so a test can tell which one a helper took. The 16
 * points of subtitle1 are the base for the price sizes, and the 400 by 800 screen for the
 * hundredths.
 */
const context: BuildContext = {
  theme: createThemeData({
    brightness: 'light',
    fontFamily: 'Poppins',
    primaryColor: new Color(0xff1a2b3c),
    accentColor: new Color(0xffea5c44),
    dividerColor: new Color(0xff8c98a8),
    focusColor: new Color(0xff8c98a8),
    hintColor: new Color(0xff445566),
    textTheme: { subtitle1: { fontSize: 16, fontWeight: '500' } },
  }),
  screen: { width: 400, height: 800 },
};

describe('cook Helper', () => {
  const logs = captureLogs();

  describe('order sums', () => {
    // Fills empty models directly instead of reading JSON, so that an extra can keep a price of
    // undefined.
    function line(price: number, quantity: number, extras: (number | undefined)[] = []): FoodOrder {
      const extraModels = extras.map((extraPrice) => Object.assign(new Extra(), { price: extraPrice }));
      return Object.assign(new FoodOrder(), { price, quantity, extras: extraModels });
    }

    it('gives line prices, subtotal, the tax of lines and fee, and the taxed total', () => {
      const withExtra = line(10, 2, [1]);
      const order = Object.assign(new Order(), {
        foodOrders: [withExtra, line(5, 1)],
        deliveryFee: 3,
        tax: 10,
      });
      // One unit costs 10 + 1 = 11 and the line of two 22; with the other line's 5 the subtotal is
      // 27. The 10 % tax is taken on 27 + 3 of delivery, which gives 3, and the total is 30 + 3 =
      // 33.
      expect(Helper.getOrderPrice(withExtra)).toBe(11);
      expect(Helper.getTotalOrderPrice(withExtra)).toBe(22);
      expect(Helper.getSubTotalOrdersPrice(order)).toBe(27);
      expect(Helper.getTaxOrder(order)).toBeCloseTo(3, 10);
      expect(Helper.getTotalOrdersPrice(order)).toBeCloseTo(33, 10);
    });

    it('counts an extra without a price as 0 and an order without lines as 0', () => {
      // 4 + 0 + 0.5; adding the undefined price as it is would make the sum NaN.
      expect(Helper.getOrderPrice(line(4, 1, [undefined, 0.5]))).toBe(4.5);
      expect(Helper.getSubTotalOrdersPrice(Object.assign(new Order(), { foodOrders: [] }))).toBe(0);
    });
  });

  describe('getPrice', () => {
    function show(settings: Record<string, unknown>, price: number | undefined, style?: TextStyle) {
      // The given settings are spread last, so a case can override the currency or the decimals.
      // The assignment comes before the render because getPrice is called while the element is
      // being built.
      setting.value = Setting.fromJSON({
        default_currency: 'DA',
        default_currency_decimal_digits: '2',
        ...settings,
      });
      render(<Text testID="price">{Helper.getPrice(price, context, { style })}</Text>);
    }

    function styleOf(text: string): TextStyle {
      return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    }

    it.each([
      ['the currency first, 4 points smaller, when it is not on the right', {}, 'DA12.50', 12],
      [
        'the currency last, 6 points smaller, when it is on the right',
        { currency_right: true },
        '12.50DA',
        10,
      ],
    ])('shows %s', (_case, settings, text, currencySize) => {
      show(settings, 12.5);
      expect(screen.getByTestId('price')).toHaveTextContent(text);
      expect(styleOf('12.50')).toMatchObject({ fontSize: 16, fontWeight: '500' });
      expect(styleOf('DA')).toMatchObject({ fontSize: currencySize, fontWeight: '400' });
    });

    it('raises a given style by 2 points', () => {
      // The number becomes 20 + 2 = 22, and the currency, being in front, is 4 smaller than that:
      // 18.
      show({}, 3, { fontSize: 20, color: '#112233' });
      expect(styleOf('3.00')).toMatchObject({ fontSize: 22, color: '#112233' });
      expect(styleOf('DA')).toMatchObject({ fontSize: 18 });
    });

    it.each<[string, Record<string, unknown>, number | undefined, string]>([
      ['"-" for 0', {}, 0, '-'],
      ['an empty text for no price', {}, undefined, ''],
      ['an empty text for unusable decimals', { default_currency_decimal_digits: '30' }, 5, ''],
    ])('shows %s', (_case, settings, price, text) => {
      show(settings, price);
      // Without exact the text is matched as a part, and the empty text is part of any other, so
      // the two empty cases would pass with a price on screen.
      expect(screen.getByTestId('price')).toHaveTextContent(text, { exact: true });
    });
  });

  // Whole stars come first, then one half star for any fraction, and empty ones fill up to five:
  // 2.2 gives two whole, one half and two empty. Rates outside the range stop at its ends, so 7
  // gives five whole stars and -1 none.
  it.each([
    [4.5, ['star', 'star', 'star', 'star', 'star-half']],
    [3, ['star', 'star', 'star', 'star-border', 'star-border']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
    [2.2, ['star', 'star', 'star-half', 'star-border', 'star-border']],
    [7, ['star', 'star', 'star', 'star', 'star']],
    [-1, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('shows a rate of %d as five stars', (rate, names) => {
    const stars = Helper.getStarsList(rate);
    expect(stars.map((star) => star.props)).toEqual(
      names.map((name) => ({ name, size: 18, color: '#ffb24dff' })),
    );
  });

  // The text is read twice. "&amp;amp;" becomes "&amp;" in the first reading and "&" in the
  // second, and "&amp;lt;3" ends as "<3" in the same way.
  it.each([
    ['a fragment', '<p>Hello <b>world</b></p>', 'Hello world'],
    [
      'a whole document, without its head',
      '<html><head><title>T</title></head><body>Body</body></html>',
      'Body',
    ],
    ['references left by the first reading', 'Fish &amp;amp; chips &amp;lt;3', 'Fish & chips <3'],
    ['plain text', 'Couscous', 'Couscous'],
    ['the empty text', '', ''],
  ])('takes the plain text of %s', (_case, html, text) => {
    expect(Helper.skipHtml(html)).toBe(text);
  });

  // An unknown key gives an empty label. "toString" is listed because a plain object lookup would
  // find the inherited function under that name instead of nothing.
  it.each([
    ['App\\Notifications\\StatusChangedOrder', 'Order status changed'],
    ['App\\Notifications\\NewOrder', 'New Order from costumer'],
    ['App\\Notifications\\AssignedOrder', 'Your have an order assigned to you'],
    ['km', 'Km'],
    ['mi', 'mi'],
    ['total_earning', 'Total Earnings'],
    ['total_orders', 'Total Orders'],
    ['total_restaurants', 'Total Restaurants'],
    ['total_foods', 'Total Foods'],
    ['App\\Notifications\\Unknown', ''],
    ['toString', ''],
  ])('labels %s', (key, label) => {
    expect(new Helper(context).trans(key)).toBe(label);
  });

  describe('displayIngredients', () => {
    it('shows one chip per ingredient, in stored order, with its initial on an accent badge', () => {
      render(Helper.displayIngredients('[{"id":1,"name":"salt"},{"id":2,"name":"éclat"}]', context));
      // The matches come in the order of the tree, so this comparison also checks that the chips
      // keep the stored order.
      expect(screen.getAllByText(/^(salt|éclat)$/).map((node) => node.props.children)).toEqual([
        'salt',
        'éclat',
      ]);
      expect(screen.getByText('S')).toBeTruthy();
      expect(screen.getByText('É')).toBeTruthy();
      // The ingredients text itself is logged, as on the user side.
      expect(logs.lines).toHaveLength(1);
    });

    // The last column is the number of log lines. A missing text logs nothing, a readable one is
    // logged once, and one that cannot be read as tags adds a second line.
    it.each([
      ['an empty list', '[]', 1],
      ['no ingredients', undefined, 0],
      ['a text that is not JSON', 'salt, pepper', 2],
      ['JSON that is no list of tags', '{"name":"salt"}', 2],
    ])('shows an empty box for %s', (_case, ingredients, logged) => {
      // toJSON may give null or an array; the conditions then yield something other than a style,
      // so such a result fails the comparison instead of throwing on props.
      const tree = render(Helper.displayIngredients(ingredients, context)).toJSON();
      expect(tree && !Array.isArray(tree) && StyleSheet.flatten(tree.props.style)).toEqual({
        width: 0,
        height: 0,
      });
      expect(logs.lines).toHaveLength(logged);
    });
  });

  it('renders HTML in the hint colour, its blocks without margins', () => {
    render(Helper.applyHtml(context, '<h1>Chorba</h1><p>Hello <b>world</b></p>'));
    // The bold word does not split the paragraph: "Hello world" is found as one text, and its
    // colour and size are those of that outer text.
    expect(StyleSheet.flatten(screen.getByText('Hello world').props.style)).toMatchObject({
      color: '#445566ff',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Chorba').props.style)).toMatchObject({ fontSize: 21 });
    expect(styleAround(screen.getByText('Hello world'), 'margin')).toMatchObject({ margin: 0, padding: 0 });
  });

  it('measures the screen in hundredths', () => {
    // 800 / 100 = 8 and 400 / 100 = 4, both from the context's screen and not from the window.
    expect(new App(context)).toMatchObject({ heightPercent: 8, widthPercent: 4 });
  });

  describe('loader overlay', () => {
    // As the app does when it starts.
    beforeAll(registerLoaderOverlay);
    // Hiding works with a delay, so time is advanced by hand; the real timers come back afterwards
    // for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('covers the screen with the primary colour and a spinner, and goes 500 ms after it is hidden', () => {
      const overlay = new OverlayState();
      render(
        <ThemeScope theme={context.theme}>
          <OverlayHost overlay={overlay} />
        </ThemeScope>,
      );
      const loader = Helper.overlayLoader(context);
      act(() => overlay.insert(loader));
      // The spinner itself does not fill the screen, so the search climbs to the nearest ancestor
      // with a background colour, which is the covering layer.
      let layer = screen.getByRole('progressbar').parent;
      while (layer && StyleSheet.flatten(layer.props.style)?.backgroundColor === undefined)
        layer = layer.parent;
      // The layer takes the size of the real window, not the 400 by 800 of the context. In the
      // colour below, d9 is 217 of 255, the primary colour at about 85 % opacity.
      const window = Dimensions.get('window');
      expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({
        width: window.width,
        height: window.height,
        backgroundColor: '#1a2b3cd9',
      });

      // Hiding only starts a timer and changes nothing on screen yet, so it needs no act. The
      // removal happens when the timer fires, and that advance is wrapped.
      Helper.hideLoader(loader);
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(loader.mounted).toBe(false);
    });

    it('leaves a layer alone that is already gone', () => {
      const overlay = new OverlayState();
      const loader = Helper.overlayLoader(context);
      overlay.insert(loader);
      loader.remove();
      // The layer is already removed when the timer starts, so the callback finds nothing to take
      // out after 500 ms and must not try to remove the entry again.
      Helper.hideLoader(loader);
      expect(() => jest.advanceTimersByTime(500)).not.toThrow();
      expect(overlay.entries.value).toEqual([]);
    });
  });
});
