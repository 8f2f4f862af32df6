/*
 * Checks the checkout page from loading the cart to leaving for payment: the totals, the stored
 * card, the choice of PayPal and the failing or empty cart. A fake backend answers the cart
 * request, an in-memory secure store holds the card, and spies on Navigator record where the page
 * wants to go without going there. Settings, address, card and cart answer have to be in place
 * before the page is rendered, since it reads them as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '../../../src/platform/navigator';
import { setSecureStorePort } from '../../../src/platform/secure_store';
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Setting } from '../../../src/user_app/models/setting';
import { CheckoutPage } from '../../../src/user_app/pages/CheckoutPage';
import { setCreditCard } from '../../../src/user_app/services/user_service';
import { setting } from '../../../src/user_app/services/shared_values';
import { exampleCart, storeDeliveryAddress } from '../../support/cart_fixtures';
import { captureLogs } from '../../support/log_capture';
import { emptyPreferences } from '../../support/preferences_fixture';
import { InMemorySecureStore } from '../../support/fakes/in_memory_secure_store';
import { dataAnswer } from '../../support/loopback_backend';
import { renderPage, usePageBackend } from '../../support/render_page';
import { signInAs } from '../../support/request_fixtures';

const token = 'tok-card-12';
const card = (number: string, month: string, year: string, cvc: string) =>
  Object.assign(new CreditCard(), { number, expMonth: month, expYear: year, cvc });

describe('CheckoutPage', () => {
  const backend = usePageBackend();
  const logs = captureLogs();
  let secure: InMemorySecureStore;
  // Pairs of route name and arguments. Pushes and replacements are kept apart because they differ
  // for the user: a pushed page leaves the checkout below it, a replacement does not.
  let pushed: [string, unknown][];
  let replaced: string[];

  beforeEach(async () => {
    secure = new InMemorySecureStore();
    // Installed before anything touches a card, so that setCreditCard and the page share this
    // store and a test can read its raw contents.
    setSecureStorePort(secure);
    signInAs('6', token);
    // Settings are shared by the whole app, so they are set anew for each test. PayPal is on by
    // default here; the test that needs it off replaces the value before rendering.
    setting.value = Object.assign(new Setting(), { payPalEnabled: true, defaultCurrency: '$' });
    await storeDeliveryAddress();
    pushed = [];
    replaced = [];
    // Records the call and stays put, so the checkout remains on screen and the route it names
    // needs no page in these tests.
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, options) => {
      pushed.push([name, options?.arguments]);
      return undefined;
    });
    jest.spyOn(Navigator, 'pushReplacementNamed').mockImplementation(async (name) => {
      replaced.push(name);
      return undefined;
    });
  });
  // Gives Navigator its real methods back, so the spies do not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  async function openCheckout(restaurant = {}) {
    // The fields passed in go to the cart's restaurant, and the answer is registered before
    // rendering because the page asks for the cart as soon as it opens.
    backend.current.on('GET', '/api/carts', dataAnswer(exampleCart(restaurant)));
    await renderPage(() => <CheckoutPage />);
    // The button is missing while the cart cannot be shown, so its appearance means the cart has
    // been read.
    await screen.findByText('Confirm Payment');
  }

  const confirm = () => fireEvent.press(screen.getByText('Confirm Payment'));

  it('loads the cart when it opens and shows its totals under the card', async () => {
    await openCheckout();
    // Compares the whole list, so a second cart request would fail as well as a missing token.
    expect(backend.current.requestsTo('GET', '/api/carts').map((request) => request.query)).toEqual([
      expect.stringContaining(`api_token=${token}`),
    ]);
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Payment Mode' })).toBeTruthy();
    // 31 with a fee of 5 and 10 % tax on both.
    expect(screen.getByText('$31.00')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(screen.getByText('TAX (10.0%)')).toBeTruthy();
    // The tax covers the fee too: (31 + 5) × 10 % = 3.60, and 31 + 5 + 3.60 gives the 39.60 below.
    expect(screen.getByText('$3.60')).toBeTruthy();
    expect(screen.getByText('$39.60')).toBeTruthy();
  });

  // Free delivery lowers the tax as well: 31 × 10 % = 3.10, for a total of 34.10. In the two other
  // cases the fee of 5 stays, so the amounts equal those of an ordinary order, 3.60 and 39.60.
  it.each([
    [
      'a restaurant that delivers for free',
      { delivery_fee: 0 },
      storeDeliveryAddress,
      ['Free', '$3.10', '$34.10'],
    ],
    [
      'a restaurant that cannot deliver here',
      { available_for_delivery: false },
      storeDeliveryAddress,
      ['$5.00', '$3.60', '$39.60'],
    ],
    ['an address not chosen yet', {}, emptyPreferences, ['$5.00', '$3.60', '$39.60']],
  ])(
    'shows the fee the order carries for %s, counted in the total',
    async (_case, restaurant, arrange, shown) => {
      // Runs after the common set-up, which has already stored an address; emptyPreferences thus
      // takes that address away again before the page opens.
      await arrange();
      await openCheckout(restaurant);
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('refuses to pay with an empty card, whose face shows only the slash', async () => {
    await openCheckout();
    expect(screen.getByText('/')).toBeTruthy();
    confirm();
    expect(await screen.findByText('Your credit card not valid')).toBeTruthy();
    expect(pushed).toEqual([]);
  });

  // Each card lacks exactly one part and is otherwise filled in, so the refusal can be put down to
  // that part.
  it.each([
    ['no security code', card('4242424242424242', '09', '29', '')],
    ['no year', card('4242424242424242', '09', '', '123')],
    ['no number', card('', '09', '29', '123')],
  ])('refuses a card with %s', async (_case, stored) => {
    await setCreditCard(stored);
    await openCheckout();
    // Waits until the stored card is on its face. Tapping earlier would be refused for the still
    // empty card and prove nothing about the stored one. Without a year the face shows the first
    // three characters, "09/"; otherwise it shows all five, "09/29".
    await screen.findByText('09/29'.slice(0, stored.expYear === '' ? 3 : 5));
    confirm();
    expect(await screen.findByText('Your credit card not valid')).toBeTruthy();
    expect(pushed).toEqual([]);
  });

  it('edits the card, keeps its code out of the store, and pays with it', async () => {
    await openCheckout();
    fireEvent.press(screen.getByText('Edit'));
    fireEvent.changeText(screen.getByLabelText('Number'), '4000056655665556');
    // Month and year are typed as one text with a slash between them, and the face shows them in
    // the same form.
    fireEvent.changeText(screen.getByLabelText('Exp Date'), '11/28');
    fireEvent.changeText(screen.getByLabelText('CVC'), '737');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Payment card updated successfully')).toBeTruthy();
    // The invisible characters around the digits are Unicode direction isolates, which keep the
    // dots and the last four digits in left-to-right order within right-to-left text.
    expect(screen.getByText('\u2066•••• 5556\u2069')).toBeTruthy();
    expect(screen.getByText('11/28')).toBeTruthy();
    // Covers the start of the number with or without a space between the groups, and the security
    // code, so neither may be visible anywhere on the page.
    expect(screen.queryByText(/4000 ?0566|737/)).toBeNull();
    // Joins all stored values, so the code would be found under whatever key it was written.
    const stored = [...secure.items.values()].join();
    expect(stored).toContain('4000056655665556');
    expect(stored).not.toContain('737');
    confirm();
    // The payment goes through although the code is not in the store: the page uses the one just
    // entered. The next route learns the payment method from the argument.
    expect(pushed).toEqual([['/OrderSuccess', new RouteArgument({ param: 'Credit Card (Stripe Gateway)' })]]);
    expect(screen.getByText('Confirm Payment')).toBeTruthy();
  });

  it('leaves for PayPal in its place, where PayPal is switched on', async () => {
    await openCheckout();
    expect(screen.getByText('Or Checkout With')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PayPal' }));
    expect(replaced).toEqual(['/PayPal']);
  });

  it('offers no PayPal where it is switched off', async () => {
    setting.value = Object.assign(new Setting(), { payPalEnabled: false, defaultCurrency: '$' });
    await openCheckout();
    expect(screen.queryByText('Or Checkout With')).toBeNull();
    expect(screen.queryByRole('button', { name: 'PayPal' })).toBeNull();
  });

  it('shows why the cart could not be read with a retry in place of its spinner', async () => {
    // Announced as JSON but not parsable, so the request itself succeeds and the failure arises in
    // reading the answer.
    backend.current.on('GET', '/api/carts', {
      headers: { 'content-type': 'application/json' },
      body: '<html>',
    });
    // Rendered directly, because openCheckout would replace the cart answer and then wait for a
    // button that does not come.
    await renderPage(() => <CheckoutPage />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    expect(logs.lines.some((line) => line.includes('The answer is not JSON'))).toBe(true);
    expect(screen.queryByRole('progressbar', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByText('Confirm Payment')).toBeNull();
  });

  it('says the cart is empty once it answered with nothing, not a spinner', async () => {
    // An empty list is a valid answer, so the page has to tell it apart from both loading and
    // failing: no spinner, no payment button.
    backend.current.on('GET', '/api/carts', dataAnswer([]));
    await renderPage(() => <CheckoutPage />);
    expect(await screen.findByText("D'ont have any item in your cart")).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Checkout' })).toBeNull();
    expect(screen.queryByText('Confirm Payment')).toBeNull();
  });
});
