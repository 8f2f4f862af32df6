/*
 * Turns a route name and its argument into a page. `RouteGenerator.generateRoute` finds the name's
 * builder in `routeTable` and closes over it and the argument in a `PageRoute`, so nothing is
 * built until that route calls its builder. The builder then applies its rule to the argument
 * (drop it, check it, or check it and hand it on), in some entries inside a `SignedInRoute`, and
 * creates the page's element. Creating an element of a `Deferred` page reads a getter, which loads
 * that page's module at that moment. A name without an entry gets `RouteErrorPage`, whose button
 * leads to "/Pages".
 */
import { ReactElement } from 'react';

import { useTrans } from './generated/trans_scope';
import { Navigator, PageRoute, RouteSettings } from './platform/navigator';
import { RouteFailureView } from './platform/navigator_host';
import { SignedInRoute } from './user_app/global_widgets/SignedInRoute';
import { asRouteArgument, RouteArgument } from './user_app/models/route_argument';
import { OtpRegisterPage } from './user_app/pages/auth/OtpRegisterPage';
import { CartPage } from './user_app/pages/CartPage';
import { DetailsPage } from './user_app/pages/DetailsPage';
import { FoodPage } from './user_app/pages/FoodPage';
import { PagesNavigate } from './user_app/pages/navigate/PagesNavigate';

// The pages a customer reaches from the home in a tap are set up with it, so that the tap does not
// wait for them; every other page is set up when it is first built, not at the start: the cook
// side, the account and checkout pages, the payments, the chat and the editor cost the start nothing.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily on purpose */
const Deferred = {
  // A getter, not a plain property: a property's `require` would run while this object is being
  // created, at startup. `<Deferred.CookAddFoodPage />` reads the getter as the element is made,
  // so reading a member elsewhere, by destructuring or spreading `Deferred` for instance, loads
  // its module there and then.
  get CookAddFoodPage() {
    // The `typeof import(...)` is a type and loads nothing; it must name the same path as the
    // `require`, since the cast is not checked against it. The path stays a literal in each getter
    // because Metro collects modules from literal paths, so a shared helper taking the path as a
    // parameter would not work. `require` keeps a loaded module, so later reads give the same
    // component and React does not remount the page for a changed type.
    return (require('./cook_app/pages/add_food') as typeof import('./cook_app/pages/add_food'))
      .CookAddFoodPage;
  },
  get CookAddRestaurantPage() {
    return (require('./cook_app/pages/add_restaurant') as typeof import('./cook_app/pages/add_restaurant'))
      .CookAddRestaurantPage;
  },
  // Serves "/CookDetails"; the customer's "/Details" builds `DetailsPage`, which is imported at
  // the top. The two names are easily mixed up, and both hand on a `RouteArgument`, so the type
  // checker would not notice a swap.
  get DetailsWidget() {
    return (require('./cook_app/pages/DetailsWidget') as typeof import('./cook_app/pages/DetailsWidget'))
      .DetailsWidget;
  },
  get CookEditFoodPage() {
    return (require('./cook_app/pages/edit_food') as typeof import('./cook_app/pages/edit_food'))
      .CookEditFoodPage;
  },
  // Reached as "/CookDetailEdit", not under a name like that of "/AddRestaurant".
  get CookEditRestaurantPage() {
    return (require('./cook_app/pages/edit_restaurant') as typeof import('./cook_app/pages/edit_restaurant'))
      .CookEditRestaurantPage;
  },
  get CookFoodPageDetail() {
    return (require('./cook_app/pages/food_detail') as typeof import('./cook_app/pages/food_detail'))
      .CookFoodPageDetail;
  },
  get CookFoodPage() {
    return (require('./cook_app/pages/foods') as typeof import('./cook_app/pages/foods')).CookFoodPage;
  },
  // The cook side's language page, for "/CookLanguages"; "/Languages" builds `LanguagesPage`
  // below. Neither entry is wrapped in `signedIn`.
  get LanguagesWidget() {
    return (require('./cook_app/pages/languages') as typeof import('./cook_app/pages/languages'))
      .LanguagesWidget;
  },
  get NotificationsWidget() {
    return (
      require('./cook_app/pages/NotificationsWidget') as typeof import('./cook_app/pages/NotificationsWidget')
    ).NotificationsWidget;
  },
  get OrderWidget() {
    return (require('./cook_app/pages/order') as typeof import('./cook_app/pages/order')).OrderWidget;
  },
  get OrderEditWidget() {
    return (require('./cook_app/pages/order_edit') as typeof import('./cook_app/pages/order_edit'))
      .OrderEditWidget;
  },
  // A live page despite its name: "/CookPages" builds it and gives it the raw route argument as
  // `currentTab`, with no `asRouteArgument` check, just as "/Pages" does for `PagesNavigate`.
  get PagesTestWidget() {
    return (require('./cook_app/pages/PagesTestWidget') as typeof import('./cook_app/pages/PagesTestWidget'))
      .PagesTestWidget;
  },
  get RestaurantsWidget() {
    return (
      require('./cook_app/pages/RestaurantsWidget') as typeof import('./cook_app/pages/RestaurantsWidget')
    ).RestaurantsWidget;
  },
  get SplashScreen() {
    return (require('./cook_app/pages/SplashScreen') as typeof import('./cook_app/pages/SplashScreen'))
      .SplashScreen;
  },
  get ForgetPasswordPage() {
    return (
      require('./user_app/pages/auth/ForgetPasswordPage') as typeof import('./user_app/pages/auth/ForgetPasswordPage')
    ).ForgetPasswordPage;
  },
  get RegisterPage() {
    return (
      require('./user_app/pages/auth/RegisterPage') as typeof import('./user_app/pages/auth/RegisterPage')
    ).RegisterPage;
  },
  get ChatPage() {
    return (require('./user_app/pages/ChatPage') as typeof import('./user_app/pages/ChatPage')).ChatPage;
  },
  get CheckoutPage() {
    return (require('./user_app/pages/CheckoutPage') as typeof import('./user_app/pages/CheckoutPage'))
      .CheckoutPage;
  },
  get DeliveryAddressesPage() {
    return (
      require('./user_app/pages/DeliveryAddressesPage') as typeof import('./user_app/pages/DeliveryAddressesPage')
    ).DeliveryAddressesPage;
  },
  get DeliveryPickupPage() {
    return (
      require('./user_app/pages/DeliveryPickupPage') as typeof import('./user_app/pages/DeliveryPickupPage')
    ).DeliveryPickupPage;
  },
  get HelpPage() {
    return (require('./user_app/pages/HelpPage') as typeof import('./user_app/pages/HelpPage')).HelpPage;
  },
  get LanguagesPage() {
    return (require('./user_app/pages/LanguagesPage') as typeof import('./user_app/pages/LanguagesPage'))
      .LanguagesPage;
  },
  get MessagesPage() {
    return (require('./user_app/pages/MessagesPage') as typeof import('./user_app/pages/MessagesPage'))
      .MessagesPage;
  },
  get NotificationsPage() {
    return (
      require('./user_app/pages/NotificationsPage') as typeof import('./user_app/pages/NotificationsPage')
    ).NotificationsPage;
  },
  // Shared by three routes. "/CashOnDelivery" and "/PayOnPickup" drop the caller's argument and
  // pass a fixed `param` ("Cash on Delivery", "Pay on Pickup"), while "/OrderSuccess" passes on
  // what the caller gave. A change to how the page reads its argument has to suit all three.
  get OrderSuccessPage() {
    return (
      require('./user_app/pages/OrderSuccessPage') as typeof import('./user_app/pages/OrderSuccessPage')
    ).OrderSuccessPage;
  },
  get PaymentMethodsPage() {
    return (
      require('./user_app/pages/PaymentMethodsPage') as typeof import('./user_app/pages/PaymentMethodsPage')
    ).PaymentMethodsPage;
  },
  get PayPalPaymentPage() {
    return (
      require('./user_app/pages/PayPalPaymentPage') as typeof import('./user_app/pages/PayPalPaymentPage')
    ).PayPalPaymentPage;
  },
  get ProfilePage() {
    return (require('./user_app/pages/ProfilePage') as typeof import('./user_app/pages/ProfilePage'))
      .ProfilePage;
  },
  get RazorPayPaymentPage() {
    return (
      require('./user_app/pages/RazorPayPaymentPage') as typeof import('./user_app/pages/RazorPayPaymentPage')
    ).RazorPayPaymentPage;
  },
  get SettingsPage() {
    return (require('./user_app/pages/SettingsPage') as typeof import('./user_app/pages/SettingsPage'))
      .SettingsPage;
  },
  get LoginPage() {
    return (require('./user_app/pages/auth/LoginPage') as typeof import('./user_app/pages/auth/LoginPage'))
      .LoginPage;
  },
  get CategoryPage() {
    return (require('./user_app/pages/CategoryPage') as typeof import('./user_app/pages/CategoryPage'))
      .CategoryPage;
  },
  get MenuPage() {
    return (require('./user_app/pages/MenuPage') as typeof import('./user_app/pages/MenuPage')).MenuPage;
  },
  get ReviewsPage() {
    return (require('./user_app/pages/ReviewsPage') as typeof import('./user_app/pages/ReviewsPage'))
      .ReviewsPage;
  },
  get TrackingPage() {
    return (require('./user_app/pages/TrackingPage') as typeof import('./user_app/pages/TrackingPage'))
      .TrackingPage;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

type PageBuilder = (argument: unknown) => ReactElement;

// Each rule receives the route's argument when the page is built: a wrong kind fails there.
const ignored = (page: () => ReactElement): PageBuilder => page;
/**
 * For "/DeliveryPickup", "/PayPal" and "/RazorPay", whose pages take no argument but whose callers
 * are still held to the right kind.
 */
const tested =
  (page: () => ReactElement): PageBuilder =>
  (argument) => {
    // Called for its check alone: the result is dropped, and a failure here keeps `page` from
    // running, so a deferred page is not even loaded.
    asRouteArgument(argument);
    return page();
  };
/**
 * Checks the argument and hands the result to the page. The type lets `undefined` through, so each
 * page built this way has to cope with having no argument.
 */
const passed =
  (page: (routeArgument: RouteArgument | undefined) => ReactElement): PageBuilder =>
  (argument) =>
    page(asRouteArgument(argument));
// A page that needs an account; its argument is judged by its own rule first.
function signedIn(builder: PageBuilder): PageBuilder {
  // `builder(argument)` is evaluated as the child before `SignedInRoute` itself renders. A wrong
  // argument therefore fails whether or not someone is signed in, and a deferred page's module is
  // loaded by then too; the page component's own code runs later, if `SignedInRoute` renders its
  // child.
  return function signedInPage(argument) {
    return <SignedInRoute>{builder(argument)}</SignedInRoute>;
  };
}

// In the order names are compared.
const routeTable: readonly (readonly [string, PageBuilder])[] = [
  ['/Login', ignored(() => <Deferred.LoginPage />)],
  ['/Register', ignored(() => <Deferred.RegisterPage />)],
  ['/OtpRegister', ignored(() => <OtpRegisterPage />)],
  ['/ForgotPassword', ignored(() => <Deferred.ForgetPasswordPage />)],
  ['/Profile', ignored(() => <Deferred.ProfilePage />)],
  ['/Notification', ignored(() => <Deferred.NotificationsPage />)],
  ['/Settings', signedIn(ignored(() => <Deferred.SettingsPage />))],
  ['/Pages', (argument) => <PagesNavigate currentTab={argument} />],
  ['/Category', passed((routeArgument) => <Deferred.CategoryPage routeArgument={routeArgument} />)],
  ['/Food', passed((routeArgument) => <FoodPage routeArgument={routeArgument} />)],
  ['/Menu', passed((routeArgument) => <Deferred.MenuPage routeArgument={routeArgument} />)],
  ['/Details', passed((routeArgument) => <DetailsPage routeArgument={routeArgument} />)],
  ['/Reviews', signedIn(passed((routeArgument) => <Deferred.ReviewsPage routeArgument={routeArgument} />))],
  ['/Cart', signedIn(passed((routeArgument) => <CartPage routeArgument={routeArgument} />))],
  ['/Tracking', signedIn(passed((routeArgument) => <Deferred.TrackingPage routeArgument={routeArgument} />))],
  ['/DeliveryAddresses', ignored(() => <Deferred.DeliveryAddressesPage />)],
  ['/DeliveryPickup', signedIn(tested(() => <Deferred.DeliveryPickupPage />))],
  ['/Checkout', signedIn(ignored(() => <Deferred.CheckoutPage />))],
  ['/PaymentMethod', signedIn(ignored(() => <Deferred.PaymentMethodsPage />))],
  [
    '/CashOnDelivery',
    signedIn(
      ignored(() => (
        <Deferred.OrderSuccessPage routeArgument={new RouteArgument({ param: 'Cash on Delivery' })} />
      )),
    ),
  ],
  [
    '/PayOnPickup',
    signedIn(
      ignored(() => (
        <Deferred.OrderSuccessPage routeArgument={new RouteArgument({ param: 'Pay on Pickup' })} />
      )),
    ),
  ],
  ['/PayPal', signedIn(tested(() => <Deferred.PayPalPaymentPage />))],
  ['/RazorPay', signedIn(tested(() => <Deferred.RazorPayPaymentPage />))],
  [
    '/OrderSuccess',
    signedIn(passed((routeArgument) => <Deferred.OrderSuccessPage routeArgument={routeArgument} />)),
  ],
  ['/Languages', ignored(() => <Deferred.LanguagesPage />)],
  ['/Help', ignored(() => <Deferred.HelpPage />)],
  ['/CookPages', signedIn((argument) => <Deferred.PagesTestWidget currentTab={argument} />)],
  ['/Splash', signedIn(ignored(() => <Deferred.SplashScreen />))],
  ['/CookLanguages', ignored(() => <Deferred.LanguagesWidget />)],
  ['/CookFoods', signedIn(ignored(() => <Deferred.CookFoodPage />))],
  [
    '/FoodDetails',
    signedIn(passed((routeArgument) => <Deferred.CookFoodPageDetail routeArgument={routeArgument} />)),
  ],
  ['/AddFood', signedIn(ignored(() => <Deferred.CookAddFoodPage />))],
  [
    '/EditFood',
    signedIn(passed((routeArgument) => <Deferred.CookEditFoodPage routeArgument={routeArgument} />)),
  ],
  [
    '/CookDetails',
    signedIn(passed((routeArgument) => <Deferred.DetailsWidget routeArgument={routeArgument} />)),
  ],
  ['/Cook', signedIn(ignored(() => <Deferred.RestaurantsWidget />))],
  ['/CookNotifications', signedIn(ignored(() => <Deferred.NotificationsWidget />))],
  ['/AddRestaurant', signedIn(ignored(() => <Deferred.CookAddRestaurantPage />))],
  [
    '/CookOrderDetails',
    signedIn(passed((routeArgument) => <Deferred.OrderWidget routeArgument={routeArgument} />)),
  ],
  [
    '/CookOrderEdit',
    signedIn(passed((routeArgument) => <Deferred.OrderEditWidget routeArgument={routeArgument} />)),
  ],
  [
    '/CookDetailEdit',
    signedIn(passed((routeArgument) => <Deferred.CookEditRestaurantPage routeArgument={routeArgument} />)),
  ],
  ['/Conversation', passed((routeArgument) => <Deferred.MessagesPage routeArgument={routeArgument} />)],
  ['/Chat', passed((routeArgument) => <Deferred.ChatPage routeArgument={routeArgument} />)],
];

/** Every route name of the table, in its order. */
export const routeNames: readonly string[] = routeTable.map(([name]) => name);

// The customer shell's home tab, where a person lands from a route that does not exist.
const homeTab = 2;

/** The page shown for a route name that the table does not know. */
export function RouteErrorPage() {
  // A hook, so this must be rendered as an element, as the fallback in `generateRoute` does, and
  // not called as a plain function.
  const trans = useTrans();
  return (
    <RouteFailureView
      exit={{
        label: trans.home,
        // The entry for "/Pages" passes its argument on unchecked, so the number 2 arrives as the
        // shell's `currentTab`. `void` drops the call's result, as a press handler has no use for
        // it.
        onPress: () => void Navigator.pushReplacementNamed('/Pages', { arguments: homeTab }),
      }}
    />
  );
}

/**
 * Holds no state: each call reads the module's table and makes a new `PageRoute`, even for a name
 * asked for before.
 */
export class RouteGenerator {
  /** The route for a name and argument; a name outside the table gets the error page. */
  static generateRoute(settings: RouteSettings): PageRoute {
    // Names match exactly, case included: "/Cart" finds its page, "/cart" gets the error page.
    // `find` stops at the first match, so a second entry with the same name would never be
    // reached.
    const builder = routeTable.find(([name]) => name === settings.name)?.[1] ?? (() => <RouteErrorPage />);
    // Read now and kept by the closure below, so assigning another `settings.arguments` later does
    // not change this route; the argument object itself is not copied.
    const argument = settings.arguments;
    // The builder is called inside the closure, not here, so making a route neither loads a page
    // nor fails on a wrong argument. For "/Menu", the later call runs `asRouteArgument`, then
    // reads `Deferred.MenuPage`, then returns the element.
    return new PageRoute(() => builder(argument));
  }
}
