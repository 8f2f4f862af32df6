import { WebPaymentController } from './web_payment_controller';

/** The Razorpay checkout page of the backend; it knows the user by the token alone. */
export class RazorPayController extends WebPaymentController {
  protected readonly checkoutPath = 'payments/razorpay/checkout';
  protected readonly returnPath = 'payments/razorpay';
  readonly providerDomains = ['razorpay.com'];

  protected checkoutQuery() {
    const { apiToken, deliveryAddressId, couponCode } = this.paymentValues();
    return { api_token: apiToken, delivery_address_id: deliveryAddressId, coupon_code: couponCode };
  }
}
