import { describeRouteRows } from './support/route_table';

// The customer's delivery, payment, order and help routes whose pages stand in for their screens
// (the built ones are tested with them).
describeRouteRows([
  ['/DeliveryAddresses', 'DeliveryAddressesPage', 'ignored'],
  ['/DeliveryPickup', 'DeliveryPickupPage', 'tested'],
  ['/Checkout', 'CheckoutPage', 'ignored'],
  ['/PaymentMethod', 'PaymentMethodsPage', 'ignored'],
  ['/PayPal', 'PayPalPaymentPage', 'tested'],
  ['/RazorPay', 'RazorPayPaymentPage', 'tested'],
  ['/OrderSuccess', 'OrderSuccessPage', 'passed'],
  ['/Languages', 'LanguagesPage', 'ignored'],
  ['/Help', 'HelpPage', 'ignored'],
]);
