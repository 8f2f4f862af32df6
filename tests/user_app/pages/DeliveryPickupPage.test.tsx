/*
 * Drives the delivery page against a loopback backend and checks what it offers, what it refuses
 * and where it leads. Each test starts with a blank coupon and with the same saved address in
 * storage and in the shared `deliveryAddress` value. open() then sets the cart answer and renders
 * the page, so a test that needs another address must change it before calling open(). Navigation
 * is watched through spies that stand in for Navigator's methods, and an address edit is checked
 * in the request, on the screen and in the shared value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../../src/platform/navigator';
import { Address } from '../../../src/user_app/models/address';
import { Coupon } from '../../../src/user_app/models/coupon';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { DeliveryPickupPage } from '../../../src/user_app/pages/DeliveryPickupPage';
import { deliveryAddress, setCoupon } from '../../../src/user_app/services/shared_values';
import { exampleCart, savedAddressJson, storeDeliveryAddress } from '../../support/cart_fixtures';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { renderPage } from '../../support/render_page';
import { apiToken, useServiceFixture } from '../../support/service_fixture';

const notAllowed = 'Delivery method not allowed!';
const confirmHint = 'Click to confirm your address and pay or Long press to edit your address';
/**
 * Declared as JSON but not parseable: an answer arrives, and reading it still fails.
 */
const notJson: Answer = { headers: { 'content-type': 'application/json' }, body: '<html>' };

describe('DeliveryPickupPage', () => {
  const fixture = useServiceFixture();

  beforeEach(async () => {
    // The coupon is shared state, so one left by another test could change the totals expected
    // here.
    setCoupon(Coupon.fromJSON({}));
    // Where every cart page reads it from.
    await storeDeliveryAddress();
    deliveryAddress.value = Address.fromJSON(savedAddressJson);
  });

  async function open(lines: Answer = dataAnswer(exampleCart())) {
    // The route has to be in place before rendering, because the page reads the cart as it opens.
    fixture.backend.on('GET', '/api/carts', lines);
    await renderPage(() => <DeliveryPickupPage />);
  }

  // Queried afresh on each call, so that an assertion after a tap sees the row as it is then
  // drawn.
  const addressRow = () => screen.getByRole('button', { name: /12 Rue Didouche, Alger/ });

  it('offers the delivery address, chosen, with the totals whose checkout leads to payment', async () => {
    await open();
    expect(await screen.findByText(confirmHint)).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(addressRow()).toBeSelected();
    // Sub-total 31, fee 5, tax 3.60.
    expect(screen.getByText('39.60')).toBeTruthy();
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(pushed.mock.calls).toEqual([['/PaymentMethod']]);
    pushed.mockRestore();
  });

  // The tax is a tenth of sub-total and fee together: (31 + 5) gives 3.60 and 39.60 in all, while
  // free delivery gives 3.10 on 31 and 34.10 in all.
  it.each([
    ['a restaurant with a fee', {}, ['5.00', '3.60', '39.60']],
    ['a restaurant that delivers for free', { delivery_fee: 0 }, ['Free', '3.10', '34.10']],
  ])('shows the fee and total the order will carry for %s', async (_case, restaurant, shown) => {
    await open(dataAnswer(exampleCart(restaurant)));
    expect(await screen.findByText(confirmHint)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the stored delivery address when it is read after the page opened', async () => {
    // Blanks the shared value alone. The stored copy from beforeEach stays, so "Home" can come
    // from nowhere else.
    deliveryAddress.value = new Address();
    await open();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(addressRow()).toBeSelected();
  });

  it('leads nowhere once a tap has cleared the choice, and on again after a second tap', async () => {
    await open();
    await screen.findByText(confirmHint);
    const pushed = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(addressRow());
    expect(addressRow()).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // Checkout stays on the screen without a chosen address; pressing it just has no effect. The
    // single call expected at the end belongs to the second press.
    expect(pushed).not.toHaveBeenCalled();
    fireEvent.press(addressRow());
    expect(addressRow()).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(pushed.mock.calls).toEqual([['/PaymentMethod']]);
    pushed.mockRestore();
  });

  const emptyCart = "D'ont have any item in your cart";
  const noDelivery = 'This cook not support delivery method.';

  // The columns are the case, the cart answer, the address fields to override, the reason shown
  // and the reason that must not appear with it.
  it.each<[string, Answer, JsonMap, string, string | undefined]>([
    // An empty cart has one reason only: it holds nothing.
    ['an empty cart', dataAnswer([]), {}, emptyCart, noDelivery],
    ['a cart that cannot be read', notJson, {}, noDelivery, emptyCart],
    ['a restaurant out of range', dataAnswer(exampleCart({ distance: 50 })), {}, noDelivery, emptyCart],
    ['an address never saved', dataAnswer(exampleCart()), { id: null }, noDelivery, emptyCart],
  ])('says why %s cannot be delivered, without totals', async (_case, lines, address, reason, notSaid) => {
    // Storage and shared value get the same override. If one kept the usable address, the page
    // could pick that up and the case would test nothing.
    await storeDeliveryAddress({ ...savedAddressJson, ...address });
    deliveryAddress.value = Address.fromJSON({ ...savedAddressJson, ...address });
    await open(lines);
    // The reason is looked for after the backend has received the cart request, so it is not taken
    // from a page that has yet to ask.
    await waitFor(() => expect(fixture.backend.requestsTo('GET', '/api/carts')).toHaveLength(1));
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByText(notAllowed)).toBeTruthy();
    if (notSaid !== undefined) expect(screen.queryByText(notSaid)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    const replaced = jest.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText(reason));
    // Pressing the reason replaces this page instead of stacking another on top of it.
    expect(replaced.mock.calls).toEqual([['/Pages', { arguments: 2 }]]);
    replaced.mockRestore();
  });

  describe('editing the address by a long press', () => {
    // Returns as soon as Save is pressed, without waiting for the answer; the calling test awaits
    // the message that fits its own outcome. The PUT route is set before the form opens, so it is
    // there when Save sends the request.
    async function edit(answer: Answer) {
      await open();
      await screen.findByText(confirmHint);
      fixture.backend.on('PUT', '/api/delivery_addresses/77', answer);
      fireEvent(addressRow(), 'longPress');
      fireEvent.changeText(await screen.findByLabelText('Description'), 'Work');
      fireEvent.press(screen.getByText('Save'));
    }

    it('shows the saved address and says so', async () => {
      await edit(dataAnswer({ ...savedAddressJson, description: 'Work' }));
      expect(await screen.findByText('The address updated successfully')).toBeTruthy();
      expect(screen.getByText('Work')).toBeTruthy();
      const [put] = fixture.backend.requestsTo('PUT', '/api/delivery_addresses/77');
      expect(put?.url).toBe(`/api/delivery_addresses/77?api_token=${apiToken}`);
      // Compares these two fields and lets the body carry others. The id goes out as text.
      expect(put?.json()).toMatchObject({ id: '77', description: 'Work' });
      expect(deliveryAddress.value.description).toBe('Work');
    });

    it('keeps the address as it was when the backend refuses it', async () => {
      await edit(json({ message: 'Invalid address' }, 422));
      expect(await screen.findByText('Invalid address')).toBeTruthy();
      expect(screen.getByText('Home')).toBeTruthy();
      expect(screen.queryByText('Work')).toBeNull();
      // The shared value is checked as well as the screen: a refused edit must not reach other
      // readers of the address.
      expect(deliveryAddress.value.description).toBe('Home');
    });
  });
});
