/*
 * Runs one set of tests over both payment pages, each of which shows a provider's checkout in a
 * web view and leaves for the orders tab once the backend's return address starts. In-memory web
 * views and an in-memory dialer take the place of the platform's, so a test plays the web view's
 * part by calling progress and navigate. Navigator's replacement call is stubbed and its arguments
 * are gathered in replaced, where an empty list means that the page has stayed open.
 */
import { act, screen } from '@testing-library/react-native';

import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Navigator } from '../../../src/platform/navigator';
import { setPhoneDialer } from '../../../src/platform/phone_call';
import { setWebViewImplementation } from '../../../src/platform/web_view';
import { Address } from '../../../src/user_app/models/address';
import { Coupon } from '../../../src/user_app/models/coupon';
import { PayPalPaymentPage } from '../../../src/user_app/pages/PayPalPaymentPage';
import { RazorPayPaymentPage } from '../../../src/user_app/pages/RazorPayPaymentPage';
import { deliveryAddress, setCoupon } from '../../../src/user_app/services/settings_service';
import { InMemoryPhoneDialer } from '../../support/fakes/in_memory_phone_dialer';
import { InMemoryWebViews } from '../../support/fakes/in_memory_web_view';
import { captureLogs } from '../../support/log_capture';
import { renderPage } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';

const base = 'https://shop.example/';
const token = 'tok-pay-88';

describe.each([
  {
    // The checkout strings end in "&" because the tests append the address and coupon parameters.
    // PayPal's also carries the user id, which RazorPay's does not.
    page: () => <PayPalPaymentPage />,
    title: 'PayPal Payment',
    checkout: `${base}payments/paypal/express-checkout?api_token=${token}&user_id=4&`,
    returnAddress: `${base}payments/paypal`,
    provider: 'https://www.sandbox.paypal.com/checkoutnow?token=EC-7',
    textZoom: undefined,
  },
  {
    page: () => <RazorPayPaymentPage />,
    title: 'RazorPay Payment',
    checkout: `${base}payments/razorpay/checkout?api_token=${token}&`,
    returnAddress: `${base}payments/razorpay`,
    provider: 'https://api.razorpay.com/v1/checkout/embedded',
    textZoom: 120,
  },
])('$title page', ({ page, title, checkout, returnAddress, provider, textZoom }) => {
  const logs = captureLogs();
  let views: InMemoryWebViews;
  let dialer: InMemoryPhoneDialer;
  let replaced: [string, unknown][];

  // Base address, sign-in, delivery address and coupon go into the checkout URL, so they are set
  // before a page renders. The empty coupon clears one left by an earlier test.
  beforeEach(() => {
    AppConfiguration.loadFromMap({ base_url: base, api_base_url: `${base}api/` });
    signInAs('4', token);
    deliveryAddress.value = Address.fromJSON({ id: 12, latitude: 36.7, longitude: 3.05 });
    setCoupon(Coupon.fromJSON({}));
    views = new InMemoryWebViews();
    setWebViewImplementation(views.View);
    dialer = new InMemoryPhoneDialer();
    setPhoneDialer(dialer);
    replaced = [];
    jest.spyOn(Navigator, 'pushReplacementNamed').mockImplementation(async (name, options) => {
      replaced.push([name, options?.arguments]);
      return undefined;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The token is part of the checkout URL, so logging that URL anywhere during a test would fail
    // here.
    expect(logs.lines.join('\n')).not.toContain(token);
  });

  const progressBar = () => screen.queryByLabelText(title);

  it('opens the checkout page for the user, address and coupon, under its title', async () => {
    setCoupon(Coupon.fromJSON({ code: 'TEN OFF' }));
    await renderPage(page);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(views.shown).toHaveLength(1);
    // The space in "TEN OFF" is written as "+", the form encoding, and not as "%20".
    expect(views.latest.props.url).toBe(`${checkout}delivery_address_id=12&coupon_code=TEN+OFF`);
    expect(views.latest.props.textZoom).toBe(textZoom);
  });

  it('writes an absent delivery address as "null" and no coupon as an empty code', async () => {
    deliveryAddress.value = new Address();
    await renderPage(page);
    expect(views.latest.props.url).toBe(`${checkout}delivery_address_id=null&coupon_code=`);
  });

  it('shows the thin bar while the page loads, and again when the next page starts', async () => {
    await renderPage(page);
    expect(progressBar()).toBeTruthy();
    // The bar stays at 60, goes at 100 and returns when the next page reports 0, so it follows the
    // latest progress and not the first load alone.
    act(() => views.latest.progress(60));
    expect(progressBar()).toBeTruthy();
    act(() => views.latest.progress(100));
    expect(progressBar()).toBeNull();
    act(() => {
      views.latest.navigate(provider);
      views.latest.progress(0);
    });
    expect(progressBar()).toBeTruthy();
    expect(replaced).toEqual([]);
  });

  it('goes to the orders tab when the backend return address starts, and only at that address', async () => {
    await renderPage(page);
    // The match is on the whole address: a query or a further path segment after it must not count
    // as the return.
    act(() => {
      views.latest.navigate(`${returnAddress}?status=success`);
      views.latest.navigate(`${returnAddress}/done`);
    });
    expect(replaced).toEqual([]);
    act(() => void views.latest.navigate(returnAddress));
    expect(replaced).toEqual([['/Pages', 3]]);
  });

  it('keeps the page away from other schemes and hosts, and hands telephone and mail links out', async () => {
    await renderPage(page);
    // A result of false means that the page refuses to load the address. The http row has the
    // shop's own host, so the host alone does not let an address through.
    for (const address of [
      'intent://pay#Intent;package=com.evil;end',
      'javascript:alert(1)',
      'data:text/html,hi',
      'content://media/external',
      'file:///sdcard/',
      `http://shop.example/payments/${title}`,
      'https://evil.example/',
    ])
      expect(views.latest.navigate(address)).toBe(false);
    expect(views.latest.navigate('tel:0555123456')).toBe(false);
    expect(views.latest.navigate('mailto:help@shop.example')).toBe(false);
    // The links are handed over asynchronously; this lets them reach the dialer before its list is
    // read.
    await act(async () => undefined);
    expect(dialer.opened).toEqual(['tel:0555123456', 'mailto:help@shop.example']);
    act(() => expect(views.latest.navigate(provider)).toBe(true));
    expect(replaced).toEqual([]);
  });
});
