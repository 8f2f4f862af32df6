/*
 * Checks the coupon lookup from the request it sends to the elements its stream delivers. Each
 * test prepares the shared fixture first, then awaits the call to get a stream and hands that to
 * `listen`, whose record of items, completion and error is compared along with the request and the
 * log lines.
 */
import { verifyCoupon } from '../../../src/user_app/services/coupon_service';
import { dataAnswer } from '../../support/loopback_backend';
import {
  apiToken as token,
  signOut,
  useServiceFixture,
  unreachableRoots,
} from '../../support/service_fixture';
import { listen } from '../../support/request_fixtures';

describe('coupon_service.verifyCoupon', () => {
  const fixture = useServiceFixture();

  const coupon = {
    id: 3,
    code: 'ETE 10%',
    discount: 10,
    discount_type: 'percent',
    discountables: [{ id: 1, discountable_type: 'App\\Models\\Food', discountable_id: 12 }],
    valid: true,
  };

  // Builds both the sent and the logged query: `query(token)` is what the backend must receive,
  // `query('')` what the log may show, with `api_token` left blank. A space turns into `+` and `%`
  // into `%25`, so `ETE 10%` travels as `ETE+10%25`.
  const query = (apiToken: string) =>
    `api_token=${apiToken}&with=discountables&search=code%3AETE+10%25&searchFields=code%3A%3D`;

  it('looks the code up under "base_url" with the form-encoded query, logging the URL first', async () => {
    fixture.backend.on('GET', '/shop/api/coupons', dataAnswer([coupon]));
    const events = await listen(await verifyCoupon('ETE 10%'));
    const request = fixture.backend.single();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`/shop/api/coupons?${query(token)}`);
    expect(request.headers['content-type']).toBeUndefined();
    expect(events.completed).toBe(true);
    expect(events.items.map((found) => [found?.code, found?.discount, found?.discountables.length])).toEqual([
      ['ETE 10%', 10, 1],
    ]);
    expect(fixture.logs).toEqual([
      expect.stringContaining(`Log [${fixture.backend.url('shop')}/api/coupons?${query('')}] | (`),
    ]);
  });

  it('yields nothing for a code that no coupon has', async () => {
    fixture.backend.on('GET', '/shop/api/coupons', dataAnswer([]));
    expect(await listen(await verifyCoupon('NOPE'))).toEqual({ items: [], completed: true });
  });

  it('signed out: yields one absent element without a request or a log line', async () => {
    signOut();
    // The single `undefined` element differs from the empty list an unknown code gives, so a
    // caller can tell the two outcomes apart.
    expect(await listen(await verifyCoupon('ETE 10%'))).toEqual({ items: [undefined], completed: true });
    expect(fixture.backend.requests).toEqual([]);
    expect(fixture.logs).toEqual([]);
  });

  it('without a connection: logs the URL twice without the token, then ends with an error event', async () => {
    const down = `${await unreachableRoots()}shop/`;
    const events = await listen(await verifyCoupon('ETE 10%'));
    expect(events.items).toEqual([]);
    expect(events.error).toBeInstanceOf(TypeError);
    const logged = expect.stringContaining(`Log [${down}api/coupons?${query('')}] | (`);
    expect(fixture.logs).toEqual([logged, logged]);
  });
});
