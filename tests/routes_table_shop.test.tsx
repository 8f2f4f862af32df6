import { describeRouteRows } from './support/route_table';

// The customer's sign-in, account and shopping routes.
describeRouteRows([
  ['/Login', 'LoginPage', 'ignored'],
  ['/Register', 'RegisterPage', 'ignored'],
  ['/OtpRegister', 'OtpRegisterPage', 'ignored'],
  ['/ForgotPassword', 'ForgetPasswordPage', 'ignored'],
  ['/Notification', 'NotificationsPage', 'ignored'],
  ['/Category', 'CategoryPage', 'passed'],
  ['/Food', 'FoodPage', 'passed'],
  ['/Menu', 'MenuPage', 'passed'],
  ['/Details', 'DetailsPage', 'passed'],
  ['/Reviews', 'ReviewsPage', 'passed'],
  ['/Cart', 'CartPage', 'passed'],
  ['/Tracking', 'TrackingPage', 'passed'],
]);
