import type { LatLng } from '../../platform/maps/markers';

/** The address-name lookup of a map position; one shared instance. */
export class MapsUtil {
  private static _instance: MapsUtil | undefined;

  private constructor() {}

  private static internal(): MapsUtil {
    return new MapsUtil();
  }

  /** The shared instance, created at first use. */
  static instance(): MapsUtil {
    MapsUtil._instance ??= MapsUtil.internal();
    return MapsUtil._instance;
  }

  /** The app looks no address name up: the lookup completes at once with none. */
  async getAddressName(_position: LatLng, _mapsKey: string | undefined): Promise<string | null> {
    return null;
  }
}
