import { User } from '../../src/user_app/models/user';
import { currentUser } from '../../src/user_app/services/current_user';
import { kitchenJson, Session, sessions } from './kitchen_fixtures';

// Media on the page's own origin, by path: the app's https rewrite leaves such addresses alone.
const fixtures = kitchenJson('/');

/** The customer of `session` as the sign-in answered: the kitchen's customer with that session's token. */
export function signedInUser(session: Session): User {
  return User.fromJSON(fixtures.signedInUser(sessions[session]));
}

/** Signs the customer of `session` in, as a stored sign-in would at start. */
export function signIn(session: Session): void {
  currentUser.value = signedInUser(session);
}
