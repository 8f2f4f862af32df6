import { User } from '../../src/user_app/models/user';
import { currentUser } from '../../src/user_app/services/current_user';
import { hostileProfile } from './hostile_fixtures';
import { kitchenJson, Session, sessions } from './kitchen_fixtures';

// Media on the page's own origin, by path: the app's https rewrite leaves such addresses alone.
const fixtures = kitchenJson('/');

/**
 * The customer of `session` as the sign-in answered: the kitchen's customer with that session's
 * token, the hostile session's with a hostile name, address and biography.
 */
export function signedInUser(session: Session): User {
  const json = fixtures.signedInUser(sessions[session]);
  return User.fromJSON(session === 'hostile' ? { ...json, ...hostileProfile } : json);
}

/** Signs the customer of `session` in, as a stored sign-in would at start. */
export function signIn(session: Session): void {
  currentUser.value = signedInUser(session);
}
