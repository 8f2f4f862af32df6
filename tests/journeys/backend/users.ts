/*
 * Checks sign-ins against the world's customers and writes profile changes into the record that
 * later answers send.
 */
import { dataAnswer, json } from '../../support/loopback_backend';
import { forCustomer } from './customer_routes';
import { bodyOf, JourneyRoutes, JourneyWorld } from './journey_world';

/** Sign-in by e-mail and password, and the customer's profile. */
export function serveUsers(world: JourneyWorld, routes: JourneyRoutes): void {
  routes.on('POST', '/api/login', (request) => {
    const { email, password } = bodyOf(request);
    const customer = world.customers.find((known) => known.email === email && known.password === password);
    if (customer === undefined)
      return json({ success: false, message: 'These credentials do not match our records.' }, 401);
    return dataAnswer(customer.record);
  });
  for (const customer of world.customers) {
    routes.on(
      'POST',
      `/api/users/${customer.id}`,
      forCustomer(world, (signedIn, request) => {
        // Changes the record in place, so orders and reviews show the new profile as well. The
        // token comes last so that an api_token in the body cannot replace the one customerOf
        // looks for.
        Object.assign(signedIn.record, bodyOf(request), { api_token: signedIn.token });
        return dataAnswer(signedIn.record);
      }),
    );
  }
}
