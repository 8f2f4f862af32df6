/*
 * Serves one customer's addresses out of the array shared in `world.addresses`. The filter gives
 * new lists holding the same record objects, so edits made through them reach the shared array.
 * Adding and changing both finish with the default check, which reads the flag as just stored.
 */
import { dataAnswer } from '../../support/loopback_backend';
import { forCustomer, OwnRecords, removeFrom, serveOwnRecord } from './customer_routes';
import { AddressRecord, bodyOf, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';

/** The customer's delivery addresses: listed, added, changed and removed; one default at most. */
export function serveAddresses(world: JourneyWorld, routes: JourneyRoutes): void {
  const addressesOf = (userId: number) => world.addresses.filter((address) => address.user_id === userId);
  // Saving 5 as default while 3 is default turns 3 off. Saving a non-default address touches no
  // other, so a customer may have no default.
  const keepOneDefault = (chosen: AddressRecord) => {
    if (chosen.is_default !== true) return;
    for (const other of addressesOf(chosen.user_id)) if (other !== chosen) other.is_default = false;
  };
  routes.on(
    'GET',
    '/api/delivery_addresses',
    forCustomer(world, (customer) => dataAnswer([...addressesOf(customer.id)].reverse())),
  );
  routes.on(
    'POST',
    '/api/delivery_addresses',
    forCustomer(world, (customer, request) => {
      const { id: _ignored, ...body }: JsonRecord = bodyOf(request);
      // The owner comes after the spread, so a `user_id` in the body cannot replace the token's
      // customer.
      const address: AddressRecord = { ...body, id: world.nextId(), user_id: customer.id };
      world.addresses.push(address);
      keepOneDefault(address);
      return dataAnswer(address);
    }),
  );
  const addresses: OwnRecords<AddressRecord> = {
    path: '/api/delivery_addresses/*',
    name: 'Address',
    of: (customer) => addressesOf(customer.id),
    json: (address) => address,
  };
  serveOwnRecord(world, routes, 'PUT', addresses, (address, { id: _id, user_id: _user, ...body }) => {
    Object.assign(address, body);
    keepOneDefault(address);
  });
  // The answer is still the removed address, since the record is turned to JSON after the splice.
  serveOwnRecord(world, routes, 'DELETE', addresses, (address) => removeFrom(world.addresses, address));
}
