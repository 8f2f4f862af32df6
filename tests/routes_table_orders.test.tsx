import { screen } from '@testing-library/react-native';

import { describeRouteRows, startAndPush, useRouteTestConsole } from './support/route_table';

// The customer's delivery, payment, order and help routes whose pages stand in for their screens
// (the built ones are tested with them).
describeRouteRows([
  ['/Checkout', 'CheckoutPage', 'ignored'],
  ['/PayPal', 'PayPalPaymentPage', 'tested'],
  ['/RazorPay', 'RazorPayPaymentPage', 'tested'],
  ['/Languages', 'LanguagesPage', 'ignored'],
  ['/Help', 'HelpPage', 'ignored'],
]);

describe('/DeliveryAddresses', () => {
  useRouteTestConsole();

  it('opens the delivery addresses page whatever it is given', async () => {
    await startAndPush('/DeliveryAddresses', 'anything');
    expect(await screen.findAllByRole('header', { name: 'Delivery Addresses' })).not.toHaveLength(0);
  });
});
