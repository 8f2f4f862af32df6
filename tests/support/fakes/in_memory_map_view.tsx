import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CameraPosition, MapHandle, MapViewProps } from '../../../src/platform/maps/map_port';

const fixed = (value: number) => value.toFixed(5);

/** The camera as the stand-in writes it: "latitude, longitude · zoom". */
export function cameraText({ target, zoom }: CameraPosition): string {
  return `${fixed(target.latitude)}, ${fixed(target.longitude)} · ${zoom.toFixed(2)}`;
}

/**
 * One map drawn by the stand-in. Like Google's map it reports a rest once it is placed, and at the
 * end of every move; a test moves it as a finger would (`pan`).
 */
export class ShownMap implements MapHandle {
  /** Where the camera was sent in animations, in order. */
  readonly cameraMoves: CameraPosition[] = [];
  camera: CameraPosition;
  /** Where the map was placed when it was drawn. */
  readonly initialCamera: CameraPosition;
  private _redraw: (camera: CameraPosition) => void = () => undefined;

  constructor(
    private _props: MapViewProps,
    private readonly _behaviour: { moveFails?: boolean },
  ) {
    this.camera = _props.initialCameraPosition;
    this.initialCamera = _props.initialCameraPosition;
  }

  get props(): MapViewProps {
    return this._props;
  }

  /** @internal The view's latest props and its redraw. */
  bind(props: MapViewProps, redraw: (camera: CameraPosition) => void): void {
    this._props = props;
    this._redraw = redraw;
  }

  async animateCamera(position: CameraPosition): Promise<void> {
    if (this._behaviour.moveFails) throw new Error('the map view is gone');
    this.cameraMoves.push(position);
    this._moveThrough([position]);
  }

  /** A finger's drag to `target`, through one step half way, then the rest. */
  pan(target: CameraPosition['target']): void {
    const from = this.camera.target;
    const halfWay = {
      latitude: (from.latitude + target.latitude) / 2,
      longitude: (from.longitude + target.longitude) / 2,
    };
    this._moveThrough([
      { ...this.camera, target: halfWay },
      { ...this.camera, target },
    ]);
  }

  private _moveThrough(steps: readonly CameraPosition[]): void {
    for (const step of steps) {
      this.camera = step;
      this._props.onCameraMove(step);
    }
    this._redraw(this.camera);
    this._props.onCameraIdle();
  }
}

/**
 * A map that shows its camera and markers as data: tests and the browser run draw it where Google's
 * map cannot run. `View` is what `setMapViewImplementation` takes.
 */
export class InMemoryMaps {
  /** Every map drawn, oldest first. */
  readonly shown: ShownMap[] = [];

  constructor(private readonly _behaviour: { moveFails?: boolean } = {}) {}

  /** The map drawn last. */
  get latest(): ShownMap {
    const map = this.shown.at(-1);
    if (map === undefined) throw new Error('No map has been drawn');
    return map;
  }

  readonly View = (props: MapViewProps) => <StandInMap maps={this} behaviour={this._behaviour} {...props} />;
}

function StandInMap({
  maps,
  behaviour,
  ...props
}: MapViewProps & { maps: InMemoryMaps; behaviour: { moveFails?: boolean } }) {
  const [map] = useState(() => new ShownMap(props, behaviour));
  const [camera, setCamera] = useState(map.camera);
  map.bind(props, setCamera);
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    maps.shown.push(map);
    map.props.onMapCreated(map);
    map.props.onCameraIdle();
  }, [map, maps]);
  return (
    <View testID="map" style={styles.map}>
      <Text style={styles.data}>{cameraText(camera)}</Text>
      {props.markers.map((marker) => (
        <Text key={marker.markerId} style={styles.data}>
          {`◉ ${marker.infoWindow.title ?? marker.markerId}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A map's pale land whatever the theme, so that its dark figures read in both.
  map: { ...StyleSheet.absoluteFill, backgroundColor: '#dfeadf', padding: 12, paddingTop: 120 },
  // Figures read left to right in either direction.
  data: { color: '#1f3a28', fontSize: 13, textAlign: 'center', writingDirection: 'ltr' },
});
