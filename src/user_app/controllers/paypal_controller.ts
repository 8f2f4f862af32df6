/*
 * Supplies the shared web payment flow with PayPal's backend paths, its domain and the checkout
 * query.
 */
import { WebPaymentController } from './web_payment_controller';

/** The PayPal express checkout page of the backend. */
export class PayPalController extends WebPaymentController {
  protected readonly checkoutPath = 'payments/paypal/express-checkout';
  /**
   * Also a prefix of `checkoutPath`, so a bare prefix test matches both.
   */
  protected readonly returnPath = 'payments/paypal';
  readonly providerDomains = ['paypal.com'];

  /**
   * Unlike Razorpay's query, this one sends `user_id` beside the token.
   */
  protected checkoutQuery() {
    const { apiToken, userId, deliveryAddressId, couponCode } = this.paymentValues();
    return {
      api_token: apiToken,
      user_id: userId,
      delivery_address_id: deliveryAddressId,
      coupon_code: couponCode,
    };
  }
}
