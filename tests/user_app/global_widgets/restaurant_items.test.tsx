/*
 * Checks how restaurants are drawn as single cards, in a carousel and in a grid, from models built
 * from JSON. The tests share a few helpers: restaurant() gives a default that a test changes field
 * by field, useUnit() sets the shared setting that decides the unit of distances, and starNames()
 * reads the rating back from the icons. Tests that press a card replace Navigator.pushNamed and
 * compare the requested route. The grid tests also turn the window, which is put back after each
 * of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import { CardsCarouselLoaderWidget } from '../../../src/user_app/global_widgets/CardsCarouselLoaderWidget';
import { LoadingSurface } from '../../../src/user_app/global_widgets/CachedNetworkImage';
import { CardsCarouselWidget } from '../../../src/user_app/global_widgets/CardsCarouselWidget';
import { CardWidget } from '../../../src/user_app/global_widgets/CardWidget';
import { GridWidget } from '../../../src/user_app/global_widgets/GridWidget';
import { Restaurant } from '../../../src/user_app/models/restaurant';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { drawn } from '../../support/page_queries';

describe('restaurant views', () => {
  usePageBackend();

  afterEach(() => jest.restoreAllMocks());

  // The given fields are spread last, so they win over the defaults.
  const restaurant = (fields: Record<string, unknown> = {}) =>
    Restaurant.fromJSON({
      id: 3,
      name: 'Dar Yemma',
      description: '<p>Home cooking since <b>1998</b></p>',
      rate: '3.5',
      distance: 3.2187,
      ...fields,
    });
  // Replaces the value of a setting shared with the widgets, so it is called before the render
  // that should show the unit.
  const useUnit = (unit: string) => (setting.value = Setting.fromJSON({ distance_unit: unit }));
  // Keeps the icons whose name starts with "star", so other icons of a card do not count, and
  // returns them in tree order.
  const starNames = () =>
    screen
      .UNSAFE_getAllByType(MaterialIcons)
      .map((icon) => icon.props.name as string)
      .filter((name) => name.startsWith('star'));
  // The default is worked out at each call, so it means the whole screen as it is at that moment.
  const loadingPictures = (within = screen.UNSAFE_root) => within.findAllByType(LoadingSurface);
  const detailsRoute = (id: string, heroTag: string) => [
    '/Details',
    { arguments: new RouteArgument({ id, heroTag }) },
  ];

  describe('CardWidget', () => {
    // The stored distance is in miles: 3.2187 times about 1.609 gives the 5.18 shown for "km".
    // Both locales expect the same digits and label.
    it.each([
      ['English, light', 'en', 'light', 'ltr', '5.18 Km'],
      ['Arabic, dark', 'ar', 'dark', 'rtl', '5.18 Km'],
    ] as const)(
      'shows the name, the plain description, the stars and the distance in %s',
      async (_case, locale, brightness, direction, distance) => {
        useUnit('km');
        await renderPage(() => <CardWidget restaurant={restaurant()} heroTag="search" />, {
          locale,
          brightness,
        });
        expect(screen.getByText('Dar Yemma')).toBeTruthy();
        expect(screen.getByText('Home cooking since 1998')).toBeTruthy();
        expect(screen.getByText(drawn(distance))).toBeTruthy();
        // The rate "3.5" arrives as text and gives three full stars, one half and one outline,
        // five in all.
        expect(starNames()).toEqual(['star', 'star', 'star', 'star-half', 'star-border']);
        // The id joins the hero tag and the restaurant's id: "search" and 3 make "search3".
        expect(screen.UNSAFE_getByProps({ nativeID: 'search3' })).toBeTruthy();
        expect(styleAround(screen.getByText('Dar Yemma'), 'direction')?.direction).toBe(direction);
      },
    );

    // A distance of 0 shows no text at all, "mi" keeps the stored value, and an unknown unit gives
    // the bare number with the space that would stand before a label.
    it.each([
      ['0 miles', 'km', 0, null],
      ['0.01 miles in miles', 'mi', 0.01, '0.01 mi'],
      ['a unit it does not know, unconverted and unlabelled', 'league', 2, '2.00 '],
    ])('shows the distance for %s', async (_case, unit, distance, shown) => {
      useUnit(unit);
      await renderPage(() => <CardWidget restaurant={restaurant({ distance })} heroTag="search" />);
      // The pattern takes any text that starts like a distance, so an unexpected one is caught
      // too; for a null row the list must be empty.
      const texts = screen.queryAllByText(/^\d+\.\d\d/).map((text) => text.props.children as string);
      expect(texts).toEqual(shown === null ? [] : [shown]);
    });

    it('shows a description of markup alone as an empty line and a rate that is no number as no stars', async () => {
      await renderPage(() => (
        <CardWidget restaurant={restaurant({ description: '<p><br/></p>', rate: 'good' })} heroTag="search" />
      ));
      expect(screen.getByText('Dar Yemma')).toBeTruthy();
      expect(screen.queryByText(/</)).toBeNull();
      // A rate that cannot be read as a number still draws the row of five, all as outlines.
      expect(starNames()).toEqual(Array(5).fill('star-border'));
    });
  });

  describe('CardsCarouselWidget', () => {
    it('shows four placeholder cards while there are no restaurants', async () => {
      await renderPage(() => <CardsCarouselWidget restaurantsList={[]} heroTag="map_restaurants" />);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // Each placeholder card holds one loading surface, so counting these counts the cards.
      expect(loadingPictures()).toHaveLength(4);
    });

    it('shows one card per restaurant, each opening its details', async () => {
      // The route a card asks for; the page it opens is tested on its own.
      const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      await renderPage(() => (
        <CardsCarouselWidget
          restaurantsList={[restaurant(), restaurant({ id: 5, name: 'Chez Lina' })]}
          heroTag="map_restaurants"
        />
      ));
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.press(screen.getByText('Chez Lina'));
      // The whole list of calls is compared, so a second push or one for the other card would
      // fail. The numeric id 5 from the JSON reaches the route as the text "5".
      expect(pushed.mock.calls).toEqual([detailsRoute('5', 'map_restaurants')]);
    });
  });

  describe('GridWidget', () => {
    // Read while the tests are being set up, before one of them turns the window, so it is the
    // size to go back to.
    const portrait = Dimensions.get('window');
    // Runs in act because a new window size can make mounted components draw again.
    afterEach(() => act(() => Dimensions.set({ window: portrait, screen: portrait })));

    it('shows a tile per restaurant with its stars, opening its details', async () => {
      // The route a card asks for; the page it opens is tested on its own.
      const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      await renderPage(() => <GridWidget restaurantsList={[restaurant()]} heroTag="home_restaurants" />, {
        locale: 'ar',
      });
      expect(starNames()).toHaveLength(5);
      expect(screen.UNSAFE_getByProps({ nativeID: 'home_restaurants3' })).toBeTruthy();
      fireEvent.press(screen.getByText('Dar Yemma'));
      expect(pushed.mock.calls).toEqual([detailsRoute('3', 'home_restaurants')]);
    });

    // The second row swaps width and height of the starting window, which is taken to be taller
    // than it is wide.
    it.each([
      ['two tiles a row upright', portrait, 2],
      ['one a row on its side', { ...portrait, width: portrait.height, height: portrait.width }, 1],
    ])('lays out %s', async (_case, window, columns) => {
      // The size is set before the render, so the grid is laid out for it from the start.
      act(() => Dimensions.set({ window, screen: window }));
      await renderPage(() => (
        <GridWidget
          restaurantsList={[restaurant(), restaurant({ id: 5, name: 'Chez Lina' })]}
          heroTag="home_restaurants"
        />
      ));
      const tops = ['Dar Yemma', 'Chez Lina'].map((name) => styleAround(screen.getByText(name), 'top')?.top);
      // Tiles in the same row share one top, while in a single column the second lies lower. Two
      // restaurants are therefore enough to tell two columns from one.
      expect(tops[0] === tops[1]).toBe(columns === 2);
    });
  });

  it('CardsCarouselLoaderWidget shows four placeholder cards in a 600 high box', async () => {
    await renderPage(() => <CardsCarouselLoaderWidget scrollDirection="vertical" />);
    const box = screen.getByRole('progressbar');
    expect(styleAround(box, 'height')?.height).toBe(600);
    // Counts inside the box alone, so a loading surface elsewhere on the page would not be
    // included.
    expect(loadingPictures(box)).toHaveLength(4);
  });
});
