import { describeRouteRows } from './support/route_table';

// The customer's sign-in, account and shopping routes.
describeRouteRows([
  ['/Login', 'LoginPage', 'ignored'],
  ['/Register', 'RegisterPage', 'ignored'],
  ['/OtpRegister', 'OtpRegisterPage', 'ignored'],
  ['/ForgotPassword', 'ForgetPasswordPage', 'ignored'],
  ['/Profile', 'ProfilePage', 'ignored'],
  ['/Notification', 'NotificationsPage', 'ignored'],
  ['/Settings', 'SettingsPage', 'ignored'],
  ['/Category', 'CategoryPage', 'passed'],
  ['/Food', 'FoodPage', 'passed'],
  ['/Menu', 'MenuPage', 'passed'],
  ['/Details', 'DetailsPage', 'passed'],
  ['/Cart', 'CartPage', 'passed'],
]);
