import { describeRouteRows } from './support/route_table';

// The customer's delivery, payment, order, help and message routes.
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
  ['/Conversation', 'MessagesPage', 'passed'],
  ['/Chat', 'ChatPage', 'passed'],
]);
