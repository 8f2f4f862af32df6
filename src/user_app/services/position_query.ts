import { Address } from '../models/address';
import { realText } from '../models/json_reading';

/** Where an address lies, when it has both coordinates. */
export type Position = { readonly latitude: number; readonly longitude: number };

/** The address's position when it has a latitude and a longitude; its id plays no part. */
export function positionOf(address: Address): Position | undefined {
  const { latitude, longitude } = address;
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The position of an address that counts as known: coordinates and an id. */
export function knownPositionOf(address: Address): Position | undefined {
  return address.isUnknown() ? undefined : positionOf(address);
}

/** "myLon" and "myLat", in the text form of reals ("36.0"); nothing without a position. */
export function myPositionParameters(my: Position | undefined): Record<string, string> {
  return my === undefined ? {} : { myLon: realText(my.longitude), myLat: realText(my.latitude) };
}

/** The "my" pair, then "areaLon" and "areaLat"; nothing unless both positions are there. */
export function positionParameters(
  my: Position | undefined,
  area: Position | undefined,
): Record<string, string> {
  if (my === undefined || area === undefined) return {};
  return { ...myPositionParameters(my), areaLon: realText(area.longitude), areaLat: realText(area.latitude) };
}

/** A search by name and description, five results at most, ranked from a known address. */
export function nameSearchQuery(search: string, address: Address): Record<string, string> {
  const at = knownPositionOf(address);
  return {
    search: `name:${search};description:${search}`,
    searchFields: 'name:like;description:like',
    limit: '5',
    ...positionParameters(at, at),
  };
}
