import { act, screen } from '@testing-library/react-native';

import { RouteArgument } from '../src/user_app/models/route_argument';
import { dataAnswer } from './support/loopback_backend';
import { usePageBackend } from './support/render_page';
import { expectErrorView, startAndPush, useRouteTestConsole } from './support/route_table';
import { signIn, signOut } from './support/service_fixture';

describe('/DeliveryAddresses', () => {
  useRouteTestConsole();

  it('opens the delivery addresses page whatever it is given', async () => {
    await startAndPush('/DeliveryAddresses', 'anything');
    expect(await screen.findAllByRole('header', { name: 'Delivery Addresses' })).not.toHaveLength(0);
  });
});

// The account pages whatever they are given, each by what it shows a guest first; the questions
// of the help page are held until the test is over, so that it is seen loading them.
describe.each([
  ['/Profile', 'header', 'Profile', undefined],
  ['/Languages', 'header', 'App Language', undefined],
  ['/Help', 'progressbar', 'Faq', '/api/faq_categories'],
] as const)('%s', (route, role, name, heldRead) => {
  const backend = usePageBackend();
  useRouteTestConsole();

  it(`opens the page whose ${role} is “${name}”`, async () => {
    if (heldRead) backend.current.holdNext('GET', heldRead, dataAnswer([]));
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
