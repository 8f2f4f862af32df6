/*
 * Checks the two category reads: the URL they request, the categories they yield and how they
 * fail. Both resolve to a stream that listen collects, and failures arrive as error events on it,
 * so awaiting the call itself does not reject.
 */
import { getCategoriesOfRestaurant, getCategory } from '../../../src/user_app/services/category_service';
import { listen } from '../../support/request_fixtures';
import { dataAnswer, json } from '../../support/loopback_backend';
import {
  failureLogLine,
  useServiceFixture,
  unreachableRoots,
  expectPlainGet,
} from '../../support/service_fixture';

describe('category_service', () => {
  const fixture = useServiceFixture();

  it.each([
    ['one category', () => getCategory('3'), '/api/categories/3'],
    [
      "a restaurant's categories",
      () => getCategoriesOfRestaurant('7'),
      '/shop/api/categories?restaurant_id=7',
    ],
  ])('%s: a plain GET of exactly its URL, without a token', async (_case, call, url) => {
    await expectPlainGet(fixture.backend, call, url);
  });

  it('reads one category from "data", and sends an error event when "data" is absent', async () => {
    // Each answer is registered for one request, so the second read of the same address gets the
    // one without "data".
    fixture.backend.once('GET', '/api/categories/3', dataAnswer({ id: 3, name: 'Gâteaux' }));
    const found = await listen(await getCategory('3'));
    expect(found.items.map((category) => [category.id, category.name])).toEqual([['3', 'Gâteaux']]);
    expect(found.completed).toBe(true);

    fixture.backend.once('GET', '/api/categories/3', json({ success: true }));
    const missing = await listen(await getCategory('3'));
    expect(missing.items).toEqual([]);
    // A missing "data" is an error here, not an empty category, and the stream gives no item
    // before it.
    expect(missing.error).toBeInstanceOf(TypeError);
  });

  it("lists a restaurant's categories in the answer's order", async () => {
    fixture.backend.on(
      'GET',
      '/shop/api/categories',
      dataAnswer([
        { id: 5, name: 'Plats' },
        { id: 2, name: 'Desserts' },
      ]),
    );
    // The sample is sorted neither by id nor by name, so a service that sorted the list would fail
    // here.
    const events = await listen(await getCategoriesOfRestaurant('7'));
    expect(events.items.map((category) => category.name)).toEqual(['Plats', 'Desserts']);
    expect(events.completed).toBe(true);
  });

  it.each([
    ['one category', () => getCategory('3'), 'api/categories/3'],
    [
      "a restaurant's categories",
      () => getCategoriesOfRestaurant('7'),
      'shop/api/categories?restaurant_id=7',
    ],
  ])('%s without a connection: logs the URL and ends with an error event', async (_case, call, path) => {
    // The root returned is the start of the expected log line. The paths in the table have no
    // leading slash because they are appended to it directly.
    const root = await unreachableRoots();
    const events = await listen(await call());
    expect(events.items).toEqual([]);
    expect(events.error).toBeInstanceOf(TypeError);
    expect(fixture.logs).toEqual([expect.stringMatching(failureLogLine(`${root}${path}`))]);
  });
});
