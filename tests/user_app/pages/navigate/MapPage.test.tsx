/*
 * Opens the shell on its map tab with an in-memory map in place of the real one, so a test can
 * read where the camera started, which moves the page ordered, and pan it as a customer would.
 * Control runs from the delivery address to the first camera, then to the device position, and
 * each time the camera rests the restaurants around it are requested. The tests follow that chain
 * through the map's records, the backend's recorded requests and the cards on the screen. The
 * delivery address and the location port are set before openMap, since the page reads them as it
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cameraPosition } from '../../../../src/platform/maps/map_port';
import { setMapViewImplementation } from '../../../../src/platform/maps/map_view';
import { Address } from '../../../../src/user_app/models/address';
import { PagesNavigate } from '../../../../src/user_app/pages/navigate/PagesNavigate';
import { deliveryAddress } from '../../../../src/user_app/services/shared_values';
import { InMemoryLocation } from '../../../support/fakes/in_memory_location';
import { cameraText, InMemoryMaps } from '../../../support/fakes/in_memory_map_view';
import { setLocationPort } from '../../../../src/platform/location';
import { Answer, dataAnswer, heldAnswer, RecordedRequest } from '../../../support/loopback_backend';
import { answersLanded } from '../../../support/requests_in_flight';
import { renderPage } from '../../../support/render_page';
import {
  answerShell,
  devicePosition,
  expectShellOn,
  settle,
  useShellFixture,
} from '../../../support/shell_fixture';

const mapTab = 1;
/**
 * The zoom for a known position, saved or from the device. The fallback view on (40, 3) uses zoom
 * 4 instead.
 */
const located = 14.4746;
const home = { id: 4, address: 'Hydra', latitude: 36.5, longitude: 3.25 };
const darYemma = { id: 3, name: 'Dar Yemma', rate: '4' };
const chezNadia = { id: 5, name: 'Chez Nadia', rate: '3' };
const elBahdja = { id: 6, name: 'El Bahdja', rate: '5' };

// What the map asked for, as "my position → the area's centre".
const areaOf = (request: RecordedRequest) => {
  const query = new URLSearchParams(request.query);
  return `${query.get('myLat')},${query.get('myLon')} → ${query.get('areaLat')},${query.get('areaLon')}`;
};

describe('MapPage', () => {
  const fixture = useShellFixture();
  let maps: InMemoryMaps;

  // A new map store for each test, installed before the render, so that maps.latest is the view
  // drawn by that test and its moves start from none.
  beforeEach(() => {
    maps = new InMemoryMaps();
    setMapViewImplementation(maps.View);
  });

  // The popular restaurants share this path and are left out, so that what remains are the reads
  // caused by the camera.
  const nearReads = () =>
    fixture.backend
      .requestsTo('GET', '/shop/api/restaurants')
      .filter((request) => !request.query.includes('popular=all'));

  // near may be a function of the request, which lets a test answer differently for each area of
  // the map.
  async function openMap(near: Answer | ((request: RecordedRequest) => Answer) = dataAnswer([darYemma])) {
    answerShell(fixture.backend, { near });
    await renderPage(() => <PagesNavigate currentTab={mapTab} />);
    await expectShellOn(mapTab);
    // Opening also sends the camera to the device. Tests read the moves right after this call, so
    // that has to be over by now.
    await settle();
  }

  describe('the camera', () => {
    // The second case has usable coordinates but no id, and the map still opens on the fallback:
    // only a saved address decides the first view.
    it.each([
      ['no delivery address', new Address()],
      ['a device position (no id)', Address.fromJSON({ latitude: 36.5, longitude: 3.25 })],
    ])('opens on (40, 3) at zoom 4 with %s, then goes to the device', async (_case, address) => {
      deliveryAddress.value = address;
      await openMap();
      const map = maps.latest;
      expect(map.initialCamera).toEqual(cameraPosition({ latitude: 40, longitude: 3 }, 4));
      // The opening view is not a move. The one entry here is the trip to the device.
      expect(map.cameraMoves).toEqual([cameraPosition(devicePosition, located)]);
      expect(screen.getByText(cameraText(cameraPosition(devicePosition, located)))).toBeTruthy();
      // The device's position, without an id, is now the delivery address.
      expect(deliveryAddress.value).toMatchObject({ id: undefined, ...devicePosition });
    });

    it('opens on a saved delivery address at zoom 14.4746', async () => {
      deliveryAddress.value = Address.fromJSON(home);
      await openMap();
      expect(maps.latest.initialCamera).toEqual(cameraPosition({ latitude: 36.5, longitude: 3.25 }, located));
    });

    it('clamps the latitude and wraps the longitude of a device far out', async () => {
      // Latitude 95 is cut to the limit of 90, while longitude 190 goes round the globe: 190 - 360
      // = -170. The port is replaced before openMap so that the page gets this fix.
      setLocationPort(new InMemoryLocation({ fix: { latitude: 95, longitude: 190 } }));
      await openMap();
      expect(maps.latest.cameraMoves).toEqual([cameraPosition({ latitude: 90, longitude: -170 }, located)]);
    });

    it('stays where it is when the device gives no position, and says nothing', async () => {
      // A fix given as an Error stands for a device that cannot tell its position.
      setLocationPort(new InMemoryLocation({ fix: new Error('no fix') }));
      await openMap();
      expect(maps.latest.cameraMoves).toEqual([]);
      expect(screen.getByText(cameraText(cameraPosition({ latitude: 40, longitude: 3 }, 4)))).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('goes back to the device, which becomes the delivery address again, from the my-location button', async () => {
      await openMap();
      const map = maps.latest;
      // The camera is panned away and the address is set to a saved one, so the button has to put
      // both back for the checks to pass.
      act(() => map.pan({ latitude: 36.9, longitude: 3.4 }));
      deliveryAddress.value = Address.fromJSON(home);
      fireEvent.press(screen.getByRole('button', { name: 'My location' }));
      await settle();
      // The first move is from opening and the second from the button. The pan by hand is not
      // recorded as a move.
      expect(map.cameraMoves).toHaveLength(2);
      expect(map.cameraMoves[1]).toEqual(cameraPosition(devicePosition, located));
      expect(deliveryAddress.value).toMatchObject({ id: undefined, ...devicePosition });
    });
  });

  describe('the restaurant cards', () => {
    it('loads the restaurants of every rest, the first placement included, around the camera', async () => {
      deliveryAddress.value = Address.fromJSON(home);
      await openMap();
      // The placement on the saved address, then the rest on the device's position.
      expect(nearReads().map(areaOf)).toEqual([
        '36.5,3.25 → 36.5,3.25',
        `${devicePosition.latitude},${devicePosition.longitude} → ${devicePosition.latitude},${devicePosition.longitude}`,
      ]);
      // The first read has the saved address as both the customer's position and the centre,
      // before the device has answered.
      expect(nearReads()[0]?.url).toBe(
        '/shop/api/restaurants?limit=6&myLon=3.25&myLat=36.5&areaLon=3.25&areaLat=36.5',
      );
      expect(await screen.findByText('Dar Yemma')).toBeTruthy();
    });

    it('empties the cards on a pan, then shows the restaurants near the new centre', async () => {
      await openMap((request) =>
        dataAnswer(request.query.includes('areaLat=36.9') ? [chezNadia, elBahdja] : [darYemma]),
      );
      expect(await screen.findByText('Dar Yemma')).toBeTruthy();
      const newArea = heldAnswer(dataAnswer([chezNadia, elBahdja]));
      // The route is replaced once the first cards are shown. Only the area around 36.9 is held,
      // so the emptied state lasts until the release.
      fixture.backend.on('GET', '/shop/api/restaurants', (request): Answer =>
        request.query.includes('areaLat=36.9') ? newArea.answer : dataAnswer([darYemma]),
      );
      act(() => maps.latest.pan({ latitude: 36.9, longitude: 3.4 }));
      // While the new area loads, the placeholders stand for the cards.
      expect(screen.queryByText('Dar Yemma')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      newArea.release();
      expect(await screen.findByText('Chez Nadia')).toBeTruthy();
      expect(screen.getByText('El Bahdja')).toBeTruthy();
      // A pan moves the centre of the search only; the customer's own position stays that of the
      // device.
      expect(areaOf(nearReads().at(-1) as RecordedRequest)).toBe(
        `${devicePosition.latitude},${devicePosition.longitude} → 36.9,3.4`,
      );
    });

    it('shows only the latest area when an earlier answer comes late', async () => {
      // The opening area is held past the pan, so its answer arrives after the newer area has been
      // drawn.
      const firstArea = heldAnswer(dataAnswer([darYemma]));
      await openMap((request): Answer =>
        request.query.includes('areaLat=36.9') ? dataAnswer([chezNadia]) : firstArea.answer,
      );
      act(() => maps.latest.pan({ latitude: 36.9, longitude: 3.4 }));
      expect(await screen.findByText('Chez Nadia')).toBeTruthy();
      firstArea.release();
      // Before the late answer has been handled its cook would be absent in any case, so the check
      // only means something after this wait.
      await answersLanded();
      expect(screen.queryByText('Dar Yemma')).toBeNull();
    });

    it('shows why the restaurants cannot be read with a retry in place of the placeholders', async () => {
      await openMap({ headers: { 'content-type': 'application/json' }, body: '<html>' });
      const retry = await screen.findByRole('button', { name: 'Retry' });
      expect(screen.getByText('Verify your internet connection')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The route gets a readable answer before the press, which asks for it at once.
      fixture.backend.on('GET', '/shop/api/restaurants', dataAnswer([darYemma]));
      fireEvent.press(retry);
      expect(await screen.findByText('Dar Yemma')).toBeTruthy();
    });

    it('draws no markers and no lines', async () => {
      await openMap();
      // With the restaurant already loaded, the empty lists below show that a found restaurant
      // adds no marker.
      expect(await screen.findByText('Dar Yemma')).toBeTruthy();
      expect(maps.latest.props.markers).toEqual([]);
      expect(maps.latest.props.polylines).toEqual([]);
    });
  });

  it('opens the shell’s drawer and filter from its bar', async () => {
    await openMap();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('Apply Filters')).toBeTruthy();
  });
});
