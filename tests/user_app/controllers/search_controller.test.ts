/*
 * Follows a search text from the preferences or from a call into the two backend queries of a
 * SearchController, and the answers into its lists of restaurants and foods. The stored text sits
 * under `recent_search`, and the coordinates come from the shared `deliveryAddress`, so both must
 * be set before the controller is attached. Failures are expected in the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { SearchController } from '../../../src/user_app/controllers/search_controller';
import { Address } from '../../../src/user_app/models/address';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { dataAnswer } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { attachController } from '../../support/screen_fixture';
import { useServiceFixture } from '../../support/service_fixture';

// The query of a search for `text` from the saved address below.
function searchQuery(text: string): string {
  // `encodeURIComponent` writes a space as %20 while the query is expected in form style, so 'a b'
  // has to become 'a+b'.
  const term = encodeURIComponent(text).replace(/%20/g, '+');
  // The term appears twice, once for the name and once for the description. The saved longitude
  // 3.06 and latitude 36 also serve twice, and the whole number 36 is written as 36.0.
  return (
    `search=name%3A${term}%3Bdescription%3A${term}&searchFields=name%3Alike%3Bdescription%3Alike&limit=5` +
    '&myLon=3.06&myLat=36.0&areaLon=3.06&areaLat=36.0'
  );
}

describe('SearchController', () => {
  const fixture = useServiceFixture();

  // Sorted because the restaurants and the foods may be asked for in either order. `map` makes a
  // new array, so sorting leaves the backend's own record alone.
  const urls = () => fixture.backend.requests.map((request) => request.url).sort();
  const searched = (text: string) =>
    [`/shop/api/foods?${searchQuery(text)}`, `/shop/api/restaurants?${searchQuery(text)}`].sort();

  beforeEach(() => {
    deliveryAddress.value = Address.fromJSON({ id: 4, latitude: 36, longitude: 3.06 });
    fixture.backend.on('GET', '/shop/api/restaurants', dataAnswer([{ id: 7, name: 'Dar Yemma' }]));
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([{ id: 30 }, { id: 31 }]));
  });

  async function opened() {
    const page = attachController(new SearchController());
    // The two lists are filled by separate answers, so both must be seen before a test goes on.
    await waitFor(() => {
      expect(page.controller.restaurants).toHaveLength(1);
      expect(page.controller.foods).toHaveLength(2);
    });
    return page;
  }

  it('opens on the results of the stored search, for restaurants and foods alike', async () => {
    await (await preferences()).setString('recent_search', 'couscous');
    await opened();
    expect(urls()).toEqual(searched('couscous'));
  });

  it('searches the empty text when nothing is stored', async () => {
    await opened();
    expect(urls()).toEqual(searched(''));
  });

  it('refreshSearch("") searches the empty text, not the stored one', async () => {
    await (await preferences()).setString('recent_search', 'couscous');
    const page = await opened();
    // Drops the two requests of the opening search for 'couscous', which would otherwise be
    // compared too.
    fixture.backend.requests.length = 0;
    await page.controller.refreshSearch('');
    // Both lists are already empty when `refreshSearch` settles. That is what gives the next wait
    // its meaning: two foods can then come only from the new search, not from the old results.
    expect(page.controller.restaurants).toEqual([]);
    expect(page.controller.foods).toEqual([]);
    await waitFor(() => expect(page.controller.foods).toHaveLength(2));
    expect(urls()).toEqual(searched(''));
  });

  it('keeps the text as given as the recent search', async () => {
    const page = await opened();
    page.controller.saveSearch('  pâte & co ');
    const stored = await preferences();
    // The test gets no promise from `saveSearch` to wait for, so it polls the store. The outer
    // spaces and the raw '&' show that the text is neither trimmed nor escaped.
    await waitFor(() => expect(stored.getString('recent_search')).toBe('  pâte & co '));
  });

  it('only logs a result it cannot read, or a search it cannot store', async () => {
    // Takes the place of the foods route set in `beforeEach`. The number 4 is no food record, and
    // it costs the whole list: the readable food 30 is not kept either.
    fixture.backend.on('GET', '/shop/api/foods', dataAnswer([{ id: 30 }, 4]));
    const page = attachController(new SearchController());
    await waitFor(() => expect(fixture.logs.some((line) => line.includes('TypeError'))).toBe(true));
    expect(page.controller.foods).toEqual([]);
    // Fails just the next write, which is the one `saveSearch` makes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    page.controller.saveSearch('chorba');
    await waitFor(() =>
      expect(fixture.logs.filter((line) => line.startsWith('Log ['))).toEqual([
        expect.stringContaining('TypeError'),
        expect.stringContaining('disk full'),
      ]),
    );
    expect(page.controller.scaffoldKey).toBeUndefined();
  });
});
