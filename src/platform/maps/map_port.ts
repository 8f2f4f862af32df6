import type { LatLng, MapMarker } from './markers';

/** Where the map looks: a target, a zoom, and no rotation or tilt unless given. */
export type CameraPosition = {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
};

export function cameraPosition(target: LatLng, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

/** A line drawn over the map, as plain data. */
export type MapPolyline = {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  readonly color?: string;
  readonly width?: number;
};

/** What a controller may ask of a map view once it exists. */
export interface MapHandle {
  /** Moves the camera there in an animation; resolves once the move is asked for. */
  animateCamera(position: CameraPosition): Promise<void>;
}

/** What a page hands its map view; the view reports back through the callbacks. */
export type MapViewProps = {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** Once, when the map view can take camera moves. */
  readonly onMapCreated: (handle: MapHandle) => void;
  /** Every step of a camera move. */
  readonly onCameraMove: (position: CameraPosition) => void;
  /** The camera came to rest. */
  readonly onCameraIdle: () => void;
};

/** The map view's handle, once: waiting on it before the map exists waits, it does not fail. */
export class MapReady {
  private _handle: MapHandle | undefined;
  private _resolve: (handle: MapHandle) => void = () => undefined;
  readonly future: Promise<MapHandle> = new Promise((resolve) => (this._resolve = resolve));

  get isCompleted(): boolean {
    return this._handle !== undefined;
  }

  /** The first handle is kept; a later one (the same map built again) changes nothing. */
  complete(handle: MapHandle): void {
    if (this._handle !== undefined) return;
    this._handle = handle;
    this._resolve(handle);
  }
}
