import type { JourneyWorld } from './backend/journey_world';
import type { JourneyDriver } from './journey_driver';
import type { JourneyDevice } from './journey_page';

/**
 * A journey: what a person does in the app from its start to the end, step by step, and what the
 * backend must hold once they are done. Each runs in every language of the run, on a fresh backend.
 */
export type Journey = {
  readonly name: string;
  /** Where the app opens; its own first page when absent. */
  readonly start?: string;
  /**
   * How the device stands when the app starts (a customer signed in before); it may also put what
   * the customer left on an earlier visit into the backend's world.
   */
  readonly device?: (world: JourneyWorld) => JourneyDevice;
  /** The steps, through the driver; each `driver.step` leaves a screenshot. */
  readonly walk: (driver: JourneyDriver) => Promise<void>;
  /** What the backend holds at the end; throws where it is not what the person did. */
  readonly outcome: (world: JourneyWorld) => void;
};
