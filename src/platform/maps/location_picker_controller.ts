import { controlLabels } from '../../generated/control_labels';
import { location } from '../location';
import { ScreenController } from '../screen';
import { ScaffoldKey } from '../scaffold';
import { cameraPosition, CameraPosition, MapHandle, MapReady } from './map_port';
import { LatLng, mapPosition } from './markers';

/** A place chosen on the map: its address text and where it is. */
export type PickedPlace = { readonly address: string; readonly latitude: number; readonly longitude: number };

/** How close the picker comes to a place. */
export const pickerZoom = 16;

const digits = 6;

/** Where no address is known, the place is named by its coordinates. */
export function coordinatesText({ latitude, longitude }: LatLng): string {
  return `${latitude.toFixed(digits)}, ${longitude.toFixed(digits)}`;
}

/**
 * The place under the map's centre: named once the camera rests there, and only by the latest rest.
 * It can move to the device's position, once the device lets it read it.
 */
export class LocationPickerController extends ScreenController {
  override readonly scaffoldKey = new ScaffoldKey();
  readonly mapController = new MapReady();
  readonly initialCamera: CameraPosition;
  /** The place under the centre, once named; absent while the map moves or a name is looked up. */
  place: PickedPlace | undefined;
  /** True while the device's position is asked for. */
  locating = false;
  private _target: LatLng;

  constructor(start: LatLng) {
    super();
    this._target = mapPosition(start.latitude, start.longitude);
    this.initialCamera = cameraPosition(this._target, pickerZoom);
  }

  onMapCreated(map: MapHandle, { moveToDevice }: { moveToDevice: boolean }): void {
    this.mapController.complete(map);
    if (moveToDevice) void this.goToDevicePosition();
  }

  /** Each step of a move: the centre, kept without a rebuild. */
  onCameraMove(position: CameraPosition): void {
    this._target = position.target;
    if (this.place !== undefined) this.setState(() => (this.place = undefined));
  }

  /** The camera rests: the place under the centre is named (by its coordinates where no address is known). */
  async onCameraIdle(): Promise<void> {
    const isLatest = this.startLoad('place');
    const at = this._target;
    this.setState(() => (this.place = undefined));
    let address: string | undefined;
    try {
      address = await location().addressAt(at);
    } catch {
      address = undefined;
    }
    if (!isLatest()) return;
    this.setState(() => (this.place = { address: address ?? coordinatesText(at), ...at }));
  }

  /** Moves the map to the device's position; a device that refuses says so and the map stays. */
  async goToDevicePosition(): Promise<void> {
    if (this.locating) return;
    this.setState(() => (this.locating = true));
    try {
      const allowed = await location()
        .requestService()
        .catch(() => false);
      if (!allowed) {
        this.showSnackBar(controlLabels().locationOff);
        return;
      }
      const fix = await location().getFix();
      const map = await this.mapController.future;
      await map.animateCamera(cameraPosition(mapPosition(fix.latitude, fix.longitude), pickerZoom));
    } catch {
      // No position: the map stays where it is.
      this.showSnackBar(controlLabels().locationOff);
    } finally {
      this.setState(() => (this.locating = false));
    }
  }
}
