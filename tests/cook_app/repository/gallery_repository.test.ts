/*
 * Checks that the gallery read sends the token and a restaurant search in its URL and yields the
 * pictures as a stream in the order of the answer. An empty list and a lost connection must stay
 * distinguishable: the first completes without items, the second ends with an error event.
 */
import { getGalleries } from '../../../src/cook_app/repository/gallery_repository';
import { Answer, dataAnswer } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken as token } from '../../support/service_fixture';
import { unreachableCookRoots, useCookFixture } from './cook_fixture';

describe('gallery_repository.getGalleries', () => {
  const fixture = useCookFixture();
  // The image gets an id of its own, 50 + id: picture 2 holds image 52, so mixing up the two ids
  // would show.
  const picture = (id: number) => ({
    id,
    description: 'Terrace',
    image: { id: 50 + id, url: `https://h.example/${id}.jpg` },
  });

  it.each<[string, Answer, string[]]>([
    ['two pictures, in order', dataAnswer([picture(2), picture(1)]), ['2', '1']],
    ['an empty "data", as an empty stream', dataAnswer([]), []],
  ])('sends the token and the search, no search fields, and yields %s', async (_case, answer, ids) => {
    fixture.backend.on('GET', '/site/api/galleries', answer);
    const events = await listen(await getGalleries('3'));
    const request = fixture.backend.single();
    // Comparing the whole URL also proves that no `searchFields` follows the search.
    expect([request.method, request.url]).toEqual([
      'GET',
      `/site/api/galleries?api_token=${token}&search=restaurant_id%3A3`,
    ]);
    expect(request.headers['content-type']).toBeUndefined();
    // Only the id of each picture is compared; `completed: true` with no error is part of the
    // match.
    expect(events).toEqual({ items: ids.map((id) => expect.objectContaining({ id })), completed: true });
  });

  it('without a connection logs its URL once and ends with an error event', async () => {
    await unreachableCookRoots();
    expect((await listen(await getGalleries('3'))).error).toBeInstanceOf(TypeError);
    expect(fixture.logs).toEqual([
      expect.stringMatching(/^Log \[http:.*\/site\/api\/galleries\?api_token=&search=/),
    ]);
  });
});
