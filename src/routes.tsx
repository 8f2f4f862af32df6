import { ReactElement } from 'react';

import { CookAddFoodPage } from './cook_app/pages/add_food';
import { CookAddRestaurantPage } from './cook_app/pages/add_restaurant';
import { DetailsWidget } from './cook_app/pages/DetailsWidget';
import { CookEditFoodPage } from './cook_app/pages/edit_food';
import { CookEditRestaurantPage } from './cook_app/pages/edit_restaurant';
import { CookFoodPageDetail } from './cook_app/pages/food_detail';
import { CookFoodPage } from './cook_app/pages/foods';
import { LanguagesWidget } from './cook_app/pages/languages';
import { NotificationsWidget } from './cook_app/pages/NotificationsWidget';
import { OrderWidget } from './cook_app/pages/order';
import { OrderEditWidget } from './cook_app/pages/order_edit';
import { PagesTestWidget } from './cook_app/pages/PagesTestWidget';
import { RestaurantsWidget } from './cook_app/pages/RestaurantsWidget';
import { SplashScreen } from './cook_app/pages/SplashScreen';
import { useTrans } from './generated/trans_scope';
import { Navigator, PageRoute, RouteSettings } from './platform/navigator';
import { RouteFailureView } from './platform/navigator_host';
import { SignedInRoute } from './user_app/global_widgets/SignedInRoute';
import { asRouteArgument, RouteArgument } from './user_app/models/route_argument';
import { ForgetPasswordPage } from './user_app/pages/auth/ForgetPasswordPage';
import { LoginPage } from './user_app/pages/auth/LoginPage';
import { OtpRegisterPage } from './user_app/pages/auth/OtpRegisterPage';
import { RegisterPage } from './user_app/pages/auth/RegisterPage';
import { CartPage } from './user_app/pages/CartPage';
import { CategoryPage } from './user_app/pages/CategoryPage';
import { ChatPage } from './user_app/pages/ChatPage';
import { CheckoutPage } from './user_app/pages/CheckoutPage';
import { DeliveryAddressesPage } from './user_app/pages/DeliveryAddressesPage';
import { DeliveryPickupPage } from './user_app/pages/DeliveryPickupPage';
import { DetailsPage } from './user_app/pages/DetailsPage';
import { FoodPage } from './user_app/pages/FoodPage';
import { HelpPage } from './user_app/pages/HelpPage';
import { LanguagesPage } from './user_app/pages/LanguagesPage';
import { MenuPage } from './user_app/pages/MenuPage';
import { MessagesPage } from './user_app/pages/MessagesPage';
import { PagesNavigate } from './user_app/pages/navigate/PagesNavigate';
import { NotificationsPage } from './user_app/pages/NotificationsPage';
import { OrderSuccessPage } from './user_app/pages/OrderSuccessPage';
import { PaymentMethodsPage } from './user_app/pages/PaymentMethodsPage';
import { PayPalPaymentPage } from './user_app/pages/PayPalPaymentPage';
import { ProfilePage } from './user_app/pages/ProfilePage';
import { RazorPayPaymentPage } from './user_app/pages/RazorPayPaymentPage';
import { ReviewsPage } from './user_app/pages/ReviewsPage';
import { SettingsPage } from './user_app/pages/SettingsPage';
import { TrackingPage } from './user_app/pages/TrackingPage';

type PageBuilder = (argument: unknown) => ReactElement;

// Each rule receives the route's argument when the page is built: a wrong kind fails there.
const ignored = (page: () => ReactElement): PageBuilder => page;
const tested =
  (page: () => ReactElement): PageBuilder =>
  (argument) => {
    asRouteArgument(argument);
    return page();
  };
const passed =
  (page: (routeArgument: RouteArgument | undefined) => ReactElement): PageBuilder =>
  (argument) =>
    page(asRouteArgument(argument));
// A page that needs an account; its argument is judged by its own rule first.
function signedIn(builder: PageBuilder): PageBuilder {
  return function signedInPage(argument) {
    return <SignedInRoute>{builder(argument)}</SignedInRoute>;
  };
}

// In the order names are compared.
const routeTable: readonly (readonly [string, PageBuilder])[] = [
  ['/Login', ignored(() => <LoginPage />)],
  ['/Register', ignored(() => <RegisterPage />)],
  ['/OtpRegister', ignored(() => <OtpRegisterPage />)],
  ['/ForgotPassword', ignored(() => <ForgetPasswordPage />)],
  ['/Profile', ignored(() => <ProfilePage />)],
  ['/Notification', ignored(() => <NotificationsPage />)],
  ['/Settings', signedIn(ignored(() => <SettingsPage />))],
  ['/Pages', (argument) => <PagesNavigate currentTab={argument} />],
  ['/Category', passed((routeArgument) => <CategoryPage routeArgument={routeArgument} />)],
  ['/Food', passed((routeArgument) => <FoodPage routeArgument={routeArgument} />)],
  ['/Menu', passed((routeArgument) => <MenuPage routeArgument={routeArgument} />)],
  ['/Details', passed((routeArgument) => <DetailsPage routeArgument={routeArgument} />)],
  ['/Reviews', signedIn(passed((routeArgument) => <ReviewsPage routeArgument={routeArgument} />))],
  ['/Cart', signedIn(passed((routeArgument) => <CartPage routeArgument={routeArgument} />))],
  ['/Tracking', signedIn(passed((routeArgument) => <TrackingPage routeArgument={routeArgument} />))],
  ['/DeliveryAddresses', ignored(() => <DeliveryAddressesPage />)],
  ['/DeliveryPickup', signedIn(tested(() => <DeliveryPickupPage />))],
  ['/Checkout', signedIn(ignored(() => <CheckoutPage />))],
  ['/PaymentMethod', signedIn(ignored(() => <PaymentMethodsPage />))],
  [
    '/CashOnDelivery',
    signedIn(
      ignored(() => <OrderSuccessPage routeArgument={new RouteArgument({ param: 'Cash on Delivery' })} />),
    ),
  ],
  [
    '/PayOnPickup',
    signedIn(
      ignored(() => <OrderSuccessPage routeArgument={new RouteArgument({ param: 'Pay on Pickup' })} />),
    ),
  ],
  ['/PayPal', signedIn(tested(() => <PayPalPaymentPage />))],
  ['/RazorPay', signedIn(tested(() => <RazorPayPaymentPage />))],
  ['/OrderSuccess', signedIn(passed((routeArgument) => <OrderSuccessPage routeArgument={routeArgument} />))],
  ['/Languages', ignored(() => <LanguagesPage />)],
  ['/Help', ignored(() => <HelpPage />)],
  ['/CookPages', signedIn((argument) => <PagesTestWidget currentTab={argument} />)],
  ['/Splash', signedIn(ignored(() => <SplashScreen />))],
  ['/CookLanguages', ignored(() => <LanguagesWidget />)],
  ['/CookFoods', signedIn(ignored(() => <CookFoodPage />))],
  ['/FoodDetails', signedIn(passed((routeArgument) => <CookFoodPageDetail routeArgument={routeArgument} />))],
  ['/AddFood', signedIn(ignored(() => <CookAddFoodPage />))],
  ['/EditFood', signedIn(passed((routeArgument) => <CookEditFoodPage routeArgument={routeArgument} />))],
  ['/CookDetails', signedIn(passed((routeArgument) => <DetailsWidget routeArgument={routeArgument} />))],
  ['/Cook', signedIn(ignored(() => <RestaurantsWidget />))],
  ['/CookNotifications', signedIn(ignored(() => <NotificationsWidget />))],
  ['/AddRestaurant', signedIn(ignored(() => <CookAddRestaurantPage />))],
  ['/CookOrderDetails', signedIn(passed((routeArgument) => <OrderWidget routeArgument={routeArgument} />))],
  ['/CookOrderEdit', signedIn(passed((routeArgument) => <OrderEditWidget routeArgument={routeArgument} />))],
  [
    '/CookDetailEdit',
    signedIn(passed((routeArgument) => <CookEditRestaurantPage routeArgument={routeArgument} />)),
  ],
  ['/Conversation', passed((routeArgument) => <MessagesPage routeArgument={routeArgument} />)],
  ['/Chat', passed((routeArgument) => <ChatPage routeArgument={routeArgument} />)],
];

/** Every route name of the table, in its order. */
export const routeNames: readonly string[] = routeTable.map(([name]) => name);

// The customer shell's home tab, where a person lands from a route that does not exist.
const homeTab = 2;

/** The page shown for a route name that the table does not know. */
export function RouteErrorPage() {
  const trans = useTrans();
  return (
    <RouteFailureView
      exit={{
        label: trans.home,
        onPress: () => void Navigator.pushReplacementNamed('/Pages', { arguments: homeTab }),
      }}
    />
  );
}

export class RouteGenerator {
  /** The route for a name and argument; a name outside the table gets the error page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    const builder = routeTable.find(([name]) => name === settings.name)?.[1] ?? (() => <RouteErrorPage />);
    const argument = settings.arguments;
    return new PageRoute(() => builder(argument));
  }
}
