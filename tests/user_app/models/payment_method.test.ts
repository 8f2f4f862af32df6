/*
 * Checks the choices offered by PaymentMethodList, whose names and descriptions come from the
 * language loaded when the lists are built. Ids, routes, logos and the preselected entry don't
 * change with the language. The current language is shared state, so a test that looks at texts
 * has to await Trans.load before it constructs a list. A list built earlier keeps its texts when
 * another language is loaded.
 */
import { Trans } from '../../../src/generated/l10n';
import { Locale } from '../../../src/platform/locale';
import { PaymentMethod, PaymentMethodList } from '../../../src/user_app/models/payment_method';
import { isPng } from '../../support/assets';

type Row = Pick<PaymentMethod, 'id' | 'name' | 'description' | 'route' | 'logo' | 'selected'>;

/**
 * Copies just the compared fields into plain objects, so toEqual can match them against literals
 * whatever else a PaymentMethod carries.
 */
function rows(methods: PaymentMethod[]): Row[] {
  return methods.map(({ id, name, description, route, logo, selected }) => ({
    id,
    name,
    description,
    route,
    logo,
    selected,
  }));
}

// Everything but the texts.
function fixedParts(list: PaymentMethodList) {
  return [list.paymentsList, list.cashList, list.pickupList].map((methods) =>
    methods.map(({ id, route, logo, selected }) => [id, route, logo, selected]),
  );
}

describe('PaymentMethodList', () => {
  // The French test leaves 'fr' as the current language, so English is put back at the end.
  afterAll(() => Trans.load(new Locale('en')));

  it('builds the three lists with the English texts', async () => {
    // The constructor takes its texts straight away; without the await the list could be built
    // before English is in place.
    await Trans.load(new Locale('en'));
    const list = new PaymentMethodList();
    expect(rows(list.paymentsList)).toEqual([
      {
        id: 'visacard',
        name: 'Visa Card',
        description: 'Click to pay with your Visa Card',
        route: '/Checkout',
        logo: 'assets/images/visacard.png',
        selected: false,
      },
      {
        id: 'mastercard',
        name: 'MasterCard',
        description: 'Click to pay with your MasterCard',
        route: '/Checkout',
        logo: 'assets/images/mastercard.png',
        selected: false,
      },
      {
        id: 'razorpay',
        name: 'RazorPay',
        description: 'Click to pay with RazorPay method',
        route: '/RazorPay',
        logo: 'assets/images/razorpay.png',
        selected: false,
      },
      {
        id: 'paypal',
        name: 'PayPal',
        description: 'Click to pay with your PayPal account',
        route: '/PayPal',
        logo: 'assets/images/paypal.png',
        selected: false,
      },
    ]);
    expect(rows(list.cashList)).toEqual([
      {
        id: 'cod',
        name: 'Cash on delivery',
        description: 'Click to pay cash on delivery',
        route: '/CashOnDelivery',
        logo: 'assets/images/cash.png',
        selected: false,
      },
    ]);
    // The 'delivery' entry is the only one in the three lists that starts selected.
    expect(rows(list.pickupList)).toEqual([
      {
        id: 'pop',
        name: 'Pay on Pickup',
        description: 'Click to pay on pickup',
        route: '/PayOnPickup',
        logo: 'assets/images/pay_pickup.png',
        selected: false,
      },
      {
        id: 'delivery',
        name: 'Delivery Address',
        description: 'Click to pay on pickup',
        route: '/PaymentMethod',
        logo: 'assets/images/pay_pickup.png',
        selected: true,
      },
    ]);
  });

  it('takes the French texts in French, ids, routes and logos unchanged', async () => {
    await Trans.load(new Locale('en'));
    // Has to be built before French is loaded, since it serves as the English side of the
    // comparisons below.
    const english = new PaymentMethodList();
    await Trans.load(new Locale('fr'));
    const french = new PaymentMethodList();
    const trans = Trans.of();
    expect(french.cashList[0]?.name).toBe(trans.cash_on_delivery);
    // The check against trans alone would also pass if loading 'fr' had changed nothing; this one
    // proves that the text differs from the English.
    expect(french.cashList[0]?.name).not.toBe(english.cashList[0]?.name);
    expect(french.paymentsList[0]?.description).toBe(trans.click_to_pay_with_your_visa_card);
    expect(french.pickupList[0]?.name).toBe(trans.pay_on_pickup);
    // Compares both languages entry by entry, so a changed order or a different preselected entry
    // would fail here too.
    expect(fixedParts(french)).toEqual(fixedParts(english));
  });

  it('points every logo at a drawn asset', () => {
    // No language is loaded first, because the logos are the same in whichever one is current.
    const list = new PaymentMethodList();
    for (const { logo } of [...list.paymentsList, ...list.cashList, ...list.pickupList])
      expect(isPng(logo)).toBe(true);
  });
});
