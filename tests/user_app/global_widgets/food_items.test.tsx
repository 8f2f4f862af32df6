/*
 * Checks the views that show a food: the search and menu row, the favorites row, the grid tile and
 * the home page's carousel. The first three are rendered alone, with `pushNamed` replaced by a spy
 * so that a press is recorded and no page opens. The carousel needs a live `HomeController`, so
 * `showCarousel` first registers the backend's answers, renders a small home page, waits for its
 * loads to end and clears the request log. After that, a test's own requests start at index 0,
 * which the cart tests rely on when they read `reset=0` or `reset=1`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ReactElement, useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { setLocationPort } from '../../../src/platform/location';
import { Navigator } from '../../../src/platform/navigator';
import { Scaffold } from '../../../src/platform/scaffold';
import { useScreenController } from '../../../src/platform/screen';
import { HomeController } from '../../../src/user_app/controllers/home_controller';
import { FoodGridItemWidget } from '../../../src/user_app/global_widgets/FoodGridItemWidget';
import { FoodItemWidget } from '../../../src/user_app/global_widgets/FoodItemWidget';
import { FoodListItemWidget } from '../../../src/user_app/global_widgets/FoodListItemWidget';
import {
  foodsCarouselTile,
  FoodsCarouselWidget,
} from '../../../src/user_app/global_widgets/FoodsCarouselWidget';
import { StaggeredGridRow } from '../../../src/user_app/global_widgets/staggered_grid';
import { Food } from '../../../src/user_app/models/food';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { cartLineJson, extraJson, foodJson } from '../../support/food_fixtures';
import { dataAnswer } from '../../support/loopback_backend';
import { captureLogs } from '../../support/log_capture';
import { renderPage, usePageBackend } from '../../support/render_page';
import { apiToken, signIn, signOut } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { answersLanded } from '../../support/requests_in_flight';

describe('food item views', () => {
  const loopback = usePageBackend();

  beforeEach(() => {
    signIn();
    // The home controller's last load waits for the device's position, which this port supplies in
    // place of the real one.
    setLocationPort(new InMemoryLocation());
    setting.value = Setting.fromJSON({ default_currency: '$', default_currency_decimal_digits: '2' });
  });

  afterEach(() => jest.restoreAllMocks());

  const couscous = Food.fromJSON({
    ...foodJson({
      id: 12,
      name: 'Couscous',
      price: 10.5,
      extras: [extraJson(101, 'Merguez', 2), extraJson(102, 'Harissa', 0.5)],
    }),
  });
  // The price stays at 6, so a case differs from the next in its discount alone.
  const discounted = (discount: number) =>
    Food.fromJSON({ ...foodJson({ id: 13, name: 'Chorba', price: 6 }), discount_price: discount });

  // The route a card asks for; the page it opens is tested on its own, not left loading here.
  const pushes = () => jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  // Has the shape of one recorded `pushNamed` call, the route name and then its options, so it can
  // be compared with `mock.calls` directly.
  const foodRoute = (id: string, heroTag: string) => [
    '/Food',
    { arguments: new RouteArgument({ id, heroTag }) },
  ];

  describe('FoodItemWidget', () => {
    it.each([
      ['English, light', 'en', 'light', 'ltr'],
      ['Arabic, dark', 'ar', 'dark', 'rtl'],
    ] as const)('shows the name, extras and price in %s', async (_case, locale, brightness, direction) => {
      await renderPage(() => <FoodItemWidget heroTag="search_list" food={couscous} />, {
        locale,
        brightness,
      });
      expect(screen.getByText('Couscous')).toBeTruthy();
      // The extras' names are joined in the order of the JSON, without their prices.
      expect(screen.getByText('Merguez, Harissa')).toBeTruthy();
      expect(screen.getByText('10.50')).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ nativeID: 'search_list12' })).toBeTruthy();
      expect(styleAround(screen.getByText('Couscous'), 'direction')?.direction).toBe(direction);
    });

    // Each row lists the prices in drawing order, the one to pay first. With 0.01 the food costs
    // `0.01` and the former `6.00` follows; with 8, which is above the price of 6, just `8.00` is
    // shown and there is no former price.
    it.each([
      ['no discount', 0, ['6.00']],
      ['a discount of 0.01', 0.01, ['0.01', '6.00']],
      ['a "discount" dearer than the price', 8, ['8.00']],
    ])('shows the former price struck through only with %s', async (_case, discount, prices) => {
      await renderPage(() => <FoodItemWidget heroTag="menu_list" food={discounted(discount)} />);
      // The pattern accepts a text made up of an amount with two decimals and nothing else, which
      // leaves out the name and the currency sign.
      const shown = screen.queryAllByText(/^\d+\.\d\d$/).map((text) => text.props.children);
      expect(shown).toEqual(prices);
      const struck = screen
        .queryAllByText(/^\d+\.\d\d$/)
        .filter((text) => styleAround(text, 'textDecorationLine')?.textDecorationLine === 'line-through');
      // Dropping the first entry leaves the former price: `['0.01', '6.00']` gives `['6.00']`, and
      // a single price gives an empty list, so nothing may be struck through.
      expect(struck.map((text) => text.props.children)).toEqual(prices.slice(1));
    });

    it('opens the food with its hero tag', async () => {
      const pushed = pushes();
      await renderPage(() => <FoodItemWidget heroTag="details_featured_food" food={couscous} />);
      fireEvent.press(screen.getByText('Couscous'));
      // The whole call list is compared, so a second push from the same press would fail too.
      expect(pushed.mock.calls).toEqual([foodRoute('12', 'details_featured_food')]);
    });
  });

  it('FoodListItemWidget shows the name, the cook and the price, and opens the food', async () => {
    const pushed = pushes();
    await renderPage(() => <FoodListItemWidget heroTag="favorites_list" food={couscous} />, { locale: 'ar' });
    expect(screen.getByText('Dar Yemma')).toBeTruthy();
    // The page is in Arabic here, and the amount keeps the same digits as in English.
    expect(screen.getByText('10.50')).toBeTruthy();
    fireEvent.press(screen.getByText('Couscous'));
    expect(pushed.mock.calls).toEqual([foodRoute('12', 'favorites_list')]);
  });

  it('FoodGridItemWidget hands the food to the cart from its button and opens it from the tile', async () => {
    const pushed = pushes();
    const added = jest.fn();
    await renderPage(() => <FoodGridItemWidget heroTag="category_grid" food={couscous} onPressed={added} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    // The button sits inside the pressable tile, so its press must not open the food as well: one
    // add, no push.
    expect([added.mock.calls.length, pushed.mock.calls]).toEqual([1, []]);
    fireEvent.press(screen.getByText('Dar Yemma'));
    expect(pushed.mock.calls).toEqual([foodRoute('12', 'category_grid')]);
    // Still the single call from before: pressing the tile must not add the food again.
    expect(added).toHaveBeenCalledTimes(1);
  });

  describe('FoodsCarouselWidget', () => {
    const chorba = Food.fromJSON(foodJson({ id: 13, name: 'Chorba', price: 4 }));
    // Pho comes from restaurant 8, shown as `Kitchen 8`, while the other two foods keep the
    // fixture's own cook. The question about resetting the cart depends on that difference.
    const pho = Food.fromJSON(foodJson({ id: 14, name: 'Pho', price: 6, restaurantId: 8 }));
    // Read once while the tests are collected, so that `afterEach` can put the same window back
    // after a test has turned it.
    const portrait = Dimensions.get('window');
    // The home controller logs what its loads found.
    captureLogs();

    // Done inside `act`, as a change of dimensions can make views that listen for it render again.
    afterEach(() => act(() => Dimensions.set({ window: portrait, screen: portrait })));

    // Built in two steps because the foods are known at once, but the controller exists only when
    // `Home` renders.
    function carouselOf(foods: Food[]) {
      return function carousel(home: HomeController) {
        return <FoodsCarouselWidget controller={home} foodsList={foods} heroTag="home_food_carousel" />;
      };
    }

    /** The home page's carousel (or other cards of its), its controller's cart holding `cart`. */
    async function showCarousel(
      foods: Food[],
      {
        cart = [] as unknown[],
        locale = 'en' as 'en' | 'ar',
        cards = carouselOf(foods) as (home: HomeController) => ReactElement,
      } = {},
    ) {
      // All answers are registered before the render, because the controller may start loading as
      // soon as it is built.
      loopback.current.on('GET', '/api/carts', dataAnswer(cart));
      // Its other loads find nothing.
      for (const path of [
        '/shop/api/slides',
        '/shop/api/foods',
        '/shop/api/restaurants',
        '/api/restaurant_reviews',
      ]) {
        loopback.current.on('GET', path, dataAnswer([]));
      }
      // Handed out of the component during its render, so that the waits below and the caller can
      // read the controller's state.
      let controller: HomeController | undefined;
      const Home = () => {
        const home = useScreenController(() => new HomeController());
        controller = home;
        return <Scaffold scaffoldKey={home.scaffoldKey} body={cards(home)} />;
      };
      await renderPage(() => <Home />, { locale });
      // For a cart with a line in it, this holds the test back until the line has arrived; a press
      // before that would be judged against an empty cart.
      await waitFor(() => expect(controller?.carts).toHaveLength(cart.length));
      // The last of its loads, which waits for the device's position.
      await waitFor(() => expect(controller?.noRestaurantFound).toBe(true));
      // Emptied in place, once the loads are over, so that `requests` holds only what the test
      // itself causes.
      loopback.current.requests.length = 0;
      return controller as HomeController;
    }

    /** The shown names grouped by the row (the cell's top) they stand in. */
    const rowsOf = (names: string[]) => {
      const rows = new Map<unknown, string[]>();
      for (const name of names) {
        // Names with an equal `top` share a row. The map keeps the order in which its keys were
        // first added, so the rows come out in the order of `names`.
        const top = styleAround(screen.getByText(name), 'top')?.top;
        rows.set(top, [...(rows.get(top) ?? []), name]);
      }
      return [...rows.values()];
    };

    // Climbs from the name to the nearest ancestor with the button role, which is the card.
    // Without such an ancestor it ends at the root, so queries within it would search the whole
    // screen.
    const cardOf = (name: string) => {
      let node = screen.getByText(name);
      while (node.parent !== null && node.props.accessibilityRole !== 'button') node = node.parent;
      return node;
    };

    it('shows the placeholder strip for an empty list, never an empty grid', async () => {
      await showCarousel([]);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // Each card is a button, so finding none shows that no card was drawn.
      expect(screen.queryByRole('button')).toBeNull();
    });

    it.each([
      ['English', 'en'],
      ['Arabic', 'ar'],
    ] as const)(
      'shows each card with its price and cook, filling its column with even gutters, in %s',
      async (_case, locale) => {
        await showCarousel([couscous, chorba], { locale });
        expect(within(cardOf('Couscous')).getByText('10.50')).toBeTruthy();
        expect(within(cardOf('Chorba')).getByText('Dar Yemma')).toBeTruthy();
        // Half the 15 between the columns on each side of it, none at the grid's edges.
        const gutters = (name: string) => {
          const style = styleAround(cardOf(name), 'paddingEnd');
          return [style?.paddingStart, style?.paddingEnd];
        };
        // With two columns, Couscous has 0 at its start and 15 / 2 = 7.5 at its end, and Chorba
        // the reverse. Start and end follow the reading direction, so the same numbers hold in
        // Arabic.
        expect([gutters('Couscous'), gutters('Chorba')]).toEqual([
          [0, 7.5],
          [7.5, 0],
        ]);
        expect(screen.UNSAFE_getByProps({ nativeID: 'home_food_carousel13' })).toBeTruthy();
      },
    );

    // Width and height are swapped for the second case. Three foods then fill two columns as a
    // pair and a single card, or one column as three rows.
    it.each([
      ['upright', portrait, 2],
      ['on its side', { ...portrait, width: portrait.height, height: portrait.width }, 1],
    ])('lays the cards out %s', async (_case, window, columns) => {
      // Set before the render, so that the first layout already uses this window.
      act(() => Dimensions.set({ window, screen: window }));
      await showCarousel([couscous, chorba, pho]);
      expect(rowsOf(['Couscous', 'Chorba', 'Pho'])).toEqual(
        columns === 2 ? [['Couscous', 'Chorba'], ['Pho']] : [['Couscous'], ['Chorba'], ['Pho']],
      );
    });

    // The home page's list reuses a row that scrolled away for a row coming into view.
    it('draws a card reused for another food with that food’s price, cook and hero tag, and adds that food', async () => {
      // Pressing `next` replaces the food in state while the row component stays mounted, as
      // happens to a row that is reused while scrolling.
      function ReusedRow({ home }: { home: HomeController }) {
        const [food, setFood] = useState(couscous);
        return (
          <>
            <StaggeredGridRow
              items={[food]}
              start={0}
              columns={1}
              renderTile={foodsCarouselTile(home, 'home_food_carousel')}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setFood(pho)} />
          </>
        );
      }
      // The food list is empty because `cards` takes the carousel's place.
      await showCarousel([], { cards: (home) => <ReusedRow home={home} /> });
      expect(within(cardOf('Couscous')).getByText('10.50')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'next' }));

      expect(screen.queryByText('Couscous')).toBeNull();
      expect(within(cardOf('Pho')).getByText('6.00')).toBeTruthy();
      expect(within(cardOf('Pho')).getByText('Kitchen 8')).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ nativeID: 'home_food_carousel14' })).toBeTruthy();
      loopback.current.on(
        'POST',
        '/api/carts',
        dataAnswer(cartLineJson(60, foodJson({ id: 14, name: 'Pho', price: 6 }), 1)),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
      await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
      // The id must be that of the food now shown: a handler kept from the first render would
      // still send `12`.
      expect(loopback.current.requests[0]?.json()).toMatchObject({ food_id: '14', quantity: 1 });
      expect(await screen.findByText('This food was added to cart')).toBeTruthy();
    });

    it('opens the food from the card', async () => {
      await showCarousel([couscous]);
      const pushed = pushes();
      fireEvent.press(screen.getByText('Couscous'));
      expect(pushed.mock.calls).toEqual([foodRoute('12', 'home_food_carousel')]);
    });

    it("sends a guest's cart press to sign in and adds nothing", async () => {
      await showCarousel([couscous]);
      // Signing out comes after the page has loaded, so the guest check has to happen at the press
      // and not when the card is drawn.
      signOut();
      const pushed = pushes();
      fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
      expect(pushed.mock.calls).toEqual([['/Login']]);
      // Leaves time for a request the press might have sent, without which the empty log would
      // prove little.
      await answersLanded();
      expect(loopback.current.requests).toEqual([]);
    });

    it('adds a food of the cart’s cook at once, without a reset', async () => {
      // Chorba and Couscous come from the same cook, so the cart can take both.
      await showCarousel([couscous], {
        cart: [cartLineJson(50, foodJson({ id: 13, name: 'Chorba', price: 4 }), 1)],
      });
      loopback.current.on(
        'POST',
        '/api/carts',
        dataAnswer(cartLineJson(60, foodJson({ id: 12, name: 'Couscous', price: 10.5 }), 1)),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
      await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
      // `reset=0` asks the backend to keep the lines already in the cart.
      expect(loopback.current.requests[0]?.url).toBe(`/api/carts?api_token=${apiToken}&reset=0`);
      expect(screen.queryByText('Reset Cart?')).toBeNull();
    });

    it('asks before adding a food of another cook, and starts the cart again when told to', async () => {
      await showCarousel([pho], {
        cart: [cartLineJson(50, foodJson({ id: 13, name: 'Chorba', price: 4 }), 1)],
      });
      loopback.current.on(
        'POST',
        '/api/carts',
        dataAnswer(cartLineJson(60, foodJson({ id: 14, name: 'Pho', price: 6 }), 1)),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
      expect(await screen.findByText('Reset Cart?')).toBeTruthy();
      // The new cook on the card and in the dialog, the cart's cook in the dialog.
      expect(screen.getAllByText('Kitchen 8')).toHaveLength(2);
      expect(screen.getByText('Dar Yemma')).toBeTruthy();
      // Nothing may be sent while the question is open; the request waits for the answer.
      expect(loopback.current.requests).toEqual([]);
      fireEvent.press(screen.getByText('Reset'));
      await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
      // `reset=1` goes out with the add itself, so starting the cart again takes a single request.
      expect(loopback.current.requests[0]?.url).toBe(`/api/carts?api_token=${apiToken}&reset=1`);
      expect(screen.queryByText('Reset Cart?')).toBeNull();
      expect(await screen.findByText('This food was added to cart')).toBeTruthy();
    });
  });
});
