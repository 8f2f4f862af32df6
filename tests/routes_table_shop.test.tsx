import { describeRouteRows } from './support/route_table';

// The customer's sign-in, account and shopping routes (the catalogue's pages: routes_table_catalogue).
describeRouteRows([
  ['/Login', 'LoginPage', 'ignored'],
  ['/Register', 'RegisterPage', 'ignored'],
  ['/OtpRegister', 'OtpRegisterPage', 'ignored'],
  ['/ForgotPassword', 'ForgetPasswordPage', 'ignored'],
  ['/Profile', 'ProfilePage', 'ignored'],
  ['/Notification', 'NotificationsPage', 'ignored'],
  ['/Settings', 'SettingsPage', 'ignored'],
  ['/Cart', 'CartPage', 'passed'],
]);
