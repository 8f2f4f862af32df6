import { LocationFix, LocationPort } from '../../../src/platform/location';

/** A device whose location service and fix the test decides; a fix can be held back. */
export class InMemoryLocation implements LocationPort {
  serviceRequests = 0;
  fixRequests = 0;
  private _deliver?: (fix: LocationFix) => void;

  constructor(
    private readonly _behaviour: {
      serviceOn?: boolean;
      serviceFails?: boolean;
      /** The service request never settles (a prompt nobody answers). */
      serviceHangs?: boolean;
      fix?: LocationFix | 'never' | 'manual' | Error;
      /** The address texts the geocoder knows, by "latitude,longitude"; it fails on an Error. */
      addresses?: Readonly<Record<string, string>> | Error;
    } = {},
  ) {}

  async requestService(): Promise<boolean> {
    this.serviceRequests += 1;
    if (this._behaviour.serviceFails) throw new Error('location service unavailable');
    if (this._behaviour.serviceHangs) return new Promise(() => undefined);
    return this._behaviour.serviceOn ?? true;
  }

  getFix(): Promise<LocationFix> {
    this.fixRequests += 1;
    const fix = this._behaviour.fix ?? { latitude: 36.75, longitude: 3.06 };
    if (fix instanceof Error) return Promise.reject(fix);
    if (fix === 'never') return new Promise(() => undefined);
    if (fix === 'manual') {
      return new Promise((resolve) => {
        this._deliver = resolve;
      });
    }
    return Promise.resolve(fix);
  }

  /** The places whose address was asked for, in order. */
  readonly geocoded: LocationFix[] = [];

  async addressAt(position: LocationFix): Promise<string | undefined> {
    this.geocoded.push(position);
    const addresses = this._behaviour.addresses ?? {};
    if (addresses instanceof Error) throw addresses;
    return addresses[`${position.latitude},${position.longitude}`];
  }

  /** Delivers a fix that was held back with `fix: 'manual'`. */
  deliverFix(fix: LocationFix): void {
    this._deliver?.(fix);
  }
}
