/*
 * Sets up the card checkout and the two web payment pages, whose needs differ. The checkout states
 * rest on the stored card and the shared setting, the web ones on the configured backend address
 * and, for loading, a replaced web view. All of this happens inside prepare functions, so
 * importing the list changes nothing.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { setWebViewImplementation } from '../../../src/platform/web_view';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { setting } from '../../../src/user_app/services/shared_values';
import { setCreditCard } from '../../../src/user_app/services/user_service';
import { InMemoryWebViews } from '../../support/fakes/in_memory_web_view';
import type { Session } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

/**
 * Hands back what setCreditCard returns, so it can serve as a prepare function or end one. The
 * values are strings, which keeps the leading zero of '09'.
 */
const storedCard = () =>
  setCreditCard(
    Object.assign(new CreditCard(), {
      number: '4242424242424242',
      expMonth: '09',
      expYear: '29',
      cvc: '123',
    }),
  );

// The web view opens only an https backend: the payment pages stand on one, which the stand-in
// draws without reaching it.
function httpsBackend(): void {
  // Both API addresses are read before the load runs, so they carry over from the configuration in
  // place and only base_url changes.
  AppConfiguration.loadFromMap({
    base_url: 'https://shop.example/',
    api_base_url: AppConfiguration.getString('api_base_url'),
    api_base_url_cook: AppConfiguration.getString('api_base_url_cook'),
  });
}

/**
 * Gives both routes the same three states; '/PayPal' yields PayPal-data, PayPal-loading and
 * PayPal-hostile.
 */
function webPaymentStates(route: '/PayPal' | '/RazorPay'): RouteState[] {
  const name = route.slice(1);
  const state = (suffix: string, session: Session, progress?: number): RouteState => ({
    name: `${name}-${suffix}`,
    route,
    session,
    prepare: () => {
      httpsBackend();
      // Compared with undefined rather than tested for truth, so a progress of 0 would count too.
      // Only loading passes one, 35.
      if (progress !== undefined) setWebViewImplementation(new InMemoryWebViews([progress]).View);
    },
  });
  return [state('data', 'kitchen'), state('loading', 'kitchen', 35), state('hostile', 'hostile')];
}

/** The card checkout and the web payment pages, in each state a customer meets them in. */
export const paymentStates: readonly RouteState[] = [
  { name: 'Checkout-data', route: '/Checkout', session: 'kitchen', prepare: storedCard },
  { name: 'Checkout-no-card', route: '/Checkout', session: 'kitchen' },
  {
    name: 'Checkout-no-paypal',
    route: '/Checkout',
    session: 'kitchen',
    // Turns PayPal off, then returns the card's result so that a caller can wait for it.
    prepare: () => {
      setting.value.payPalEnabled = false;
      return storedCard();
    },
  },
  {
    name: 'Checkout-edit',
    route: '/Checkout',
    session: 'kitchen',
    prepare: storedCard,
    presses: [(trans) => trans.edit],
  },
  {
    name: 'Checkout-not-valid',
    route: '/Checkout',
    session: 'kitchen',
    presses: [(trans) => trans.confirm_payment],
  },
  { name: 'Checkout-loading', route: '/Checkout', session: 'loading' },
  // Nothing to pay for: the spinner folds away after its 10 s.
  { name: 'Checkout-empty', route: '/Checkout', session: 'empty', clockMs: 11_000 },
  { name: 'Checkout-error', route: '/Checkout', session: 'failing' },
  { name: 'Checkout-hostile', route: '/Checkout', session: 'hostile', prepare: storedCard },
  ...webPaymentStates('/PayPal'),
  ...webPaymentStates('/RazorPay'),
];
