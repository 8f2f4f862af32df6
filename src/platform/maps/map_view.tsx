import { ComponentType } from 'react';

import { MapViewProps } from './map_port';
import { NativeMapView } from './native_map_view';

let implementation: ComponentType<MapViewProps> = NativeMapView;

/** The map the pages draw: Google's on the device, a stand-in where no device map can run. */
export function MapView(props: MapViewProps) {
  const Implementation = implementation;
  return <Implementation {...props} />;
}

/** Replaces the device's map (tests and the browser run hand in a stand-in). */
export function setMapViewImplementation(view: ComponentType<MapViewProps>): void {
  implementation = view;
}
