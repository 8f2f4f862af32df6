import { act, screen } from '@testing-library/react-native';

import { RouteArgument } from '../src/user_app/models/route_argument';
import { expectErrorView, startAndPush, useRouteTestConsole } from './support/route_table';
import { signIn, signOut } from './support/service_fixture';

describe('/DeliveryAddresses', () => {
  useRouteTestConsole();

  it('opens the delivery addresses page whatever it is given', async () => {
    await startAndPush('/DeliveryAddresses', 'anything');
    expect(await screen.findAllByRole('header', { name: 'Delivery Addresses' })).not.toHaveLength(0);
  });
});

// The account pages whatever they are given, each by what it shows a guest first.
describe.each([
  ['/Profile', 'header', 'Profile'],
  ['/Languages', 'header', 'App Language'],
  ['/Help', 'progressbar', 'Faq'],
] as const)('%s', (route, role, name) => {
  useRouteTestConsole();

  it(`opens the page whose ${role} is “${name}”`, async () => {
    await startAndPush(route, 'anything');
    expect(await screen.findByRole(role, { name })).toBeTruthy();
  });
});

describe.each([
  ['/Checkout', 'Checkout', 'anything'],
  ['/PayPal', 'PayPal Payment', new RouteArgument({ id: '7' })],
  ['/RazorPay', 'RazorPay Payment', new RouteArgument({ id: '7' })],
])('%s', (route, title, given) => {
  useRouteTestConsole();
  beforeEach(() => void signIn());
  // The page redraws for the guest.
  afterEach(() => act(signOut));

  it('opens its page without using what it is given', async () => {
    await startAndPush(route, given);
    expect(await screen.findAllByRole('header', { name: title })).not.toHaveLength(0);
  });
});

describe.each(['/PayPal', '/RazorPay'])('%s', (route) => {
  useRouteTestConsole();

  it('shows the error view for an argument of another kind, and keeps the route', async () => {
    await startAndPush(route, 'text');
    await expectErrorView();
  });
});
