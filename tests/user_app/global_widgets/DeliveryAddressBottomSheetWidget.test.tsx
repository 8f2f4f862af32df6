/*
 * Opens the delivery address sheet on a scaffold and checks its rows, its loading and failure
 * states, and what a tap on a row does. A loopback backend answers the address list, and the
 * outcome is read from the shared delivery address, the stored preferences and whether the sheet
 * has closed. The last group reaches the same sheet through the cart controller's checkout.
 * Preferences, user and delivery address outlive a case, so they are reset before each one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { useTrans } from '../../../src/generated/trans_scope';
import { setLocationPort } from '../../../src/platform/location';
import { Navigator } from '../../../src/platform/navigator';
import { BottomSheetHandle, Scaffold, ScaffoldKey } from '../../../src/platform/scaffold';
import { useScreenController } from '../../../src/platform/screen';
import { CartController } from '../../../src/user_app/controllers/cart_controller';
import {
  checkoutAddressSheet,
  DeliveryAddressBottomSheetWidget,
} from '../../../src/user_app/global_widgets/DeliveryAddressBottomSheetWidget';
import { Address } from '../../../src/user_app/models/address';
import { currentUser } from '../../../src/user_app/services/current_user';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { exampleCart } from '../../support/cart_fixtures';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { captureLogs } from '../../support/log_capture';
import { dataAnswer } from '../../support/loopback_backend';
import { emptyPreferences, preferences } from '../../support/preferences_fixture';
import { renderPage, usePageBackend } from '../../support/render_page';
import { signIn } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';

/**
 * The sheet lists an address by its text and not by its description: Work reads "Bab Ezzouar",
 * while Home, whose text is null, reads "Unknown".
 */
const addresses = [
  { id: 2, description: 'Work', address: 'Bab Ezzouar', latitude: 36.72, longitude: 3.18 },
  { id: 1, description: 'Home', address: null, latitude: 36.75, longitude: 3.04 },
];

describe('DeliveryAddressBottomSheetWidget', () => {
  const backend = usePageBackend();
  const logs = captureLogs();

  beforeEach(async () => {
    await emptyPreferences();
    signIn();
    // A new address has no id, so a case that ends with an id shows that a choice was made.
    deliveryAddress.value = new Address();
  });
  afterEach(() => jest.restoreAllMocks());

  // Called by the cases that want a plain answer; others hold the answer back or send a broken one
  // on the same route.
  const answerAddresses = () => backend.current.on('GET', '/api/delivery_addresses', dataAnswer(addresses));

  // Mounts a bare page first and opens the sheet on it afterwards, because the scaffold key has a
  // current state only while its scaffold is mounted. The sheet gets the close function it is to
  // call when done.
  async function openSheet(hideCurrentLocation: boolean, options: Parameters<typeof renderPage>[1] = {}) {
    const scaffoldKey = new ScaffoldKey();
    await renderPage(() => <Scaffold scaffoldKey={scaffoldKey} body={<Text>Home page</Text>} />, options);
    let sheet: BottomSheetHandle | undefined;
    act(() => {
      sheet = scaffoldKey.currentState?.showBottomSheet((close) => (
        <DeliveryAddressBottomSheetWidget
          scaffoldKey={scaffoldKey}
          hideCurrentLocation={hideCurrentLocation}
          close={close}
        />
      ));
    });
    let isClosed = false;
    // Follows the closed promise without waiting for it, since in some cases the sheet stays open
    // to the end. The flag is returned behind a function so that callers read its present value
    // and not the one it had on opening.
    void sheet!.closed.then(() => (isClosed = true));
    return { isClosed: () => isClosed };
  }

  // What each row of the sheet reads, top to bottom.
  const rowTexts = () =>
    screen
      .getAllByRole('button')
      .map((row) =>
        within(row)
          .queryAllByText(/\w/)
          .map((text) => String(text.props.children)),
      )
      .filter((texts) => texts.length > 0)
      .map((texts) => texts.join(' '));

  it.each([
    ['English, light', 'en', 'light', 'keyboard-arrow-right'],
    ['Arabic, dark', 'ar', 'dark', 'keyboard-arrow-left'],
  ] as const)(
    'lists the add row, the current location and the addresses in %s',
    async (_case, locale, brightness, arrow) => {
      answerAddresses();
      await openSheet(false, { locale, brightness });
      await screen.findByText('Bab Ezzouar');
      expect(rowTexts()).toEqual(['Add new delivery address', 'Current location', 'Bab Ezzouar', 'Unknown']);
      const arrows = screen.UNSAFE_getAllByType(MaterialIcons).filter((icon) => icon.props.name === arrow);
      // One arrow for each of the four rows; in Arabic it is the left-pointing one.
      expect(arrows).toHaveLength(4);
    },
  );

  it('leaves out the current location on the checkout road, and shows a spinner while loading', async () => {
    // The answer is held until release, so the spinner can be seen before the list lands. An
    // immediate answer could arrive before the check.
    const list = backend.current.holdNext('GET', '/api/delivery_addresses', dataAnswer(addresses));
    await openSheet(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    list.release();
    await screen.findByText('Bab Ezzouar');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowTexts()).toEqual(['Add new delivery address', 'Bab Ezzouar', 'Unknown']);
  });

  it('makes a tapped address the delivery address, stores it and then closes', async () => {
    answerAddresses();
    const sheet = await openSheet(true);
    fireEvent.press(await screen.findByText('Bab Ezzouar'));
    // The two checks on the address below come after the close, so they hold only if the choice
    // was made and stored by then.
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(screen.queryByText('Bab Ezzouar')).toBeNull();
    expect(deliveryAddress.value).toMatchObject({ id: '2', address: 'Bab Ezzouar' });
    expect((await preferences()).getString('delivery_address')).toContain('"Bab Ezzouar"');
  });

  it('closes only once the current location has become the delivery address', async () => {
    answerAddresses();
    // With a manual fix the device gives no position until deliverFix is called, which opens a gap
    // between the tap and the result.
    const device = new InMemoryLocation({ fix: 'manual' });
    setLocationPort(device);
    const sheet = await openSheet(false);
    fireEvent.press(screen.getByText('Current location'));
    // Lets pending answers come in first; the sheet being open afterwards then means that it waits
    // for the position and not just for a slow response.
    await answersLanded();
    expect(sheet.isClosed()).toBe(false);
    expect(screen.getByText('Current location')).toBeTruthy();
    await act(async () => device.deliverFix({ latitude: 36.7, longitude: 3.2 }));
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    // The current location is a bare position without an id, and unlike a tapped address it is not
    // written to the preferences.
    expect(deliveryAddress.value).toMatchObject({ id: undefined, latitude: 36.7, longitude: 3.2 });
    expect((await preferences()).containsKey('delivery_address')).toBe(false);
  });

  it('does nothing on a tap of the add row', async () => {
    answerAddresses();
    const sheet = await openSheet(false);
    fireEvent.press(screen.getByText('Add new delivery address'));
    await answersLanded();
    expect(sheet.isClosed()).toBe(false);
    expect(deliveryAddress.value.id).toBeUndefined();
  });

  it('shows a failed load on the page it is shown on', async () => {
    // The list holds a text where an address map belongs, so the request succeeds and the reading
    // of it fails. The reader gets the general connection message, while the log names the real
    // cause.
    backend.current.on('GET', '/api/delivery_addresses', dataAnswer(['broken']));
    await openSheet(true);
    expect(await screen.findByText('Verify your internet connection')).toBeTruthy();
    expect(logs.lines).toEqual([expect.stringContaining('element must be a map, found text')]);
  });

  describe('on the checkout road', () => {
    /** A stand-in for the cart page: its controller, its scaffold and a checkout button. */
    function CheckoutHost() {
      const trans = useTrans();
      // The controller is made once for the screen and starts listening without being awaited. The
      // carts therefore come after the first render, and their number in the button's label tells
      // when they are there.
      const controller = useScreenController(() => {
        const created = new CartController();
        void created.listenForCarts();
        return created;
      });
      return (
        <Scaffold
          scaffoldKey={controller.scaffoldKey}
          body={
            <Button onPress={() => controller.goCheckout({ trans, addressSheet: checkoutAddressSheet })}>
              {`Checkout ${controller.carts.length}`}
            </Button>
          }
        />
      );
    }

    it('asks for the address, offers the sheet, and goes on to delivery or pickup once chosen', async () => {
      answerAddresses();
      backend.current.on('GET', '/api/carts', dataAnswer(exampleCart()));
      currentUser.value.phone = '+213 555 12 34';
      const pushed = jest.spyOn(Navigator, 'pushNamed');
      await renderPage(() => <CheckoutHost />);
      // Waiting for the 2 in the label makes sure both carts have landed before checkout is
      // pressed.
      fireEvent.press(await screen.findByText('Checkout 2'));
      expect(await screen.findByText('Confirm your delivery address')).toBeTruthy();
      // The message with its Settings action comes first; the sheet must not open until that
      // action is pressed.
      expect(screen.queryByText('Add new delivery address')).toBeNull();
      fireEvent.press(screen.getByText('Settings'));
      expect(await screen.findByText('Add new delivery address')).toBeTruthy();
      // The sheet opened by checkout leaves out the current location, so the choice here is among
      // stored addresses.
      expect(screen.queryByText('Current location')).toBeNull();
      fireEvent.press(await screen.findByText('Bab Ezzouar'));
      // Compares the whole list of calls, so a second navigation or another route would fail it
      // too.
      await waitFor(() => expect(pushed.mock.calls).toEqual([['/DeliveryPickup']]));
      expect(deliveryAddress.value.id).toBe('2');
      // The delivery or pickup page, with the cart's sub-total once its cart has come.
      expect(await screen.findAllByText('31.00')).not.toHaveLength(0);
    });
  });
});
