/*
 * Drives getGalleries against a loopback backend and checks both sides of it: the exact GET
 * request that goes out and the galleries its stream hands back. The same expectations run signed
 * in and signed out, and a failed connection has to reject before there is a stream to listen to.
 */
import { getGalleries } from '../../../src/user_app/services/gallery_service';
import { dataAnswer } from '../../support/loopback_backend';
import { listen } from '../../support/request_fixtures';
import { apiToken, signOut, useServiceFixture, unreachableRoots } from '../../support/service_fixture';

describe('gallery_service', () => {
  const fixture = useServiceFixture();

  // The media id is offset by 40, so picture(2) carries media 42 and can't be confused with the
  // gallery's own id.
  const picture = (id: number) => ({
    id,
    media: [{ id: 40 + id, url: `https://cdn.example.com/g${id}.jpg` }],
  });

  it.each([
    ['signed in', () => undefined, apiToken],
    ['signed out', signOut, 'null'],
  ])("%s, reads a restaurant's pictures by the backend's search, token %s", async (_case, arrange, token) => {
    arrange();
    // Answered as 2, then 1, so a reader that sorted by id would fail the order check below.
    fixture.backend.on('GET', '/api/galleries', dataAnswer([picture(2), picture(1)]));
    const events = await listen(await getGalleries('7'));
    const request = fixture.backend.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/api/galleries?api_token=${token}&search=restaurant_id:7`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(events.completed).toBe(true);
    expect(events.items.map((gallery) => [gallery.id, gallery.image?.url])).toEqual([
      ['2', 'https://cdn.example.com/g2.jpg'],
      ['1', 'https://cdn.example.com/g1.jpg'],
    ]);
  });

  it('without a connection rejects, hands no stream over and logs nothing', async () => {
    await unreachableRoots();
    await expect(getGalleries('7')).rejects.toThrow(TypeError);
    expect(fixture.logs).toEqual([]);
  });
});
