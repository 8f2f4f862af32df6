/*
 * Checks the two views of a favorite, the grid tile and the list row, against the loopback
 * backend. Both draw the same `favorite`, whose own id (31) differs from its food's id (12), so
 * the tests can tell which one reaches the backend and which one the route. The grid tile needs a
 * controller for its remove button and the row does not, hence the two separate `show` helpers.
 * Presses on the food are recorded rather than followed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FavoriteController } from '../../../src/user_app/controllers/favorite_controller';
import { FavoriteGridItemWidget } from '../../../src/user_app/global_widgets/FavoriteGridItemWidget';
import { FavoriteListItemWidget } from '../../../src/user_app/global_widgets/FavoriteListItemWidget';
import { Favorite } from '../../../src/user_app/models/favorite';
import { Setting } from '../../../src/user_app/models/setting';
import { setting } from '../../../src/user_app/services/settings_service';
import { dataAnswer } from '../../support/loopback_backend';
import { foodJson } from '../../support/food_fixtures';
import { renderPage, usePageBackend } from '../../support/render_page';
import { apiToken, signIn } from '../../support/service_fixture';
import { styleAround } from '../../support/view_style';
import { recordPushes } from '../../support/pushes';

describe('favorite items', () => {
  const loopback = usePageBackend();

  beforeEach(() => {
    signIn();
    // Two decimal digits and `$` are what make a price of 10.5 appear as the texts `10.50` and `$`
    // below.
    setting.value = Setting.fromJSON({ default_currency: '$', default_currency_decimal_digits: '2' });
  });

  const favorite = Favorite.fromJSON({
    id: 31,
    food: foodJson({ id: 12, name: 'Couscous', price: 10.5 }),
    extras: [],
  });
  // Its food has an id and nothing else, for the case where name and cook are missing.
  const nameless = Favorite.fromJSON({ id: 32, food: { id: 13 }, extras: [] });

  describe('FavoriteGridItemWidget', () => {
    // The page's controller; its first read of the favorites is answered with nothing.
    function favoritesPage(shown: Favorite) {
      // Registered before the controller is built, so its first read finds an answer however early
      // it starts.
      loopback.current.on('GET', '/api/favorites', dataAnswer([]));
      const controller = new FavoriteController();
      return {
        controller,
        // The options take their type from `renderPage` itself, so they follow its signature.
        show: (options: Parameters<typeof renderPage>[1] = {}) =>
          renderPage(
            () => (
              <FavoriteGridItemWidget heroTag="favorites_grid" favorite={shown} favoriteCtrl={controller} />
            ),
            options,
          ),
      };
    }

    it.each([
      ['English, light', 'en', 'light', 'ltr'],
      ['Arabic, dark', 'ar', 'dark', 'rtl'],
    ] as const)(
      'shows the food and its cook with a remove button in %s',
      async (_case, locale, brightness, direction) => {
        await favoritesPage(favorite).show({ locale, brightness });
        expect(screen.getByText('Couscous')).toBeTruthy();
        expect(screen.getByText('Dar Yemma')).toBeTruthy();
        expect(screen.getByLabelText('Clear')).toBeTruthy();
        // The native id is the hero tag followed by the food's id: `favorites_grid` and 12.
        expect(screen.UNSAFE_getByProps({ nativeID: 'favorites_grid12' })).toBeTruthy();
        expect(styleAround(screen.getByText('Couscous'), 'direction')?.direction).toBe(direction);
      },
    );

    it('removes the favorite through the controller once, without opening the food', async () => {
      const page = favoritesPage(favorite);
      await page.show();
      loopback.current.on('DELETE', '/api/favorites/31', dataAnswer({ id: 31 }));
      fireEvent.press(screen.getByLabelText('Clear'));
      // The request leaves some time after the press, so the test waits until the backend has seen
      // it.
      await waitFor(() =>
        expect(loopback.current.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1),
      );
      // The path carries the favorite's id, 31; the food's id, 12, would address another record.
      expect(loopback.current.requests.find((request) => request.method === 'DELETE')?.url).toBe(
        `/api/favorites/31?api_token=${apiToken}`,
      );
      expect(screen.queryByText(/routeArgument/)).toBeNull();
      // The tile draws the fixed `shown` value and not the controller's list, so it is still there
      // after the removal.
      expect(screen.getByText('Couscous')).toBeTruthy();
    });

    it('opens the food with the grid’s hero tag when the tile is pressed', async () => {
      await favoritesPage(favorite).show();
      // Recording starts once the page is up, so the list holds just what the press asked for.
      const pushes = recordPushes({ navigate: false });
      fireEvent.press(screen.getByText('Couscous'));
      // The id is the text `12` although the JSON held a number, and it is the food's id, not the
      // favorite's.
      expect(pushes()).toEqual([['/Food', '12', 'favorites_grid', undefined]]);
    });

    it('shows empty texts for a food without name or cook', async () => {
      await favoritesPage(nameless).show();
      expect(screen.UNSAFE_getByProps({ nativeID: 'favorites_grid13' })).toBeTruthy();
      // One empty text stands for the name and one for the cook; a missing value must not drop its
      // text or print `undefined`.
      expect(screen.getAllByText('')).toHaveLength(2);
    });
  });

  describe('FavoriteListItemWidget', () => {
    const show = (shown: Favorite, options: Parameters<typeof renderPage>[1] = {}) =>
      renderPage(() => <FavoriteListItemWidget heroTag="favorites_list" favorite={shown} />, options);

    it.each([
      ['English, light', 'en', 'light', 'ltr'],
      ['Arabic, dark', 'ar', 'dark', 'rtl'],
    ] as const)(
      'shows the food, its cook and its price in %s',
      async (_case, locale, brightness, direction) => {
        await show(favorite, { locale, brightness });
        expect(screen.getByText('Couscous')).toBeTruthy();
        expect(screen.getByText('Dar Yemma')).toBeTruthy();
        // The amount and the currency sign are separate texts, so each is looked up on its own.
        expect(screen.getByText('10.50')).toBeTruthy();
        expect(screen.getByText('$')).toBeTruthy();
        expect(screen.UNSAFE_getByProps({ nativeID: 'favorites_list12' })).toBeTruthy();
        expect(styleAround(screen.getByText('Couscous'), 'direction')?.direction).toBe(direction);
        // The name stands out from the row in either theme.
        const name = styleAround(screen.getByText('Couscous'), 'color')?.color;
        // Compared with the background found around the name, so the check needs no fixed colours
        // and works for both themes.
        const row = styleAround(screen.getByText('Couscous'), 'backgroundColor')?.backgroundColor;
        expect(name).not.toBe(row);
      },
    );

    it('opens the food with the list’s hero tag when pressed', async () => {
      await show(favorite);
      const pushes = recordPushes({ navigate: false });
      fireEvent.press(screen.getByText('Couscous'));
      // Same food as in the grid, but with the list's own hero tag, which has to match the tag the
      // row was given.
      expect(pushes()).toEqual([['/Food', '12', 'favorites_list', undefined]]);
    });
  });
});
