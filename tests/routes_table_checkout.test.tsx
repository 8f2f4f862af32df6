/*
 * Opens the cart, payment and order routes as a signed-in customer with a phone, a stored address
 * and a cart, then looks at the page shown or at the orders posted to the backend. The setup has
 * to finish before a route is pushed, as the pages that place an order do so on opening, with no
 * press from the test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { RouteArgument } from '../src/user_app/models/route_argument';
import { exampleCart, storeDeliveryAddress } from './support/cart_fixtures';
import { dataAnswer } from './support/loopback_backend';
import { orderJson } from './support/order_fixtures';
import { emptyPreferences } from './support/preferences_fixture';
import { usePageBackend } from './support/render_page';
import { argument, expectErrorView, startAndPush, useRouteTestConsole } from './support/route_table';
import { signIn } from './support/service_fixture';

// The checkout road's pages, built: what each makes of the argument it is given.
describe('RouteGenerator', () => {
  useRouteTestConsole();
  const backend = usePageBackend();
  beforeEach(async () => {
    await emptyPreferences();
    await storeDeliveryAddress();
    signIn().phone = '+213 555 12 34';
    backend.current.on('GET', '/api/settings', dataAnswer({ app_name: 'HomeCooked' }));
    backend.current.on('GET', '/api/carts', dataAnswer(exampleCart()));
    backend.current.on('POST', '/api/orders', dataAnswer(orderJson(40)));
  });

  // Gives one payment method for each order posted, so a single comparison covers both count and
  // method: [] means none was placed, ['Cash on Delivery'] exactly one.
  const orderMethods = () =>
    backend.current
      .requestsTo('POST', '/api/orders')
      .map((request) => (request.json() as { payment: { method: string } }).payment.method);

  it.each([
    ['/CashOnDelivery', 'Cash on Delivery'],
    ['/PayOnPickup', 'Pay on Pickup'],
  ])('%s places the order paid by its own method, whatever it is given', async (name, method) => {
    await startAndPush(name, argument);
    await waitFor(() => expect(orderMethods()).toEqual([method]));
  });

  it('/OrderSuccess places the order paid as its argument says, and refuses another kind', async () => {
    await startAndPush('/OrderSuccess', new RouteArgument({ param: 'Credit Card (Stripe Gateway)' }));
    await waitFor(() => expect(orderMethods()).toEqual(['Credit Card (Stripe Gateway)']));
    // The first page is taken down so that the error view looked for next can only come from the
    // second push.
    screen.unmount();
    await startAndPush('/OrderSuccess', 'text');
    await expectErrorView();
  });

  it.each([
    // The cart's pages draw its sub-total once it has come.
    ['/Cart', argument, 'Order Details', '31.00'],
    ['/DeliveryPickup', argument, 'Delivery', '31.00'],
    ['/PaymentMethod', 'anything', 'Payment Mode', undefined],
  ])('%s opens its page with what callers give it', async (name, given, header, subtotal) => {
    await startAndPush(name, given);
    expect(await screen.findAllByRole('header', { name: header })).not.toHaveLength(0);
    // The row of /PaymentMethod has no sub-total, so only its header is checked.
    if (subtotal !== undefined) expect(await screen.findAllByText(subtotal)).not.toHaveLength(0);
    // Unlike the routes above, opening these must not post an order.
    expect(orderMethods()).toEqual([]);
  });

  it('/Cart refuses an argument of another kind', async () => {
    await startAndPush('/Cart', 'text');
    await expectErrorView();
  });
});
