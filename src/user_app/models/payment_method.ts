import { Trans } from '../../generated/l10n';

/** A payment or delivery choice of the checkout road. */
export class PaymentMethod {
  constructor(
    readonly id: string,
    /** Localized. */
    readonly name: string,
    /** Localized, one line. */
    readonly description: string,
    /** The route opened when the choice is taken. */
    readonly route: string,
    /** Asset path of the logo. */
    readonly logo: string,
    public selected = false,
  ) {}
}

/** The fixed choices of the checkout road, with the texts of the current language. */
export class PaymentMethodList {
  /** Online and card payments; the payment page decides from the settings which it shows. */
  readonly paymentsList: PaymentMethod[];
  readonly cashList: PaymentMethod[];
  /** Pickup first, then delivery, which starts chosen and is shown by its state alone. */
  readonly pickupList: PaymentMethod[];

  constructor(context?: unknown) {
    const trans = Trans.of(context);
    this.paymentsList = [
      new PaymentMethod(
        'visacard',
        trans.visa_card,
        trans.click_to_pay_with_your_visa_card,
        '/Checkout',
        'assets/images/visacard.png',
      ),
      new PaymentMethod(
        'mastercard',
        trans.mastercard,
        trans.click_to_pay_with_your_mastercard,
        '/Checkout',
        'assets/images/mastercard.png',
      ),
      new PaymentMethod(
        'razorpay',
        trans.razorpay,
        trans.clickToPayWithRazorpayMethod,
        '/RazorPay',
        'assets/images/razorpay.png',
      ),
      new PaymentMethod(
        'paypal',
        trans.paypal,
        trans.click_to_pay_with_your_paypal_account,
        '/PayPal',
        'assets/images/paypal.png',
      ),
    ];
    this.cashList = [
      new PaymentMethod(
        'cod',
        trans.cash_on_delivery,
        trans.click_to_pay_cash_on_delivery,
        '/CashOnDelivery',
        'assets/images/cash.png',
      ),
    ];
    this.pickupList = [
      new PaymentMethod(
        'pop',
        trans.pay_on_pickup,
        trans.click_to_pay_on_pickup,
        '/PayOnPickup',
        'assets/images/pay_pickup.png',
      ),
      new PaymentMethod(
        'delivery',
        trans.delivery_address,
        trans.click_to_pay_on_pickup,
        '/PaymentMethod',
        'assets/images/pay_pickup.png',
        true,
      ),
    ];
  }
}
