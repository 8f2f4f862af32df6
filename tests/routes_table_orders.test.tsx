import { screen } from '@testing-library/react-native';

import { describeRouteRows, startAndPush, useRouteTestConsole } from './support/route_table';

// The customer's delivery, payment, order and help routes whose pages stand in for their screens
// (the built ones are tested with them).
describeRouteRows([
  ['/DeliveryPickup', 'DeliveryPickupPage', 'tested'],
  ['/Checkout', 'CheckoutPage', 'ignored'],
  ['/PaymentMethod', 'PaymentMethodsPage', 'ignored'],
  ['/PayPal', 'PayPalPaymentPage', 'tested'],
  ['/RazorPay', 'RazorPayPaymentPage', 'tested'],
  ['/OrderSuccess', 'OrderSuccessPage', 'passed'],
]);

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
  ['/Settings', 'progressbar', 'Settings'],
  ['/Languages', 'header', 'App Language'],
  ['/Help', 'progressbar', 'Faq'],
] as const)('%s', (route, role, name) => {
  useRouteTestConsole();

  it(`opens the page whose ${role} is “${name}”`, async () => {
    await startAndPush(route, 'anything');
    expect(await screen.findByRole(role, { name })).toBeTruthy();
  });
});
