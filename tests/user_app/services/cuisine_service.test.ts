/*
 * Checks that cuisines are read from the categories endpoint, with the sort order requested in the
 * query. Answers come through the stream, whereas a failed connection surfaces earlier, as a
 * rejection of the promise that would have carried it.
 */
import { getCuisines } from '../../../src/user_app/services/cuisine_service';
import { dataAnswer } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { useServiceFixture, unreachableRoots } from '../../support/service_fixture';

describe('cuisine_service', () => {
  const fixture = useServiceFixture();

  it('reads the categories, the most recently updated first, as cuisines not selected', async () => {
    fixture.backend.on(
      'GET',
      '/api/categories',
      dataAnswer([
        { id: 5, name: 'Kabyle' },
        { id: 2, name: 'Oranaise' },
      ]),
    );
    const events = await listen(await getCuisines());
    const request = fixture.backend.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/categories?orderBy=updated_at&sortedBy=desc');
    expect(request.headers['content-type']).toBeUndefined();
    expect(events.completed).toBe(true);
    // Numeric ids become strings, and 5 stays ahead of 2: the answer's order is kept, not
    // re-sorted by id.
    expect(events.items.map((cuisine) => [cuisine.id, cuisine.name, cuisine.selected])).toEqual([
      ['5', 'Kabyle', false],
      ['2', 'Oranaise', false],
    ]);
  });

  it('without a connection rejects, hands no stream over and logs nothing', async () => {
    await unreachableRoots();
    await expect(getCuisines()).rejects.toThrow(TypeError);
    expect(fixture.logs).toEqual([]);
  });
});
