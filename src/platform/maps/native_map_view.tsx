/*
 * Draws the map port's props with react-native-maps and translates between the library's cameras
 * and regions and the port's camera positions. Once the map is ready, it hands out a handle for
 * moving the camera and reports a first rest. Later region changes are passed on as moves, and a
 * completed change reads the actual camera before reporting its rest.
 */
import { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import type MapViewType from 'react-native-maps';
import type { Camera, Region } from 'react-native-maps';

import { CameraPosition, MapHandle, MapViewProps } from './map_port';

/**
 * A type-only import, erased when compiled, so naming the module's type does not load it.
 */
type MapsModule = typeof import('react-native-maps');

// Loaded on first use, so that nothing outside the device (tests included) loads the native module.
function mapsModule(): MapsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('react-native-maps') as MapsModule;
}

/**
 * Length of a camera animation in milliseconds; the handle's promise does not wait for it to end.
 */
const cameraMoveMs = 1000;

function positionOfCamera(camera: Camera): CameraPosition {
  return {
    target: { latitude: camera.center.latitude, longitude: camera.center.longitude },
    zoom: camera.zoom ?? 0,
    bearing: camera.heading,
    tilt: camera.pitch,
  };
}

function cameraOf(position: CameraPosition): Camera {
  return {
    center: position.target,
    zoom: position.zoom,
    heading: position.bearing,
    pitch: position.tilt,
  };
}

// A region spans 360° of longitude at zoom 0 and half as much at each step.
function zoomOfRegion(region: Region): number {
  // A span of 90° gives log2(360 / 90) = 2.
  return Math.log2(360 / Math.max(region.longitudeDelta, Number.MIN_VALUE));
}

/** Google's map on the device, drawing the port's markers and lines. */
export function NativeMapView(props: MapViewProps) {
  // require caches the module, so each render gets the same component types and the map stays
  // mounted.
  const { default: MapView, Marker, Polyline, PROVIDER_GOOGLE } = mapsModule();
  const map = useRef<MapViewType>(null);
  // Where the camera last came to rest: the library may or may not report the first placement.
  const lastRest = useRef<CameraPosition | undefined>(undefined);
  // Passes a rest on only when its target or zoom differs from the last one, so a first placement
  // reported by both onMapReady and the library counts once.
  const rest = (position: CameraPosition) => {
    const last = lastRest.current;
    const same =
      last !== undefined &&
      last.target.latitude === position.target.latitude &&
      last.target.longitude === position.target.longitude &&
      last.zoom === position.zoom;
    lastRest.current = position;
    if (!same) props.onCameraIdle();
  };
  // Built anew on each render, yet an older handle keeps working because it reads the ref when
  // called; with no map mounted it does nothing.
  const handle: MapHandle = {
    animateCamera: async (position) =>
      map.current?.animateCamera(cameraOf(position), { duration: cameraMoveMs }),
  };
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={cameraOf(props.initialCameraPosition)}
      onMapReady={() => {
        props.onMapCreated(handle);
        // Where the library is silent about the first placement, this is what gets the starting
        // place named.
        rest(props.initialCameraPosition);
      }}
      onRegionChange={(region) =>
        props.onCameraMove({
          target: { latitude: region.latitude, longitude: region.longitude },
          zoom: zoomOfRegion(region),
          bearing: 0,
          tilt: 0,
        })
      }
      onRegionChangeComplete={async () => {
        // A region carries no bearing or tilt and its zoom is derived from the span, so the
        // settled values come from the camera.
        const camera = await map.current?.getCamera();
        if (camera === undefined) return;
        const position = positionOfCamera(camera);
        // The move goes first: the picker's controller names the last target it received when the
        // rest arrives.
        props.onCameraMove(position);
        rest(position);
      }}
    >
      {props.markers.map((marker) => (
        <Marker
          key={marker.markerId}
          identifier={marker.markerId}
          coordinate={marker.position}
          anchor={marker.anchor}
          calloutAnchor={marker.infoWindow.anchor}
          title={marker.infoWindow.title}
          description={marker.infoWindow.snippet}
          onCalloutPress={marker.infoWindow.onTap}
        >
          <Image source={marker.icon.source} style={{ width: marker.icon.width }} resizeMode="contain" />
        </Marker>
      ))}
      {props.polylines.map((line) => (
        <Polyline
          key={line.polylineId}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
        />
      ))}
    </MapView>
  );
}
