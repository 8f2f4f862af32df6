import { LoadState } from '../../platform/load_state';
import { cameraPosition, CameraPosition, MapPolyline, MapReady } from '../../platform/maps/map_port';
import { MapMarker, mapPosition } from '../../platform/maps/markers';
import { ScreenController } from '../../platform/screen';
import { getMarker, getMyPositionMarker } from '../helpers/helper_distance';
import { Address } from '../models/address';
import { Restaurant } from '../models/restaurant';
import { positionOf } from '../services/position_query';
import { getNearRestaurants } from '../services/restaurant_service';
import { deliveryAddress, setCurrentLocation } from '../services/settings_service';

/** How close the map comes to a known position. */
export const locatedZoom = 14.4746;
/** Where the map opens without a known delivery address. */
export const unlocatedCamera = cameraPosition({ latitude: 40, longitude: 3 }, 4);

// The map reports nothing: a marker or a camera move that fails is left out.
const ignore = () => undefined;

/**
 * The map tab: the camera from the delivery address or the device, and the restaurants near where
 * the camera rests, with their markers. It has no scaffold and reports nothing.
 */
export class MapController extends ScreenController {
  /** The restaurant the map was opened for, when there is one. */
  currentRestaurant: Restaurant | undefined;
  topRestaurants: Restaurant[] = [];
  readonly topRestaurantsLoad = new LoadState();
  /** Only grows: the markers of earlier areas stay. */
  allMarkers: MapMarker[] = [];
  currentAddress: Address | undefined;
  readonly polylines: MapPolyline[] = [];
  /** The first camera position, then the page's on every camera move. */
  cameraPosition: CameraPosition | undefined;
  /** Completed by the page once its map view exists. */
  readonly mapController = new MapReady();

  /** The first camera position from the delivery address, with its marker when it is a known one. */
  async getCurrentLocation(): Promise<void> {
    const address = deliveryAddress.value;
    this.currentAddress = address;
    const at = address.isUnknown() ? undefined : positionOf(address);
    this.setState(() => {
      this.cameraPosition = at === undefined ? unlocatedCamera : cameraPosition(at, locatedZoom);
    });
    if (at === undefined) return;
    void getMyPositionMarker(at.latitude, at.longitude).then(
      (marker) => this.setState(() => this.allMarkers.push(marker)),
      ignore,
    );
  }

  /** Each step of a camera move: kept for the next rest, without a rebuild. */
  cameraMoved(position: CameraPosition): void {
    this.cameraPosition = position;
  }

  /** Once the map exists: the device's position becomes the delivery address and the camera goes there. */
  async goCurrentLocation(): Promise<void> {
    const map = await this.mapController.future;
    const address = await setCurrentLocation();
    this.setState(() => {
      deliveryAddress.value = address;
      this.currentAddress = address;
    });
    const at = positionOf(address);
    if (at === undefined) return;
    const onMap = mapPosition(at.latitude, at.longitude);
    await map.animateCamera(cameraPosition(onMap, locatedZoom)).catch(ignore);
  }

  /** The restaurants around the camera's target take the place of the last area's. */
  async getRestaurantsOfArea(): Promise<void> {
    this.setState(() => {
      this.topRestaurants = [];
      const target = this.cameraPosition?.target;
      const area =
        target === undefined
          ? this.currentAddress
          : Address.fromJSON({ latitude: target.latitude, longitude: target.longitude });
      void this.listenForNearRestaurants(this.currentAddress ?? new Address(), area ?? new Address());
    });
  }

  /** The latest area's restaurants take the list's place once all have come, each with its marker. */
  listenForNearRestaurants(my: Address, area: Address): Promise<void> {
    return this.followList('topRestaurants', getNearRestaurants(my, area), {
      onList: (restaurants) => {
        this.topRestaurants = restaurants;
        // A restaurant without coordinates gets no marker.
        for (const restaurant of restaurants) {
          getMarker(restaurant.toMap()).then(
            (marker) => this.setState(() => this.allMarkers.push(marker)),
            ignore,
          );
        }
      },
      onFailed: ignore,
      load: this.topRestaurantsLoad,
    });
  }
}
