/*
 * Pins down how the dashboard figures are fetched: the user's id goes into the path, the token
 * into the query, and the rows come back as a stream. The tests drain that stream with `listen`,
 * which collects items, completion and error. Failures are therefore read from `error`, because
 * the awaited call itself does not reject.
 */
import { getStatistics } from '../../../src/cook_app/repository/dashboard_repository';
import { MissingIdError } from '../../../src/cook_app/repository/item_id';
import { dataAnswer } from '../../support/loopback_backend';
import { listen, signInAs } from '../../support/request_fixtures';
import { apiToken as token, signOut } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('dashboard_repository.getStatistics', () => {
  const fixture = useCookFixture();

  it("asks for the figures of the signed-in user's dashboard and yields them in order", async () => {
    fixture.backend.on(
      'GET',
      '/site/api/manager/dashboard/9',
      dataAnswer([
        { id: 1, value: '12', description: 'totalOrders' },
        { id: 2, value: '340.5', description: 'totalEarning' },
      ]),
    );
    const events = await listen(await getStatistics());
    const request = fixture.backend.single();
    expect([request.method, request.url]).toEqual([
      'GET',
      `/site/api/manager/dashboard/9?api_token=${token}`,
    ]);
    expect(request.headers['content-type']).toBeUndefined();
    expect(events.items.map((figure) => [figure.description, figure.value])).toEqual([
      ['totalOrders', '12'],
      ['totalEarning', '340.5'],
    ]);
  });

  it('without a token still asks, with the token "null"', async () => {
    // Only the token is missing: user 9 still fills the path, so the request goes out with the
    // text "null" as its token.
    signInAs('9', undefined);
    fixture.backend.on('GET', '/site/api/manager/dashboard/9', dataAnswer([]));
    expect(await listen(await getStatistics())).toEqual({ items: [], completed: true });
    expect(fixture.backend.single().url).toBe('/site/api/manager/dashboard/9?api_token=null');
  });

  it('for a user without an id sends nothing and ends with an error event', async () => {
    // With no id there is nothing to put into the path, so the stream fails before a request is
    // sent.
    signOut();
    expect((await listen(await getStatistics())).error).toBeInstanceOf(MissingIdError);
    expect(fixture.backend.requests).toEqual([]);
  });

  it('without a connection logs its URL once and ends with an error event', async () => {
    await unreachableCookRoots();
    expect((await listen(await getStatistics())).error).toBeInstanceOf(TypeError);
    // One array element means one log line. The token's value is cut out of it, as `api_token=` is
    // followed directly by `]`.
    expect(fixture.logs).toEqual([
      expect.stringMatching(/^Log \[http:.*\/site\/api\/manager\/dashboard\/9\?api_token=\] \| \(/),
    ]);
  });
});
