/*
 * Checks how getSlides turns one GET below the shop root into a stream of slides. The fixture's
 * loopback backend supplies the answer, or its root is swapped for an unreachable one; listen
 * gathers the stream's items and its completion or error, which are then compared along with the
 * request and the captured logs.
 */
import { getSlides } from '../../../src/user_app/services/slider_service';
import { dataAnswer } from '../../support/loopback_backend';
import { useServiceFixture, unreachableRoots } from '../../support/service_fixture';
import { listen } from '../../support/request_fixtures';

describe('slider_service.getSlides', () => {
  const fixture = useServiceFixture();
  // Percent-encoded as sent: %3B is ";" and %3A is ":", so the filter reads enabled:1. Comparing
  // the whole URL with it also shows that no token parameter is added.
  const query = 'with=food%3Brestaurant&search=enabled%3A1&orderBy=order&sortedBy=asc';

  const slide = {
    id: 1,
    order: 1,
    text: 'Couscous du vendredi',
    button: 'Commander',
    text_position: 'bottom_start',
    image_fit: 'cover',
    enabled: true,
    food: { id: 12, name: 'Couscous' },
    restaurant: { id: 3, name: 'Dar Yemma' },
  };

  it('reads the enabled slides in their order, without the token even when signed in', async () => {
    fixture.backend.on(
      'GET',
      '/shop/api/slides',
      dataAnswer([slide, { ...slide, id: 2, order: 2, text: 'Bourek' }]),
    );
    const events = await listen(await getSlides());
    const request = fixture.backend.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/shop/api/slides?${query}`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(events.completed).toBe(true);
    // The numeric id 1 is read as the text '1'.
    expect(events.items.map((read) => [read.id, read.text, read.food?.name, read.restaurant?.name])).toEqual([
      ['1', 'Couscous du vendredi', 'Couscous', 'Dar Yemma'],
      ['2', 'Bourek', 'Couscous', 'Dar Yemma'],
    ]);
    expect(fixture.logs).toEqual([]);
  });

  it('without a connection: logs the URL once, then ends with an error event', async () => {
    const down = `${await unreachableRoots()}shop/`;
    const events = await listen(await getSlides());
    expect(events.items).toEqual([]);
    expect(events.error).toBeInstanceOf(TypeError);
    expect(fixture.logs).toEqual([expect.stringContaining(`Log [${down}api/slides?${query}] | (`)]);
  });
});
