/*
 * Runs the same tests over the PayPal and the RazorPay controller, which build a checkout address
 * from the base address, the token, the delivery address and the coupon, and then follow a web
 * view. The address is built when the page starts, so each test sets the shared values before it
 * attaches the controller. Navigation is replaced by a spy that records the route and its
 * arguments.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Navigator } from '../../../src/platform/navigator';
import { PayPalController } from '../../../src/user_app/controllers/paypal_controller';
import { RazorPayController } from '../../../src/user_app/controllers/razorpay_controller';
import { Address } from '../../../src/user_app/models/address';
import { Coupon } from '../../../src/user_app/models/coupon';
import { deliveryAddress, setCoupon } from '../../../src/user_app/services/settings_service';
import { captureLogs } from '../../support/log_capture';
import { signInAs } from '../../support/request_fixtures';
import { attachController } from '../../support/screen_fixture';

const base = 'https://shop.example/';
/**
 * Holds characters that would break a query if sent raw. In the expected paths the space becomes
 * '+', so the real plus sign has to become %2B to stay distinct.
 */
const token = 'tok en&=/+é';

// Besides their names and addresses the rows differ in one parameter: the PayPal path also carries
// `user_id`.
describe.each([
  {
    name: 'PayPalController',
    create: () => new PayPalController(),
    path: 'payments/paypal/express-checkout?api_token=tok+en%26%3D%2F%2B%C3%A9&user_id=9&',
    returnAddress: 'payments/paypal',
  },
  {
    name: 'RazorPayController',
    create: () => new RazorPayController(),
    path: 'payments/razorpay/checkout?api_token=tok+en%26%3D%2F%2B%C3%A9&',
    returnAddress: 'payments/razorpay',
  },
])('$name', ({ create, path, returnAddress }) => {
  const logs = captureLogs();
  let replaced: [string, unknown][];

  beforeEach(() => {
    AppConfiguration.loadFromMap({ base_url: base });
    signInAs('9', token);
    deliveryAddress.value = Address.fromJSON({ id: 77, latitude: 36.7, longitude: 3.0 });
    setCoupon(Coupon.fromJSON({}));
    replaced = [];
    jest.spyOn(Navigator, 'pushReplacementNamed').mockImplementation(async (name, options) => {
      replaced.push([name, options?.arguments]);
      return undefined;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Runs after each test. 'tok' comes before the first escaped character, so the check finds the
    // token in raw and in encoded form alike.
    expect(logs.lines.join()).not.toContain('tok');
  });

  it('builds the checkout address when its page starts, and never logs it', () => {
    const controller = create();
    // Empty until the page starts; attaching the controller is what fills it.
    expect(controller.url).toBe('');
    const page = attachController(controller);
    expect(controller.url).toBe(`${base}${path}delivery_address_id=77&coupon_code=`);
    expect(page.rebuilds()).toBe(1);
  });

  it('escapes the typed coupon code and sends an absent address id as "null"', () => {
    deliveryAddress.value = new Address();
    setCoupon(Coupon.fromJSON({ code: 'ÉTÉ 10%&x' }));
    const { controller } = attachController(create());
    // Each É takes two UTF-8 bytes and becomes %C3%89, the space becomes '+', '%' becomes %25 and
    // '&' becomes %26, so the coupon cannot start a parameter of its own.
    expect(controller.url).toBe(`${base}${path}delivery_address_id=null&coupon_code=%C3%89T%C3%89+10%25%26x`);
  });

  it('sends an absent token as "null"', () => {
    signInAs('9', undefined);
    const { controller } = attachController(create());
    // `path` cannot be used here because it contains the encoded token, so the start and the end
    // of the address are checked apart.
    expect(controller.url).toContain('?api_token=null&');
    expect(controller.url.endsWith('delivery_address_id=77&coupon_code=')).toBe(true);
  });

  it('follows the web view and leaves for the orders tab at the exact return address only', () => {
    const { controller } = attachController(create());
    controller.onProgress(40);
    expect(controller.progress).toBe(0.4);
    // Near misses: the return address with a query, with a trailing slash, and a different host.
    // Each becomes the current address, but none may leave the page.
    for (const other of [
      `${base}${returnAddress}?status=ok`,
      `${base}${returnAddress}/`,
      'https://pay.example/',
    ]) {
      controller.onPageStarted(other);
      expect(controller.url).toBe(other);
    }
    expect(replaced).toEqual([]);
    controller.onPageStarted(`${base}${returnAddress}`);
    expect(replaced).toEqual([['/Pages', 3]]);
  });
});
