/*
 * Drives the location picker from a page that opens it through to the place it answers. The page
 * awaits the picker and prints the answer, so the tests read the outcome from the screen. The map
 * and the location service are in-memory ones: a test moves the camera, and supplies position
 * fixes and addresses, by hand. Both are installed before the page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setLocationPort } from '../../../src/platform/location';
import { PickedPlace, showLocationPicker } from '../../../src/platform/maps/location_picker';
import { cameraPosition } from '../../../src/platform/maps/map_port';
import { setMapViewImplementation } from '../../../src/platform/maps/map_view';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { cameraText, InMemoryMaps } from '../../support/fakes/in_memory_map_view';
import { renderPage } from '../../support/render_page';

const start = { latitude: 36.7753, longitude: 3.0601 };
const device = { latitude: 36.75, longitude: 3.06 };
/**
 * The keys are latitude and longitude as JavaScript prints numbers, without trailing zeros.
 */
const addresses = {
  '36.7753,3.0601': '8 rue Larbi Ben M’hidi, Alger',
  '36.75,3.06': 'Place des Martyrs, Alger',
  '36.8,3.1': 'Bab El Oued, Alger',
};
const zoom = 16;

// A page that opens the picker and shows what it answered.
function Opener({ moveToDevicePosition, title }: { moveToDevicePosition: boolean; title?: string }) {
  // Undefined until the picker closes, so no answer line is drawn before that; leaving without a
  // choice gives the separate text 'nothing'.
  const [answer, setAnswer] = useState<string>();
  const open = async () => {
    const place: PickedPlace | undefined = await showLocationPicker({
      initialPosition: start,
      moveToDevicePosition,
      title,
    });
    setAnswer(place === undefined ? 'nothing' : JSON.stringify(place));
  };
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => void open()}>
        <Text>Pick</Text>
      </Pressable>
      {answer !== undefined && <Text>{`answer: ${answer}`}</Text>}
    </View>
  );
}

describe('the location picker', () => {
  let maps: InMemoryMaps;

  beforeEach(() => {
    // A new map for each test keeps the camera moves recorded in one from counting in the next.
    maps = new InMemoryMaps();
    setMapViewImplementation(maps.View);
  });

  async function openPicker(location: InMemoryLocation, { moveToDevicePosition = true } = {}) {
    setLocationPort(location);
    await renderPage(() => <Opener moveToDevicePosition={moveToDevicePosition} />);
    fireEvent.press(screen.getByText('Pick'));
    // Waiting for the header makes sure the picker is open before a test goes on. 'Your Address'
    // is the title shown when the caller gives none.
    expect(await screen.findByRole('header', { name: 'Your Address' })).toBeTruthy();
  }

  const takeButton = () => screen.getByRole('button', { name: 'Set this address' });

  it('opens at the place given, moves to the device and answers the place under the pin', async () => {
    const location = new InMemoryLocation({ fix: device, addresses });
    await openPicker(location);
    // The map starts at the caller's position even when the device's is wanted; the device's
    // arrives afterwards as a camera move.
    expect(maps.latest.initialCamera).toEqual(cameraPosition(start, zoom));
    expect(await screen.findByText('Place des Martyrs, Alger')).toBeTruthy();
    // Comparing the whole list also rules out a second move.
    expect(maps.latest.cameraMoves).toEqual([cameraPosition(device, zoom)]);
    expect(screen.getByText(cameraText(cameraPosition(device, zoom)))).toBeTruthy();
    fireEvent.press(takeButton());
    expect(
      await screen.findByText(
        `answer: {"address":"Place des Martyrs, Alger","latitude":36.75,"longitude":3.06}`,
      ),
    ).toBeTruthy();
    // Taking the place closes the picker as well as answering.
    expect(screen.queryByText('Set this address')).toBeNull();
  });

  it('names the place where the map comes to rest, and takes nothing while it moves', async () => {
    await openPicker(new InMemoryLocation({ addresses }), { moveToDevicePosition: false });
    expect(await screen.findByText('8 rue Larbi Ben M’hidi, Alger')).toBeTruthy();
    // This reports a move still under way. The old address must go and the button be disabled, or
    // the user could take an address that no longer belongs to the point under the pin.
    act(() => maps.latest.props.onCameraMove(cameraPosition({ latitude: 36.8, longitude: 3.1 }, zoom)));
    expect(screen.queryByText('8 rue Larbi Ben M’hidi, Alger')).toBeNull();
    expect(takeButton()).toBeDisabled();
    // pan brings the map to rest at the new point, and only then is its address shown.
    act(() => maps.latest.pan({ latitude: 36.8, longitude: 3.1 }));
    expect(await screen.findByText('Bab El Oued, Alger')).toBeTruthy();
    fireEvent.press(takeButton());
    expect(
      await screen.findByText(/answer: \{"address":"Bab El Oued, Alger","latitude":36.8,"longitude":3.1\}/),
    ).toBeTruthy();
  });

  it.each([
    ['knows no address there', new InMemoryLocation({ addresses: {} })],
    ['fails', new InMemoryLocation({ addresses: new Error('no geocoder') })],
  ])('names the place by its coordinates when the geocoder %s', async (_case, location) => {
    await openPicker(location, { moveToDevicePosition: false });
    // Coordinates are written with six decimals, so 36.7753 becomes '36.775300'. The same text is
    // answered as the address, so a geocoder that fails or finds nothing does not stop the user
    // from taking the place.
    expect(await screen.findByText('36.775300, 3.060100')).toBeTruthy();
    fireEvent.press(takeButton());
    expect(await screen.findByText(/"address":"36.775300, 3.060100"/)).toBeTruthy();
  });

  it('shows the title its caller gives it', async () => {
    setLocationPort(new InMemoryLocation({ addresses }));
    await renderPage(() => <Opener moveToDevicePosition={false} title="Kitchen address" />);
    fireEvent.press(screen.getByText('Pick'));
    expect(await screen.findByRole('header', { name: 'Kitchen address' })).toBeTruthy();
  });

  it('answers nothing when left by its back button', async () => {
    await openPicker(new InMemoryLocation({ addresses }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back still settles the awaited call, with undefined, so the caller is not left
    // waiting.
    expect(await screen.findByText('answer: nothing')).toBeTruthy();
  });

  it.each([
    ['the location is refused', new InMemoryLocation({ serviceOn: false, addresses })],
    ['no position can be read', new InMemoryLocation({ fix: new Error('no fix'), addresses })],
  ])('stays at the place given and says so when %s', async (_case, location) => {
    // The helper asks for the device position by default, so opening the picker is enough to meet
    // the failure.
    await openPicker(location);
    expect(
      await screen.findByText('Your location cannot be read: allow it in the settings or move the map.'),
    ).toBeTruthy();
    // A failed reading costs only the move: the map stays at the start, its address is shown and
    // it can still be taken.
    expect(maps.latest.cameraMoves).toEqual([]);
    expect(screen.getByText('8 rue Larbi Ben M’hidi, Alger')).toBeTruthy();
    expect(takeButton()).toBeEnabled();
  });

  it('moves to the device from its my-location button, once at a time', async () => {
    // With 'manual' the fix is held back until the test delivers it, which leaves time to look at
    // the button while the request is pending.
    const location = new InMemoryLocation({ fix: 'manual', addresses });
    await openPicker(location, { moveToDevicePosition: false });
    const myLocation = screen.getByRole('button', { name: 'My location' });
    fireEvent.press(myLocation);
    await waitFor(() => expect(myLocation).toBeDisabled());
    // This second press falls while the first request is waiting, and the count of 1 below shows
    // that it asked for nothing.
    fireEvent.press(myLocation);
    await act(async () => location.deliverFix(device));
    await waitFor(() => expect(maps.latest.cameraMoves).toEqual([cameraPosition(device, zoom)]));
    expect(location.fixRequests).toBe(1);
    expect(await screen.findByText('Place des Martyrs, Alger')).toBeTruthy();
    // The button works again once the fix has arrived.
    expect(myLocation).toBeEnabled();
  });
});
