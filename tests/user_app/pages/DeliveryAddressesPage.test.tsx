/*
 * Checks the page of saved delivery addresses: listing, refreshing, adding through the map picker,
 * editing in a dialog and removing by a swipe. A fake backend supplies answers and records
 * requests, while fake maps and a fake location stand in for the device, so a picked place is
 * known in advance. Tests register an answer before the action that asks for it; registering the
 * same method and path again changes what the next request gets. Results are read from the rows in
 * screen order and from the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setLocationPort } from '../../../src/platform/location';
import { setMapViewImplementation } from '../../../src/platform/maps/map_view';
import { cameraPosition } from '../../../src/platform/maps/map_port';
import { Address } from '../../../src/user_app/models/address';
import { JsonMap } from '../../../src/user_app/models/json_reading';
import { DeliveryAddressesPage } from '../../../src/user_app/pages/DeliveryAddressesPage';
import { deliveryAddress } from '../../../src/user_app/services/shared_values';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { InMemoryMaps } from '../../support/fakes/in_memory_map_view';
import { Answer, dataAnswer, heldAnswer, json } from '../../support/loopback_backend';
import { preferences } from '../../support/preferences_fixture';
import { renderPage } from '../../support/render_page';
import { apiToken, signOut, useServiceFixture } from '../../support/service_fixture';

/**
 * The extra fields are spread last, so they win over the defaults, as with the description "Work"
 * in the edit test.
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
/**
 * Compared character by character with the recorded request, so the doubled ampersand and the
 * order of the parameters count. Sorting is asked of the backend: latest update first.
 */
const listUrl =
  `/api/delivery_addresses?api_token=${apiToken}&&search=user_id:9&searchFields=user_id:=` +
  '&orderBy=updated_at&sortedBy=desc';
const device = { latitude: 36.75, longitude: 3.06 };
const pickedText = 'Place des Martyrs, Alger';

describe('DeliveryAddressesPage', () => {
  const fixture = useServiceFixture();
  let maps: InMemoryMaps;
  let location: InMemoryLocation;

  beforeEach(() => {
    maps = new InMemoryMaps();
    setMapViewImplementation(maps.View);
    // The fake finds an address by the text "latitude,longitude", so this key has to agree with
    // the numbers in device.
    location = new InMemoryLocation({ fix: device, addresses: { '36.75,3.06': pickedText } });
    setLocationPort(location);
    // Shared by the whole app, so it is reset here; an address left by one test would move the
    // picker's starting point in the next.
    deliveryAddress.value = new Address();
    // The cart is asked for as well while the page is shown, so it gets an empty answer.
    fixture.backend.on('GET', '/api/carts', dataAnswer([]));
  });

  // Leaves out the cart request, so exact comparisons cover just the calls about addresses.
  const addressRequests = () =>
    fixture.backend.requests.filter((request) => request.pathname.startsWith('/api/delivery_addresses'));
  // Finds rows by the known address texts, in screen order. A test that uses a new address has to
  // add it here, or its row goes unnoticed.
  const rowTexts = () => screen.queryAllByText(/^(Bab Ezzouar|Hydra|Cheraga|Place des Martyrs, Alger)$/);
  const shown = (text: string) => screen.findByText(text);

  async function openPage(
    list: Answer = dataAnswer([addressJson(2, 'Bab Ezzouar'), addressJson(1, 'Hydra')]),
  ) {
    // Registered before rendering, because the list is requested as the page opens.
    fixture.backend.on('GET', '/api/delivery_addresses', list);
    await renderPage(() => <DeliveryAddressesPage />);
    expect(await screen.findAllByRole('header', { name: 'Delivery Addresses' })).not.toHaveLength(0);
  }

  async function listed() {
    await openPage();
    expect(await shown('Bab Ezzouar')).toBeTruthy();
    expect(rowTexts().map((row) => row.props.children)).toEqual(['Bab Ezzouar', 'Hydra']);
  }

  // Goes through the whole picker and returns once it has closed. The answer to the POST must be
  // registered beforehand, since the page sends it after the place is taken.
  async function pickThroughMap() {
    fireEvent.press(screen.getByLabelText('Add new delivery address'));
    const take = await screen.findByRole('button', { name: 'Set this address' });
    // The button is there before a place is known and can be pressed only once the place has been
    // found.
    await waitFor(() => expect(take).toBeEnabled());
    fireEvent.press(take);
    await waitFor(() => expect(screen.queryByText('Set this address')).toBeNull());
  }

  it('lists the customer’s addresses under the heading, as the backend orders them', async () => {
    await listed();
    expect(screen.getByText('Long press to edit item, swipe item to delete it')).toBeTruthy();
    expect(screen.getByText('Place 2')).toBeTruthy();
    expect(addressRequests().map((request) => request.url)).toEqual([listUrl]);
  });

  it('spins while the list loads, and says nothing of an empty list meanwhile', async () => {
    // Holds the answer back until release, which keeps the page in its loading state for as long
    // as the checks need.
    const held = heldAnswer(dataAnswer([]));
    await openPage(held.answer);
    expect(screen.getByRole('progressbar', { name: 'Delivery Addresses' })).toBeTruthy();
    expect(screen.queryByText('You have no delivery address yet.')).toBeNull();
    held.release();
    expect(await shown('You have no delivery address yet.')).toBeTruthy();
  });

  it('says a customer without addresses has none, under the heading, once the list has come', async () => {
    await openPage(dataAnswer([]));
    expect(await shown('You have no delivery address yet.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowTexts()).toEqual([]);
  });

  it('says so when the list cannot be read, with a retry, and a pull loads it again', async () => {
    // Declared as JSON but unreadable as such, so the page must report a failure and not an empty
    // list.
    await openPage({ headers: { 'content-type': 'application/json' }, body: '<html>' });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('You have no delivery address yet.')).toBeNull();
    expect(screen.getAllByText('Verify your internet connection').length).toBeGreaterThan(0);
    fixture.backend.on('GET', '/api/delivery_addresses', dataAnswer([addressJson(1, 'Hydra')]));
    // Calls the handler of the refresh control directly in place of a pull. The asynchronous act
    // waits for the promise it returns, so the reload's updates are applied before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await shown('Hydra')).toBeTruthy();
  });

  it('loads the list again on a pull, and says so', async () => {
    await listed();
    // One row fewer than before, which shows that a refresh replaces the list instead of adding to
    // it.
    fixture.backend.on('GET', '/api/delivery_addresses', dataAnswer([addressJson(1, 'Hydra')]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await shown('Addresses refreshed successfuly')).toBeTruthy();
    expect(rowTexts().map((row) => row.props.children)).toEqual(['Hydra']);
    expect(addressRequests().map((request) => request.url)).toEqual([listUrl, listUrl]);
  });

  it('asks a guest to sign in', async () => {
    // Done before the page opens. The heading is still drawn for a guest, which is why openPage
    // works here too.
    signOut();
    await openPage();
    expect(screen.getByText('You must sign-in to access to this section')).toBeTruthy();
    expect(screen.queryByLabelText('Add new delivery address')).toBeNull();
  });

  describe('adding', () => {
    // The cases differ just in where the map starts. Without coordinates the picker falls back to
    // 0, 0 rather than failing.
    it.each([
      [
        'at the delivery address',
        Address.fromJSON({ id: 7, latitude: 36.7, longitude: 3.1 }),
        { latitude: 36.7, longitude: 3.1 },
      ],
      ['at 0, 0 without one', Address.fromJSON({}), { latitude: 0, longitude: 0 }],
    ])('opens the picker %s, posts the place taken and lists it first', async (_case, current, start) => {
      // Where the app keeps it: the cart button reads it back from there.
      (await preferences()).setString('delivery_address', JSON.stringify(current.toMap()));
      // Set before the page opens and compared again at the end, since adding an address must
      // leave the chosen one alone.
      deliveryAddress.value = current;
      await listed();
      fixture.backend.on('POST', '/api/delivery_addresses', dataAnswer(addressJson(9, pickedText)));
      await pickThroughMap();
      // The camera starts at the current delivery address, at zoom 16, and not at the device's
      // position.
      expect(maps.latest.initialCamera).toEqual(cameraPosition(start, 16));
      expect(await shown('New Address added successfully')).toBeTruthy();
      const [post] = fixture.backend.requestsTo('POST', '/api/delivery_addresses');
      expect(post?.url).toBe(`/api/delivery_addresses?api_token=${apiToken}`);
      // The coordinates sent are those of the device, 36.75 and 3.06, although the map started
      // elsewhere. The id is null because the backend gives it out: its answer carries 9.
      expect(post?.json()).toEqual({
        id: null,
        description: null,
        address: pickedText,
        latitude: 36.75,
        longitude: 3.06,
        is_default: false,
        user_id: '9',
      });
      // The new row goes on top without another request for the list.
      expect(rowTexts().map((row) => row.props.children)).toEqual([pickedText, 'Bab Ezzouar', 'Hydra']);
      // Nothing here changes the delivery address.
      expect(deliveryAddress.value).toEqual(current);
    });

    it('adds nothing when the picker is left without a place', async () => {
      await listed();
      fireEvent.press(screen.getByLabelText('Add new delivery address'));
      fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      expect(await shown('Bab Ezzouar')).toBeTruthy();
      expect(fixture.backend.requestsTo('POST', '/api/delivery_addresses')).toEqual([]);
    });

    // An answer without an id counts as a failure even though the request succeeded, and gets the
    // general message. A refusal with a message of its own shows that message instead.
    it.each([
      ['answers without an id', dataAnswer({ address: pickedText }), 'Something went wrong'],
      ['is refused', json({ success: false, message: 'Too many addresses' }, 422), 'Too many addresses'],
    ])('lists nothing and says so when the add %s', async (_case, answer, message) => {
      await listed();
      fixture.backend.on('POST', '/api/delivery_addresses', answer);
      await pickThroughMap();
      expect(await shown(message)).toBeTruthy();
      expect(rowTexts().map((row) => row.props.children)).toEqual(['Bab Ezzouar', 'Hydra']);
      expect(deliveryAddress.value.address).toBeUndefined();
    });

    it('adds twice in a row, each at the top', async () => {
      await listed();
      fixture.backend.on('POST', '/api/delivery_addresses', dataAnswer(addressJson(9, pickedText)));
      await pickThroughMap();
      expect(await shown('New Address added successfully')).toBeTruthy();
      // The picker takes the same place again, but this answer names "Cheraga". That this text
      // appears shows that the row is built from the backend's answer and not from the place
      // picked.
      fixture.backend.on('POST', '/api/delivery_addresses', dataAnswer(addressJson(10, 'Cheraga')));
      await pickThroughMap();
      expect(await shown('Cheraga')).toBeTruthy();
      expect(rowTexts().map((row) => row.props.children)).toEqual([
        'Cheraga',
        pickedText,
        'Bab Ezzouar',
        'Hydra',
      ]);
    });
  });

  it('saves an edit from the dialog a tap opens, and reloads the list', async () => {
    await listed();
    fixture.backend.on(
      'PUT',
      '/api/delivery_addresses/2',
      dataAnswer(addressJson(2, 'Bab Ezzouar', { description: 'Work' })),
    );
    // Changed before saving, so that the reload after the edit brings the new description.
    fixture.backend.on(
      'GET',
      '/api/delivery_addresses',
      dataAnswer([addressJson(2, 'Bab Ezzouar', { description: 'Work' }), addressJson(1, 'Hydra')]),
    );
    // A long press opens the dialog, as the hint under the heading says.
    fireEvent(screen.getByText('Bab Ezzouar'), 'longPress');
    fireEvent.changeText(await screen.findByLabelText('Description'), 'Work');
    fireEvent.press(screen.getByText('Save'));
    expect(await shown('The address updated successfully')).toBeTruthy();
    const [put] = fixture.backend.requestsTo('PUT', '/api/delivery_addresses/2');
    expect(put?.url).toBe(`/api/delivery_addresses/2?api_token=${apiToken}`);
    // The id is sent as text, although the list delivered it as the number 2.
    expect(put?.json()).toMatchObject({ id: '2', description: 'Work', address: 'Bab Ezzouar' });
    expect(screen.getByText('Work')).toBeTruthy();
    // One request from opening the page and one from the reload after saving.
    expect(fixture.backend.requestsTo('GET', '/api/delivery_addresses')).toHaveLength(2);
  });

  describe('removing by a swipe', () => {
    const swipeAway = (text: string) => {
      // Looks for the row that holds the text, because the dismiss action belongs to the row and
      // not to the text inside it.
      const row = screen
        .getAllByTestId('dismissible-row')
        .find((candidate) => screen.queryAllByText(text).some((node) => isInside(node, candidate)));
      if (row === undefined) throw new Error(`no row holds ${text}`);
      // Uses the row's accessibility action, which removes it as a swipe would without having to
      // simulate a gesture.
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    };

    it('takes the row away and says so once removed', async () => {
      await listed();
      // Held back to look at the moment in between: the row goes at once, while the message of
      // success waits for the backend.
      const removal = heldAnswer(dataAnswer(addressJson(2, 'Bab Ezzouar')));
      fixture.backend.on('DELETE', '/api/delivery_addresses/2', removal.answer);
      swipeAway('Bab Ezzouar');
      expect(screen.queryByText('Bab Ezzouar')).toBeNull();
      expect(screen.queryByText('Delivery Address removed successfully')).toBeNull();
      removal.release();
      expect(await shown('Delivery Address removed successfully')).toBeTruthy();
      expect(
        fixture.backend.requestsTo('DELETE', '/api/delivery_addresses/2').map((request) => request.url),
      ).toEqual([`/api/delivery_addresses/2?api_token=${apiToken}`]);
      expect(rowTexts().map((row) => row.props.children)).toEqual(['Hydra']);
    });

    it('puts a refused removal back in its place and says it failed', async () => {
      await listed();
      // This refusal carries no message, so the general text is shown.
      fixture.backend.on('DELETE', '/api/delivery_addresses/2', json({ success: false }, 500));
      swipeAway('Bab Ezzouar');
      expect(await shown('Something went wrong')).toBeTruthy();
      // The order matters: the row returns to the first place, where it was, and not to the end of
      // the list.
      expect(rowTexts().map((row) => row.props.children)).toEqual(['Bab Ezzouar', 'Hydra']);
    });
  });
});

/**
 * Asks for nothing but a parent, which is all the climb needs of a rendered element.
 */
type Node = { parent: Node | null };
/**
 * Climbs from the node to the root and compares by identity, not by content, so two rows that look
 * alike are told apart. A node counts as inside itself, and reaching the root without a match
 * gives false.
 */
function isInside(node: Node, ancestor: Node): boolean {
  for (let at: Node | null = node; at !== null; at = at.parent) if (at === ancestor) return true;
  return false;
}
