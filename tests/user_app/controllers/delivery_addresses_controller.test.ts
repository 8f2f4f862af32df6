/*
 * Checks how DeliveryAddressesController keeps its list in step with the backend while addresses
 * are loaded, added, edited, removed and chosen for delivery. Most tests start from a page that
 * has already listed two addresses, register the next answer, call the controller and then wait
 * for a snack bar, which marks the end of the operation. Held answers make the state between
 * request and reply visible. The chosen delivery address is shared module state with listeners,
 * and it reaches the preferences only when the address has an id.
 */
import { waitFor } from '@testing-library/react-native';

import { setLocationPort } from '../../../src/platform/location';
import { ScaffoldKey } from '../../../src/platform/scaffold';
import { DeliveryAddressesController } from '../../../src/user_app/controllers/delivery_addresses_controller';
import { Address } from '../../../src/user_app/models/address';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { savedAddressJson } from '../../support/cart_fixtures';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { dataAnswer, json } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { attachController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken, unreachableRoots, useServiceFixture } from '../../support/service_fixture';
import { promisesDone, until } from '../../support/until';
import { answersLandedButHeld } from '../../support/requests_in_flight';

/**
 * The extra fields are spread last, so they replace the defaults. A test can change the
 * description of address 2 this way and leave the rest as first loaded.
 */
const addressJson = (id: number, text: string, extra: JsonMap = {}): JsonMap => ({
  id,
  description: `Place ${id}`,
  address: text,
  latitude: 36.7,
  longitude: 3.1,
  is_default: false,
  ...extra,
});

describe('DeliveryAddressesController', () => {
  const fixture = useServiceFixture();
  // Compared as one string, so the order of the parameters counts as well. Sorting is requested
  // from the backend, newest update first, and the controller is expected to keep the order it
  // receives.
  const listUrl =
    `/api/delivery_addresses?api_token=${apiToken}&&search=user_id:9&searchFields=user_id:=` +
    '&orderBy=updated_at&sortedBy=desc';

  const answerList = (addresses: unknown[]) =>
    fixture.backend.on('GET', '/api/delivery_addresses', dataAnswer(addresses));
  const texts = (controller: DeliveryAddressesController) =>
    controller.addresses.map((address) => address.address);

  // Returns a page whose first load is over. Loading must already be on directly after attaching,
  // or the wait for it to end would pass before anything had loaded.
  async function loaded(addresses: unknown[] = [addressJson(2, 'Bab Ezzouar'), addressJson(1, 'Hydra')]) {
    answerList(addresses);
    const page = attachController(new DeliveryAddressesController());
    expect(page.controller.loading).toBe(true);
    await waitFor(() => expect(page.controller.loading).toBe(false));
    // Drops the initial list request from the log, so the tests count only what their own action
    // sends. Checks for a single request after an add or a removal depend on this.
    fixture.backend.requests.length = 0;
    return page;
  }

  // Hands out the very object held in the controller's list, not a copy, so changing it changes
  // what is listed. The throw turns an empty list into a clear test failure and narrows the type
  // to Address.
  const first = (controller: DeliveryAddressesController): Address => {
    const address = controller.addresses[0];
    if (address === undefined) throw new Error('no address listed');
    return address;
  };

  describe('loading', () => {
    it("lists the user's addresses in the backend's order", async () => {
      answerList([addressJson(2, 'Bab Ezzouar'), addressJson(1, 'Hydra')]);
      const page = attachController(new DeliveryAddressesController());
      await waitFor(() => expect(page.controller.loading).toBe(false));
      expect(fixture.backend.single().url).toBe(listUrl);
      expect(texts(page.controller)).toEqual(['Bab Ezzouar', 'Hydra']);
      expect(snackBarTexts(page)).toEqual([]);
    });

    it('reports the refresh once the list is complete, also for a user without addresses', async () => {
      const page = await loaded();
      // Holds back the reload's answer so that the time between request and reply can be
      // inspected. The empty list in it also shows that having no addresses counts as a successful
      // refresh.
      const reload = fixture.backend.holdNext('GET', '/api/delivery_addresses', dataAnswer([]));
      // Not awaited, because the answer is only released further down and the checks in between
      // need the refresh to be still running.
      void page.controller.refreshAddresses();
      await until(() => fixture.backend.requests.length === 1, 'the reload sent');
      // Other traffic is allowed to settle while the reload stays held. The old two addresses must
      // remain listed and no success may be reported yet.
      await answersLandedButHeld();
      expect(texts(page.controller)).toEqual(['Bab Ezzouar', 'Hydra']);
      expect(snackBarTexts(page)).toEqual([]);
      reload.release();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Addresses refreshed successfuly']));
      expect(page.controller.addresses).toEqual([]);
    });

    // The broken answer starts with a valid address and ends with a plain string. Nothing of it
    // may be listed, not even the valid first entry, so an answer counts as a whole or not at all.
    it.each([
      ['a broken answer', () => answerList([addressJson(3, 'Kouba'), 'not an address'])],
      ['no backend', () => unreachableRoots()],
    ])('shows the connection message for %s and lists nothing of it', async (_case, arrange) => {
      // One setup may take time and the other need not, and awaiting works for both. It has to
      // finish before attaching, which starts the load.
      await arrange();
      const page = attachController(new DeliveryAddressesController());
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
      expect(page.controller.loading).toBe(false);
      expect(page.controller.addresses).toEqual([]);
    });

    it("reports on the scaffold it is given (a sheet shows on its page's)", async () => {
      answerList(['broken']);
      const key = new ScaffoldKey();
      // The key is passed in and must be used as is. A controller that made its own would report
      // its messages on another scaffold than the page's.
      const controller = new DeliveryAddressesController({ scaffoldKey: key });
      expect(controller.scaffoldKey).toBe(key);
      const page = attachController(controller);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Verify your internet connection']));
    });
  });

  describe('adding', () => {
    it('puts the saved address first and says so', async () => {
      const page = await loaded();
      fixture.backend.on('POST', '/api/delivery_addresses', dataAnswer(addressJson(9, 'Cheraga')));
      // Returns before the backend has answered, so the snack bar is what tells the test that the
      // add is complete.
      page.controller.addAddress(Address.fromJSON({ address: 'Cheraga', latitude: 36.76, longitude: 2.95 }));
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['New Address added successfully']));
      const request = fixture.backend.single();
      expect(request.url).toBe(`/api/delivery_addresses?api_token=${apiToken}`);
      // The address was built from three fields only. The body still names id, description and the
      // default flag, and the user id 9 is added on the way out.
      expect(request.json()).toEqual({
        id: null,
        description: null,
        address: 'Cheraga',
        latitude: 36.76,
        longitude: 2.95,
        is_default: false,
        user_id: '9',
      });
      // The new address is put in front of the existing two from the answer alone, as the add
      // sends no second request for the list.
      expect(texts(page.controller)).toEqual(['Cheraga', 'Bab Ezzouar', 'Hydra']);
    });

    // As with orders, a refusal stays a refusal even if its data holds a complete address with id
    // 9, and an answer without an id does not count as saved. An unreachable backend gets the
    // connection message instead of the general one.
    it.each([
      [
        'is refused',
        () => fixture.backend.on('POST', '/api/delivery_addresses', json({ success: false }, 422)),
        'Something went wrong',
      ],
      [
        'is refused with the address still in "data"',
        () =>
          fixture.backend.on('POST', '/api/delivery_addresses', dataAnswer(addressJson(9, 'Cheraga'), 409)),
        'ok',
      ],
      [
        'answers without an id',
        () => fixture.backend.on('POST', '/api/delivery_addresses', dataAnswer({ address: 'x' })),
        'Something went wrong',
      ],
      ['cannot reach the backend', () => unreachableRoots(), 'Verify your internet connection'],
    ])('lists nothing new when the add %s, and shows the failure', async (_case, arrange, shown) => {
      const page = await loaded();
      await arrange();
      page.controller.addAddress(Address.fromJSON({ address: 'Cheraga' }));
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      expect(texts(page.controller)).toEqual(['Bab Ezzouar', 'Hydra']);
      // A failed add must not leave the new address behind as the delivery address either.
      expect(deliveryAddress.value.address).toBeUndefined();
    });
  });

  describe('updating', () => {
    it('saves the edit and reports once the reloaded list has arrived', async () => {
      const page = await loaded();
      const edited = first(page.controller);
      // Edits the listed object in place, as the controller hands it out, before updateAddress is
      // called.
      edited.description = 'Work';
      fixture.backend.on(
        'PUT',
        '/api/delivery_addresses/2',
        dataAnswer(addressJson(2, 'Bab Ezzouar', { description: 'Work' })),
      );
      // The reload that follows the update is held, so the test can tell a message shown after the
      // PUT from one shown after the list has arrived.
      const reloaded = fixture.backend.holdNext(
        'GET',
        '/api/delivery_addresses',
        dataAnswer([addressJson(2, 'Bab Ezzouar', { description: 'Work' }), addressJson(1, 'Hydra')]),
      );
      page.controller.updateAddress(edited);
      // Two requests mean the PUT has been answered and the reload is on its way. The success
      // message must still be missing here and appear only after the release.
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(2));
      expect(snackBarTexts(page)).toEqual([]);
      reloaded.release();
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['The address updated successfully']));
      const [put, reload] = fixture.backend.requests;
      expect(put?.method).toBe('PUT');
      expect(put?.url).toBe(`/api/delivery_addresses/2?api_token=${apiToken}`);
      expect((put?.json() as JsonMap).description).toBe('Work');
      expect(reload?.url).toBe(listUrl);
      expect(page.controller.addresses.map((address) => address.description)).toEqual(['Work', 'Place 1']);
    });

    it.each([
      ['is refused', json({ success: false, message: 'No' }, 422), 'No'],
      ['answers without an id', dataAnswer({}), 'Something went wrong'],
    ])('takes an edit back when the update %s, without a reload', async (_case, answer, shown) => {
      const page = await loaded();
      const edited = first(page.controller);
      // The list shows these changes at once, since it holds the same object. After a failure the
      // controller therefore has to undo them itself.
      Object.assign(edited, { description: 'Work', address: 'Somewhere else', isDefault: true });
      fixture.backend.on('PUT', '/api/delivery_addresses/2', answer);
      page.controller.updateAddress(edited);
      await waitFor(() => expect(snackBarTexts(page)).toEqual([shown]));
      // Only the PUT was sent and neither answer contains the earlier values, so they have to come
      // from what the controller kept. They are written back into the same object, and all three
      // edited fields must return.
      expect(fixture.backend.requests).toHaveLength(1);
      expect(page.controller.addresses[0]).toBe(edited);
      expect([edited.description, edited.address, edited.isDefault]).toEqual([
        'Place 2',
        'Bab Ezzouar',
        false,
      ]);
    });
  });

  describe('removing', () => {
    it('takes the address out at once and says so once removed', async () => {
      const page = await loaded();
      fixture.backend.on('DELETE', '/api/delivery_addresses/2', dataAnswer(addressJson(2, 'Bab Ezzouar')));
      // The list is checked right after this call with no wait between, so the address has to
      // disappear synchronously and not when the backend answers.
      page.controller.removeDeliveryAddress(first(page.controller));
      expect(texts(page.controller)).toEqual(['Hydra']);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Delivery Address removed successfully']));
      expect(fixture.backend.single().url).toBe(`/api/delivery_addresses/2?api_token=${apiToken}`);
      expect(texts(page.controller)).toEqual(['Hydra']);
    });

    it('sends one removal for a second swipe before the first is answered', async () => {
      const page = await loaded();
      fixture.backend.on('DELETE', '/api/delivery_addresses/2', dataAnswer(addressJson(2, 'Bab Ezzouar')));
      const removed = first(page.controller);
      page.controller.removeDeliveryAddress(removed);
      // The address is no longer listed at this point. The second call must neither send another
      // DELETE nor touch the remaining entry: a search giving -1 passed on to splice would take
      // out Hydra.
      page.controller.removeDeliveryAddress(removed);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Delivery Address removed successfully']));
      expect(fixture.backend.requestsTo('DELETE', '/api/delivery_addresses/2')).toHaveLength(1);
      expect(texts(page.controller)).toEqual(['Hydra']);
    });

    it('puts a refused removal back in its place and says it failed', async () => {
      const page = await loaded();
      fixture.backend.on('DELETE', '/api/delivery_addresses/2', json({ success: false }, 404));
      const removed = first(page.controller);
      page.controller.removeDeliveryAddress(removed);
      await waitFor(() => expect(snackBarTexts(page)).toEqual(['Something went wrong']));
      // The same object returns to index 0, where it was before. Appending it at the end would
      // change the order the backend gave.
      expect(page.controller.addresses[0]).toBe(removed);
      expect(texts(page.controller)).toEqual(['Bab Ezzouar', 'Hydra']);
    });
  });

  describe('choosing the delivery address', () => {
    it('makes a saved, located address the delivery address, stores it and tells the observers', async () => {
      const page = await loaded();
      const chosen = Address.fromJSON(savedAddressJson);
      let notices = 0;
      // Counts notifications rather than values, so that choosing the same address again can be
      // told apart from doing nothing.
      deliveryAddress.addListener(() => notices++);
      await page.controller.changeDeliveryAddress(chosen);
      expect(deliveryAddress.value).toBe(chosen);
      // If nothing was stored, the fallback text parses to null and the comparison fails with a
      // readable message.
      expect(JSON.parse((await preferences()).getString('delivery_address') ?? 'null')).toMatchObject({
        id: '77',
        latitude: 36.76,
        longitude: 3.05,
      });
      const afterFirst = notices;
      expect(afterFirst).toBeGreaterThan(0);
      // Choosing the identical object again must still notify, and exactly once. An early return
      // for an unchanged value would break this.
      await page.controller.changeDeliveryAddress(chosen);
      expect(notices).toBe(afterFirst + 1);
    });

    it('makes the device location the delivery address without storing it', async () => {
      const page = await loaded();
      // The fake has to be in place before the call, as the position it reports becomes the new
      // delivery address.
      setLocationPort(new InMemoryLocation({ fix: { latitude: 36.75, longitude: 3.06 } }));
      let notices = 0;
      deliveryAddress.addListener(() => notices++);
      await page.controller.changeDeliveryAddressToCurrentLocation();
      expect(deliveryAddress.value).toMatchObject({ id: undefined, latitude: 36.75, longitude: 3.06 });
      // Unknown does not mean without a position: the address has both coordinates here and still
      // counts as unknown, having no id.
      expect(deliveryAddress.value.isUnknown()).toBe(true);
      expect(notices).toBeGreaterThan(0);
      // Observers are told about the device location, but it stays in memory only, unlike the
      // saved address in the test before.
      expect((await preferences()).containsKey('delivery_address')).toBe(false);
    });

    it('stores nothing for a chosen address that has no id', async () => {
      const page = await loaded();
      // Has coordinates but no id. It becomes the current delivery address all the same, and only
      // the write to the preferences is left out.
      await page.controller.changeDeliveryAddress(
        Address.fromJSON({ address: 'Here', latitude: 1, longitude: 2 }),
      );
      expect(deliveryAddress.value.address).toBe('Here');
      // Checked once what the choice set going has ended.
      await promisesDone();
      expect((await preferences()).containsKey('delivery_address')).toBe(false);
    });
  });
});
