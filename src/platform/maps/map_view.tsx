import { ComponentType } from 'react';

import type { MapViewProps } from './map_port';
import { NativeMapView } from './native_map_view';

let current: ComponentType<MapViewProps> = NativeMapView;

/** The map view of the pages: Google's map on the device. */
export function GoogleMapView(props: MapViewProps) {
  const View = current;
  return <View {...props} />;
}

/** Replaces the device's map view (tests hand in a stand-in that reports like one). */
export function setMapViewComponent(view: ComponentType<MapViewProps>): void {
  current = view;
}
