import type { ImageSourcePropType } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** An icon from the app's assets, drawn at `width` pixels wide with its height in proportion. */
export type MarkerIcon = { source: ImageSourcePropType; width: number };

export type Anchor = { x: number; y: number };

export type InfoWindow = { title?: string; snippet?: string; anchor: Anchor; onTap?: () => void };

/** A map marker as plain data; the map view draws it with the map library's own marker. */
export type MapMarker = {
  markerId: string;
  position: LatLng;
  icon: MarkerIcon;
  anchor: Anchor;
  infoWindow: InfoWindow;
};

/** A position as the map holds it: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  // In range stays exact; JavaScript's % keeps the dividend's sign, hence the second modulo.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
