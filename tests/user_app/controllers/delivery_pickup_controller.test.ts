/*
 * Exercises a controller that loads the cart, offers pickup or delivery, routes the checkout and
 * saves addresses, with a loopback backend answering its requests. Setup fills the shared settings
 * state and replaces Navigator.pushNamed with a recorder, so a checkout shows up as a route name
 * in pushed. deliveryPickupPage then creates the controller and waits for the cart, after which a
 * test acts on it. The address tests compare three outcomes of a save: the shared deliveryAddress,
 * the controller's own view of it and the snack bar texts.
 */
import { waitFor } from '@testing-library/react-native';

import { Navigator } from '../../../src/platform/navigator';
import { DeliveryPickupController } from '../../../src/user_app/controllers/delivery_pickup_controller';
import { Address } from '../../../src/user_app/models/address';
import { Coupon } from '../../../src/user_app/models/coupon';
import { deliveryAddress, setCoupon } from '../../../src/user_app/services/settings_service';
import { exampleCart, savedAddressJson, storeDeliveryAddress } from '../../support/cart_fixtures';
import { dataAnswer } from '../../support/loopback_backend';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { useServiceFixture } from '../../support/service_fixture';

describe('DeliveryPickupController', () => {
  const fixture = useServiceFixture();
  let pushed: string[];

  // The coupon and the delivery address live in the settings service, outside the controller, so
  // they are set afresh here; otherwise a test would start with whatever the previous one left
  // there.
  beforeEach(async () => {
    setCoupon(Coupon.fromJSON({}));
    // As the app holds it: read from the device's store, where every cart page reads it again.
    await storeDeliveryAddress();
    deliveryAddress.value = Address.fromJSON(savedAddressJson);
    pushed = [];
    jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name) => {
      pushed.push(name);
      return undefined;
    });
    fixture.backend.on('GET', '/api/carts', dataAnswer(exampleCart()));
  });
  afterEach(() => jest.restoreAllMocks());

  async function deliveryPickupPage() {
    const page = attachController(new DeliveryPickupController());
    // The list is requested before the cart has been waited for, as a first build would do. The
    // tests below therefore work with a list that already exists.
    page.controller.paymentMethodListFor(undefined);
    await waitFor(() => expect(page.controller.carts).toHaveLength(2));
    return page;
  }

  it('loads the cart and shows the delivery address it was opened with', async () => {
    const page = await deliveryPickupPage();
    expect(page.controller.deliveryAddress.id).toBe('77');
    expect(page.controller.subTotal).toBe(31);
  });

  it('keeps the list of the first build, with delivery chosen', async () => {
    const page = await deliveryPickupPage();
    const list = page.controller.paymentMethodListFor(undefined);
    // toBe asks for the same object, not an equal one. The selected flags sit on the methods in
    // this list, so a list rebuilt on every call could lose the user's choice.
    expect(page.controller.paymentMethodListFor(undefined)).toBe(list);
    expect(list.pickupList.map((method) => [method.id, method.route, method.selected])).toEqual([
      ['pop', '/PayOnPickup', false],
      ['delivery', '/PaymentMethod', true],
    ]);
    expect(page.controller.getDeliveryMethod()?.id).toBe('delivery');
  });

  it('toggles delivery: checkout then leads nowhere, and after a second toggle to the payment methods', async () => {
    const page = await deliveryPickupPage();
    // Delivery starts out selected, so the first toggle clears it. Pickup is not chosen in its
    // place, which leaves no selected method and no route for the checkout.
    page.controller.toggleDelivery();
    expect(page.controller.getSelectedMethod()).toBeUndefined();
    page.controller.goCheckout();
    expect(pushed).toEqual([]);
    page.controller.toggleDelivery();
    page.controller.goCheckout();
    // A single entry after two checkouts confirms that the first one pushed nothing, even
    // belatedly.
    expect(pushed).toEqual(['/PaymentMethod']);
  });

  describe('saving an address', () => {
    const located = { address: 'Bab Ezzouar', latitude: 36.72, longitude: 3.18, description: 'Work' };

    it.each([
      ['adds', 'POST', '/api/delivery_addresses', 'New Address added successfully'],
      ['updates', 'PUT', '/api/delivery_addresses/77', 'The address updated successfully'],
    ] as const)(
      '%s it and makes it the delivery address at once',
      async (operation, method, path, message) => {
        // The answer carries id 88, while the address sent has no id or 77. Finding '88'
        // afterwards shows that the stored address comes from the answer and not from the
        // argument.
        fixture.backend.on(method, path, dataAnswer({ id: 88, ...located }));
        const page = await deliveryPickupPage();
        // The listener notes the id at the moment it is told of a change. A result of ['88'] means
        // one notification, with the new address already in place when it fired.
        const heard: (string | undefined)[] = [];
        const listener = () => heard.push(deliveryAddress.value.id);
        deliveryAddress.addListener(listener);
        const address = Address.fromJSON({ id: operation === 'adds' ? undefined : 77, ...located });
        await (operation === 'adds'
          ? page.controller.addAddress(address)
          : page.controller.updateAddress(address));
        deliveryAddress.removeListener(listener);
        expect(heard).toEqual(['88']);
        expect(page.controller.deliveryAddress.id).toBe('88');
        expect(snackBarTexts(page)).toEqual([message]);
      },
    );

    // The second row returns a complete address under status 409: the status has to decide,
    // because the data alone would look like a successful save.
    it.each([
      ['answered without a saved address', dataAnswer({}), 'Something went wrong'],
      ['refused with the address still in "data"', dataAnswer({ id: 88, ...located }, 409), 'ok'],
    ])('keeps the delivery address when the new one is %s, and says so', async (_case, answer, shown) => {
      fixture.backend.on('POST', '/api/delivery_addresses', answer);
      const page = await deliveryPickupPage();
      await page.controller.addAddress(Address.fromJSON(located));
      expect([deliveryAddress.value.id, page.controller.deliveryAddress.id]).toEqual(['77', '77']);
      expect(snackBarTexts(page)).toEqual([shown]);
    });

    it('takes back an edit of the shown address that was not saved', async () => {
      fixture.backend.on('PUT', '/api/delivery_addresses/77', dataAnswer({}));
      const page = await deliveryPickupPage();
      // This is the controller's own object, so the write below is visible on the page before
      // anything is saved. After the failed update the description must be 'Home' again, not
      // 'Office'.
      const shown = page.controller.deliveryAddress;
      // The address dialog writes into the address it edits.
      shown.description = 'Office';
      await page.controller.updateAddress(shown);
      expect(page.controller.deliveryAddress.description).toBe('Home');
      expect(snackBarTexts(page)).toEqual(['Something went wrong']);
    });
  });
});
