/*
 * Drives the search from the bar on a page to the results, against a test backend that records its
 * requests. Tapping the bar opens the search, which reads the stored text from the preferences and
 * asks for foods and restaurants; submitting a new text searches again and stores it. Preferences,
 * settings and delivery address are shared state and are reset before each test. Most checks wait
 * for the results first, because the page slides in and the answers arrive in their own time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, TextInput, TextStyle, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkTheme, lightTheme } from '../../../src/main';
import { Navigator } from '../../../src/platform/navigator';
import { SearchBarWidget } from '../../../src/user_app/global_widgets/SearchBarWidget';
import { Address } from '../../../src/user_app/models/address';
import { Setting } from '../../../src/user_app/models/setting';
import { deliveryAddress, setting } from '../../../src/user_app/services/settings_service';
import { captureLogs } from '../../support/log_capture';
import { dataAnswer } from '../../support/loopback_backend';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';
import { PageOptions, renderPage, usePageBackend } from '../../support/render_page';
import { styleAround } from '../../support/view_style';
import { recordPushes } from '../../support/pushes';
import { answersLanded } from '../../support/requests_in_flight';

/**
 * Decoded, this reads `search=name:…;description:…` with `like` for both fields. `text` goes in as
 * it is, so a caller must pass it already encoded, as in '+frik+'.
 */
const searchQuery = (text: string) =>
  `search=name%3A${text}%3Bdescription%3A${text}&searchFields=name%3Alike%3Bdescription%3Alike&limit=5`;

describe('search views', () => {
  const backend = usePageBackend();
  const logs = captureLogs();

  const restaurants = [{ id: 7, name: 'Dar Yemma', address: 'Rue Didouche Mourad' }];
  const foods = [{ id: 30, name: 'Chorba frik', price: 350, restaurant: { id: 7, name: 'Dar Yemma' } }];

  // Each list has its own default, so a test can empty the restaurants and keep the foods. The
  // routes have to be in place before the search opens.
  function serve({ restaurantsFound = restaurants, foodsFound = foods } = {}) {
    backend.current.on('GET', '/shop/api/restaurants', dataAnswer(restaurantsFound));
    backend.current.on('GET', '/shop/api/foods', dataAnswer(foodsFound));
  }

  beforeEach(async () => {
    // The text of the last search outlives a page, so a leftover from one test would change the
    // queries of the next.
    await emptyPreferences();
    setting.value = Setting.fromJSON({ default_currency: 'DA' });
    deliveryAddress.value = new Address();
  });

  // The first argument is for the page, the second for the bar. The tap callback is returned so
  // that a test can use the default mock.
  async function openSearch(options: PageOptions = {}, { showFilter = true, onFilterTap = jest.fn() } = {}) {
    await renderPage(
      () => (
        <View>
          <SearchBarWidget showFilter={showFilter} onFilterTap={onFilterTap} />
        </View>
      ),
      options,
    );
    return onFilterTap;
  }

  const direction = { en: 'ltr', ar: 'rtl' };
  // The hint is the one text these tests expect in Arabic; the other titles are looked up in
  // English in both languages.
  const hint = { en: 'Search for cooks or foods', ar: 'ابحث عن طهاة أو أطعمة' };

  describe.each<'en' | 'ar'>(['en', 'ar'])('in %s', (locale) => {
    it('the filter chip calls the page back with "e" and opens no search', async () => {
      serve();
      const onFilterTap = await openSearch({ locale });
      fireEvent.press(screen.getByText('Filter'));
      expect(onFilterTap).toHaveBeenCalledWith('e');
      // The chip sits inside the bar, so its press must not also count as a tap on the bar, which
      // would open the search and send two requests.
      expect(screen.queryByText('Ordered by Nearby first')).toBeNull();
      expect(backend.current.requests).toEqual([]);
    });

    it('tapping the bar opens the search on the results of the stored text', async () => {
      serve();
      // Stored before the bar is drawn, so that the opening search finds it and asks for "chorba"
      // without any typing.
      await (await preferences()).setString('recent_search', 'chorba');
      await openSearch({ locale });
      fireEvent.press(screen.getByText(hint[locale]));
      expect(await screen.findByText('Chorba frik')).toBeTruthy();
      expect(screen.getByText('Search')).toBeTruthy();
      expect(screen.getByText('Ordered by Nearby first')).toBeTruthy();
      expect(screen.getByText('Foods Results')).toBeTruthy();
      expect(screen.getByText('Restaurants Results')).toBeTruthy();
      // The food's cook, and the cook found.
      expect(screen.getAllByText('Dar Yemma')).toHaveLength(2);
      expect(screen.getByText('Rue Didouche Mourad')).toBeTruthy();
      expect(screen.getByLabelText('Close')).toBeTruthy();
      expect(styleAround(screen.getByText('Foods Results'), 'direction')?.direction).toBe(direction[locale]);
      // The two requests may reach the backend in either order, so both lists are sorted before
      // they are compared.
      expect(backend.current.requests.map((request) => request.url).sort()).toEqual(
        [`/shop/api/foods?${searchQuery('chorba')}`, `/shop/api/restaurants?${searchQuery('chorba')}`].sort(),
      );
    });
  });

  it('the search field takes the focus as the search opens', async () => {
    serve();
    // Every field shares one stand-in of the platform's focus call.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openSearch();
    // Forgets calls made while the first page was drawn, so the count below belongs to the opening
    // search alone.
    focus.mockClear();
    fireEvent.press(screen.getByText('Search for cooks or foods'));
    await screen.findByText('Chorba frik');
    // Once the page has slid in, which a busy machine draws after the results.
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  });

  // Light first, then dark, then light again: each bar draws in the theme it is given.
  it.each(['light', 'dark', 'light'] as const)(
    'draws its frame, hint and chip in the %s theme',
    async (brightness) => {
      await openSearch({ brightness });
      const theme = brightness === 'light' ? lightTheme() : darkTheme();
      // Reads the style of the element itself, unlike `styleAround`, so the colours must be set on
      // the frame and the texts directly.
      const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) as TextStyle;
      expect(flat(screen.getByRole('search')).borderColor).toBe(theme.focusColor.css);
      expect(flat(screen.getByText('Search for cooks or foods')).color).toBe(theme.textTheme.caption.color);
      expect(flat(screen.getByText('Filter')).color).toBe(theme.textTheme.bodyText2.color);
    },
  );

  it('a bar without the filter shows no chip', async () => {
    await openSearch({}, { showFilter: false });
    expect(screen.getByText('Search for cooks or foods')).toBeTruthy();
    expect(screen.queryByText('Filter')).toBeNull();
  });

  it('shows the spinner and no section while nothing is found', async () => {
    serve({ restaurantsFound: [], foodsFound: [] });
    await openSearch();
    fireEvent.press(screen.getByText('Search for cooks or foods'));
    await screen.findByText('Ordered by Nearby first');
    // Waiting for both requests and then for their answers matters here: before that, the titles
    // would be missing simply because nothing had arrived yet.
    await waitFor(() => expect(backend.current.requests).toHaveLength(2));
    await answersLanded();
    expect(screen.queryByText('Foods Results')).toBeNull();
    expect(screen.queryByText('Restaurants Results')).toBeNull();
  });

  it('with foods only, both titles show over an empty restaurant list', async () => {
    // One food is enough to bring up both titles. The food's own cook is also "Dar Yemma", so the
    // address is what tells a restaurant row from a food.
    serve({ restaurantsFound: [] });
    await openSearch();
    fireEvent.press(screen.getByText('Search for cooks or foods'));
    expect(await screen.findByText('Chorba frik')).toBeTruthy();
    expect(screen.getByText('Restaurants Results')).toBeTruthy();
    expect(screen.queryByText('Rue Didouche Mourad')).toBeNull();
  });

  it('submitting searches the text as typed, then stores it untrimmed', async () => {
    serve();
    await openSearch();
    fireEvent.press(screen.getByText('Search for cooks or foods'));
    // The opening search has to finish first, or its requests could land in the list after it is
    // emptied.
    await screen.findByText('Chorba frik');
    // Emptied in place, so the backend goes on recording into the same array.
    backend.current.requests.length = 0;
    const field = screen.getByLabelText('Search for cooks or foods');
    fireEvent.changeText(field, ' frik ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(backend.current.requests).toHaveLength(2));
    // Both spaces survive into the query, where form encoding turns them into plus signs: ' frik '
    // becomes '+frik+'.
    expect(backend.current.requests.map((request) => request.url).sort()).toEqual(
      [`/shop/api/foods?${searchQuery('+frik+')}`, `/shop/api/restaurants?${searchQuery('+frik+')}`].sort(),
    );
    // The results are awaited before the preferences are read, as the text is stored after the
    // search.
    expect(await screen.findByText('Chorba frik')).toBeTruthy();
    expect((await preferences()).getString('recent_search')).toBe(' frik ');
  });

  it('opens a food with the tag "search_list" and a restaurant with "search", and keeps its results meanwhile', async () => {
    serve();
    backend.current.on('GET', '/shop/api/foods/30', dataAnswer(foods[0]));
    await openSearch();
    fireEvent.press(screen.getByText('Search for cooks or foods'));
    // Recording begins once the bar has been tapped, so the list below holds just the two pages
    // opened from the results.
    const pushes = recordPushes();
    fireEvent.press(await screen.findByText('Chorba frik'));
    // The food page, titled by the food's name.
    expect(await screen.findByRole('header', { name: 'Chorba frik' })).toBeTruthy();
    // The pop comes from outside the components, so `act` is needed to apply the state change it
    // causes.
    act(() => Navigator.pop());
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Chorba frik' })).toBeNull());
    // The search page was kept: no new search.
    expect(backend.current.requests.filter((request) => request.query.includes('search='))).toHaveLength(2);
    // The restaurant's page reads the restaurant and its reviews as it opens.
    backend.current.on('GET', '/shop/api/restaurants/7', dataAnswer(restaurants[0]));
    backend.current.on('GET', '/api/restaurant_reviews', dataAnswer([]));
    fireEvent.press(screen.getByText('Rue Didouche Mourad'));
    // Both routes carry the id as a string, though the JSON has numbers. The tags differ by list,
    // so "search_list" and "search" must not be swapped.
    expect(pushes()).toEqual([
      ['/Food', '30', 'search_list', undefined],
      ['/Details', '7', 'search', undefined],
    ]);
    // The restaurant page's reads have to finish before the log is compared, since the expected
    // line is written by one of them.
    await answersLanded();
    // The restaurant's read notes its address.
    expect(logs.lines).toEqual([backend.current.url('shop/api/restaurants/7')]);
  });

  it('the close button takes the search away, back to the page below', async () => {
    serve();
    await openSearch();
    fireEvent.press(screen.getByText('Search for cooks or foods'));
    await screen.findByText('Chorba frik');
    fireEvent.press(screen.getByLabelText('Close'));
    // After its slide out, however long the machine takes over it.
    await waitFor(() => expect(screen.queryByText('Chorba frik')).toBeNull());
    // The hint is looked up again to show that the page with the bar is still there underneath.
    expect(screen.getByText('Search for cooks or foods')).toBeTruthy();
  });
});
