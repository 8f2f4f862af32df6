import { Answer, dataAnswer, json, RecordedRequest } from '../../support/loopback_backend';
import {
  bodyOf,
  Customer,
  idOf,
  JourneyRoutes,
  JourneyWorld,
  JsonRecord,
  unauthenticated,
} from './journey_world';

/** A customer's own request: refused without a known API token, as the backend does. */
export function forCustomer(
  world: JourneyWorld,
  answer: (customer: Customer, request: RecordedRequest) => Answer,
): (request: RecordedRequest) => Answer {
  return (request) => {
    const customer = world.customerOf(request);
    return customer === undefined ? unauthenticated : answer(customer, request);
  };
}

/** One kind of a customer's own records (cart lines, orders...), as the backend keeps them. */
export type OwnRecords<T> = {
  /** The path of one record, its id last ("/api/carts/*"). */
  readonly path: string;
  /** Named in the refusal of an id the customer has none of ("Cart"). */
  readonly name: string;
  readonly of: (customer: Customer) => readonly T[];
  /** The record as the backend sends it. */
  readonly json: (record: T) => unknown;
};

/**
 * A request about one of the customer's own records, by the id ending its path: `change` (with the
 * request's body) runs on it, and the answer is the record as it then stands (or `answered`'s "data",
 * where the backend answers with a flag); an id the customer has none of is refused (404), as
 * another customer's is.
 */
export function serveOwnRecord<T extends { id: number }>(
  world: JourneyWorld,
  routes: JourneyRoutes,
  method: string,
  records: OwnRecords<T>,
  change: (record: T, body: JsonRecord) => void = () => undefined,
  answered: (record: T) => unknown = records.json,
): void {
  routes.on(
    method,
    records.path,
    forCustomer(world, (customer, request) => {
      const record = records.of(customer).find(({ id }) => String(id) === idOf(request));
      if (record === undefined) return json({ success: false, message: `${records.name} not found` }, 404);
      change(record, bodyOf(request));
      return dataAnswer(answered(record));
    }),
  );
}

/** Takes `record` out of `list`. */
export function removeFrom<T>(list: T[], record: T): void {
  list.splice(list.indexOf(record), 1);
}
