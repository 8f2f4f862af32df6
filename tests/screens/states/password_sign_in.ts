import { controlLabels } from '../../../src/generated/control_labels';
import { SharedPreferences } from '../../../src/platform/preferences';
import type { RouteState } from '../route_states';

const signedInBefore = async () => void (await SharedPreferences.getInstance()).setBool('is_login', true);

/** The login, the registration and the forgotten password, empty forms sent to show their messages. */
export const passwordSignInStates: readonly RouteState[] = [
  { name: 'Login-Invalid', route: '/Login', presses: [(trans) => trans.login.toUpperCase()] },
  { name: 'Login-PasswordShown', route: '/Login', presses: [() => controlLabels().showPassword] },
  { name: 'Login-Hostile', route: '/Login', session: 'hostile' },
  // A device signed in before goes on to the shell's home.
  { name: 'Login-SignedIn', route: '/Login', session: 'kitchen', prepare: signedInBefore },
  { name: 'Register-Invalid', route: '/Register', presses: [(trans) => trans.register.toUpperCase()] },
  { name: 'Register-Hostile', route: '/Register', session: 'hostile' },
  {
    name: 'ForgotPassword-Invalid',
    route: '/ForgotPassword',
    presses: [(trans) => trans.send_password_reset_link.toUpperCase()],
  },
  { name: 'ForgotPassword-Hostile', route: '/ForgotPassword', session: 'hostile' },
];
