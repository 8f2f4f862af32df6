/*
 * Checks against a loopback backend that the category read sends one plain GET and builds its
 * categories from the "data" rows in the order received, and that a lost connection rejects the
 * call.
 */
import { getCategories } from '../../../src/cook_app/repository/category_repository';
import { dataAnswer } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('category_repository.getCategories', () => {
  const fixture = useCookFixture();

  it('asks the user API for every category, with no query and no token', async () => {
    fixture.backend.on(
      'GET',
      '/api/categories',
      dataAnswer([
        { id: 2, name: 'Soups' },
        { id: 1, name: 'Grills' },
      ]),
    );
    const events = await listen(await getCategories());
    const request = fixture.backend.single();
    expect([request.method, request.url]).toEqual(['GET', '/api/categories']);
    expect(request.headers['content-type']).toBeUndefined();
    // Ids arrive as numbers and are held as strings, so 2 becomes '2'; the order 2, 1 shows that
    // nothing sorts the rows.
    expect(events.items.map((category) => [category.id, category.name])).toEqual([
      ['2', 'Soups'],
      ['1', 'Grills'],
    ]);
  });

  it('without a connection fails instead of yielding an empty category, logging nothing', async () => {
    await unreachableCookRoots();
    await expect(getCategories()).rejects.toThrow(TypeError);
    expect(fixture.logs).toEqual([]);
  });
});
