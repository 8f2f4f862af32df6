/*
 * Opens the listed routes signed out and checks that a sign-in view stands in the page's place,
 * then follows the two ways on: pressing its button, and signing in while the route stays open.
 * The second shows that the page is chosen again when the session changes, without another push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteArgument } from '../src/user_app/models/route_argument';
import { dataAnswer } from './support/loopback_backend';
import { usePageBackend } from './support/render_page';
import { argument, startAndPush, useRouteTestConsole } from './support/route_table';
import { apiToken, signIn, signOut } from './support/service_fixture';

const signInRequired = 'You must sign-in to access to this section';

// Every route that needs an account, with an argument its own rule takes.
const accountRoutes: [name: string, given: unknown][] = [
  ['/Settings', undefined],
  ['/Cart', argument],
  ['/Tracking', argument],
  ['/DeliveryPickup', argument],
  ['/Checkout', undefined],
  ['/PaymentMethod', undefined],
  ['/CashOnDelivery', undefined],
  ['/PayOnPickup', undefined],
  ['/PayPal', new RouteArgument({ id: '7' })],
  ['/RazorPay', new RouteArgument({ id: '7' })],
  ['/OrderSuccess', new RouteArgument({ param: 'Cash on Delivery' })],
  ['/Reviews', argument],
  ['/CookPages', 2],
  ['/Splash', undefined],
  ['/CookFoods', undefined],
  ['/FoodDetails', argument],
  ['/AddFood', undefined],
  ['/EditFood', argument],
  ['/CookDetails', argument],
  ['/Cook', undefined],
  ['/CookNotifications', undefined],
  ['/AddRestaurant', undefined],
  ['/CookOrderDetails', argument],
  ['/CookOrderEdit', argument],
  ['/CookDetailEdit', argument],
];

describe('a route that needs an account, opened by a guest', () => {
  useRouteTestConsole();
  const backend = usePageBackend();
  // The last test signs a user in and does not sign out itself, so each test starts by signing
  // out.
  beforeEach(signOut);

  it.each(accountRoutes)(
    '%s shows the sign-in-required view under the way back and sends no request for a token',
    async (name, given) => {
      await startAndPush(name, given);
      expect(await screen.findByText(signInRequired)).toBeTruthy();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
      // Reads without a token may still be sent; only those carrying “api_token” in the query are
      // ruled out.
      expect(backend.current.requests.filter((request) => request.query.includes('api_token'))).toEqual([]);
    },
  );

  it('opens the sign-in page from the view', async () => {
    await startAndPush('/Splash');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
  });

  it('builds the page once the guest has signed in, and its reads carry the token', async () => {
    // Registered before the push, so the answer is ready when signing in lets the page read.
    backend.current.on('GET', '/shop/api/manager/restaurants', dataAnswer([]));
    await startAndPush('/CookFoods');
    expect(await screen.findByText(signInRequired)).toBeTruthy();
    // The redraw caused by the new session is flushed by act before the next check; void keeps
    // signIn's return value from being handed to act.
    act(() => void signIn());
    expect(await screen.findAllByRole('header', { name: 'My Foods' })).not.toHaveLength(0);
    expect(screen.queryByText(signInRequired)).toBeNull();
    // A function, so that each retry of waitFor looks at the requests recorded by then.
    const restaurantReads = () => backend.current.requestsTo('GET', '/shop/api/manager/restaurants');
    await waitFor(() => expect(restaurantReads()).toHaveLength(1));
    expect(restaurantReads()[0]?.query).toContain(`api_token=${apiToken}`);
  });
});
