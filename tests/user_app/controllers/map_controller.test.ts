/*
 * Checks how the map page picks its first camera position, moves to the device position and loads
 * the restaurants around an area. The delivery address is a value shared outside the controller:
 * getCurrentLocation reads it to set the camera and current address, and goCurrentLocation
 * overwrites it with the device position. getRestaurantsOfArea then builds its request from the
 * current address and the camera target, and its answer feeds both the list and the markers. Lists
 * and markers are waited for, because they can fill after the call that started them has resolved.
 */
import { waitFor } from '@testing-library/react-native';

import { setLocationPort } from '../../../src/platform/location';
import { cameraPosition } from '../../../src/platform/maps/map_port';
import { MapController } from '../../../src/user_app/controllers/map_controller';
import { myPositionMarkerId } from '../../../src/user_app/helpers/helper_distance';
import { Address } from '../../../src/user_app/models/address';
import { deliveryAddress } from '../../../src/user_app/services/settings_service';
import { InMemoryLocation } from '../../support/fakes/in_memory_location';
import { InMemoryMapHandle } from '../../support/fakes/in_memory_map';
import { dataAnswer } from '../../support/loopback_backend';
import { answersLanded } from '../../support/requests_in_flight';
import { preferences } from '../../support/preferences_fixture';
import { attachController } from '../../support/screen_fixture';
import { useServiceFixture } from '../../support/service_fixture';
import { promisesDone } from '../../support/until';

describe('MapController', () => {
  const fixture = useServiceFixture();

  // Has an id as well as coordinates, which is what makes it a known address in the tests below.
  // Its coordinates differ from the device position set in beforeEach, so a result shows which of
  // the two was used.
  const home = Address.fromJSON({ id: 4, latitude: 36.5, longitude: 3.25 });
  const restaurants = [
    { id: 11, name: 'Dar Yemma', latitude: '36.51', longitude: '3.26', distance: 0.4 },
    // No coordinates: listed, but without a marker.
    { id: 12, name: 'Chez Nadia' },
    { id: 13, name: 'El Bahdja', latitude: '36.49', longitude: '3.24' },
  ];
  const nearPath = '/shop/api/restaurants';

  beforeEach(() => {
    // The delivery address outlives a single test, so it is emptied here; otherwise a home set by
    // one test would decide the camera in the next.
    deliveryAddress.value = new Address();
    setLocationPort(new InMemoryLocation({ fix: { latitude: 36.75, longitude: 3.06 } }));
    // Gives every test the three restaurants by default; a test that needs another answer
    // registers or holds its own afterwards.
    fixture.backend.on('GET', nearPath, dataAnswer(restaurants));
  });

  describe('first camera position', () => {
    it('centres on a known delivery address at zoom 14.4746, with the position marker', async () => {
      // Must be set before getCurrentLocation runs, since that is when it is read.
      deliveryAddress.value = home;
      const page = attachController(new MapController());
      await page.controller.getCurrentLocation();
      expect(page.controller.cameraPosition).toEqual(
        cameraPosition({ latitude: 36.5, longitude: 3.25 }, 14.4746),
      );
      // Checks identity: the controller keeps the very same address object, not an equal copy.
      expect(page.controller.currentAddress).toBe(home);
      await waitFor(() => expect(page.controller.allMarkers).toHaveLength(1));
      expect(page.controller.allMarkers[0]).toMatchObject({
        markerId: myPositionMarkerId,
        position: { latitude: 36.5, longitude: 3.25 },
      });
    });

    // Both rows end at the same wide view. The first has valid coordinates but no id, so it shows
    // that coordinates alone do not make an address known.
    it.each([
      [
        'coordinates without an id (taken from the device)',
        Address.fromJSON({ latitude: 36.5, longitude: 3.25 }),
      ],
      ['no address at all', new Address()],
    ])('opens on (40, 3) at zoom 4 without a marker for %s', async (_case, address) => {
      deliveryAddress.value = address;
      const page = attachController(new MapController());
      await page.controller.getCurrentLocation();
      expect(page.controller.cameraPosition).toEqual({
        target: { latitude: 40, longitude: 3 },
        zoom: 4,
        bearing: 0,
        tilt: 0,
      });
      // Gives a late marker the chance to show up before the list is found empty.
      await answersLanded();
      expect(page.controller.allMarkers).toEqual([]);
    });
  });

  describe('goCurrentLocation', () => {
    it('waits for the map, then makes the device position the delivery address and moves there', async () => {
      const page = attachController(new MapController());
      let done = false;
      // Awaiting this directly would hang, since it cannot finish until mapController is completed
      // further down. The flag records whether it finished too early.
      const going = page.controller.goCurrentLocation().then(() => (done = true));
      await promisesDone();
      expect(done).toBe(false);
      // Nothing is written to the delivery address while the map is still missing, so the wait
      // comes before the change.
      expect(deliveryAddress.value.latitude).toBeUndefined();

      const map = new InMemoryMapHandle();
      page.controller.mapController.complete(map);
      await going;
      // The device position has no id, so getCurrentLocation would not treat it as a known address
      // afterwards.
      expect(deliveryAddress.value).toMatchObject({ id: undefined, latitude: 36.75, longitude: 3.06 });
      expect(page.controller.currentAddress).toBe(deliveryAddress.value);
      // A single move, at the same zoom as for a known address.
      expect(map.cameraMoves).toEqual([cameraPosition({ latitude: 36.75, longitude: 3.06 }, 14.4746)]);
      // The position is kept only as a saved address would be: it has no id.
      expect((await preferences()).getString('delivery_address')).toBeNull();
    });

    it('leaves the camera where it is when the device gives no position', async () => {
      // Overrides the port from beforeEach and has to be in place before goCurrentLocation asks
      // for a position.
      setLocationPort(new InMemoryLocation({ fix: new Error('no fix') }));
      const page = attachController(new MapController());
      const map = new InMemoryMapHandle();
      // The map is ready this time, so the absence of a move can only come from the missing
      // position.
      page.controller.mapController.complete(map);
      await page.controller.goCurrentLocation();
      expect(map.cameraMoves).toEqual([]);
      expect(deliveryAddress.value.latitude).toBeUndefined();
    });

    it('says nothing when the camera cannot move', async () => {
      const page = attachController(new MapController());
      page.controller.mapController.complete(new InMemoryMapHandle({ moveFails: true }));
      // The failed move is swallowed: the promise resolves and does not reject.
      await expect(page.controller.goCurrentLocation()).resolves.toBeUndefined();
      // The address was still updated to the device position, so a failed camera move does not
      // undo that part.
      expect(page.controller.currentAddress?.latitude).toBe(36.75);
    });
  });

  describe('restaurants of the area', () => {
    it('asks from the current address for the camera target, and lists every restaurant', async () => {
      deliveryAddress.value = home;
      const page = attachController(new MapController());
      await page.controller.getCurrentLocation();
      // Moved away from home on purpose, so the two pairs in the URL can be told apart: myLat and
      // myLon stay at 36.5 and 3.25 from the address, while areaLat and areaLon become 36.625 and
      // 3.5 from the camera.
      page.controller.cameraPosition = cameraPosition({ latitude: 36.625, longitude: 3.5 }, 12);
      await page.controller.getRestaurantsOfArea();
      await waitFor(() => expect(page.controller.topRestaurants).toHaveLength(3));
      expect(fixture.backend.single().url).toBe(
        `${nearPath}?limit=6&myLon=3.25&myLat=36.5&areaLon=3.5&areaLat=36.625`,
      );
      // The position marker, then one per restaurant with coordinates.
      await waitFor(() => expect(page.controller.allMarkers).toHaveLength(3));
      // Restaurant 12 is in the list of three but absent here because it has no coordinates; the
      // others keep the order of the answer, after the position marker.
      expect(page.controller.allMarkers.map((marker) => marker.markerId)).toEqual([
        myPositionMarkerId,
        '11',
        '13',
      ]);
    });

    it('replaces the restaurants of the last area while the markers only grow', async () => {
      deliveryAddress.value = home;
      const page = attachController(new MapController());
      await page.controller.getCurrentLocation();
      await page.controller.getRestaurantsOfArea();
      // Waits for the first area to be complete, so that the next answer is counted on top of
      // three markers.
      await waitFor(() => expect(page.controller.allMarkers).toHaveLength(3));

      // One new restaurant: the list drops from three to just 14, while the markers go from three
      // to four, because those of 11 and 13 stay.
      fixture.backend.on('GET', nearPath, dataAnswer([{ id: 14, latitude: '36.6', longitude: '3.3' }]));
      page.controller.cameraPosition = cameraPosition({ latitude: 36.6, longitude: 3.3 }, 14);
      await page.controller.getRestaurantsOfArea();
      await waitFor(() => expect(page.controller.allMarkers).toHaveLength(4));
      expect(page.controller.topRestaurants.map((restaurant) => restaurant.id)).toEqual(['14']);
      expect(page.controller.allMarkers.map((marker) => marker.markerId)).toEqual([
        myPositionMarkerId,
        '11',
        '13',
        '14',
      ]);
    });

    it('without a camera position, asks around the current address', async () => {
      deliveryAddress.value = home;
      const page = attachController(new MapController());
      // Sets the address directly, since getCurrentLocation would set a camera position as well.
      // With none, the area falls back to the address, and both pairs in the URL are 3.25 and
      // 36.5.
      page.controller.currentAddress = home;
      await page.controller.getRestaurantsOfArea();
      await waitFor(() => expect(page.controller.topRestaurants).toHaveLength(3));
      expect(fixture.backend.single().url).toBe(
        `${nearPath}?limit=6&myLon=3.25&myLat=36.5&areaLon=3.25&areaLat=36.5`,
      );
    });

    it('ignores an answer it cannot read, and shows nothing of it', async () => {
      // The first element is readable and the second is a bare number. The whole answer is
      // dropped, so not even restaurant 11 is listed or marked.
      fixture.backend.on('GET', nearPath, dataAnswer([{ id: 11, latitude: '36.5', longitude: '3.2' }, 7]));
      const page = attachController(new MapController());
      await page.controller.getRestaurantsOfArea();
      await waitFor(() => expect(fixture.backend.requests).toHaveLength(1));
      // The request alone proves nothing about the answer, so the test also lets the answer land
      // before checking that nothing came of it.
      await answersLanded();
      expect(page.controller.allMarkers).toEqual([]);
      expect(page.controller.topRestaurants).toEqual([]);
      expect(page.controller.scaffoldKey).toBeUndefined();
    });

    it('keeps nothing that arrives after the page is gone', async () => {
      const near = fixture.backend.holdNext('GET', nearPath, dataAnswer(restaurants));
      const page = attachController(new MapController());
      // Resolves although the answer is still held, so the promise does not mean that the list is
      // filled. This is why the other tests wait on topRestaurants or allMarkers.
      await page.controller.getRestaurantsOfArea();
      // Leaving comes before the release, so the answer meets a page that is already gone and must
      // change neither the list nor the markers.
      page.leave();
      near.release();
      await answersLanded();
      expect(page.controller.topRestaurants).toEqual([]);
      expect(page.controller.allMarkers).toEqual([]);
    });
  });
});
