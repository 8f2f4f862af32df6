/*
 * Describes the profile, settings, languages and help pages as data: a route, a session, and
 * presses whose functions return the label to press. Where the session is not enough, a prepare
 * function first writes to state outside the page, either the shared delivery address or the
 * stored preferences. The labels are looked up when a press function is called, not when the list
 * is built.
 */
import { controlLabels } from '../../../src/generated/control_labels';
import { SharedPreferences } from '../../../src/platform/preferences';
import { Address } from '../../../src/user_app/models/address';
import { deliveryAddress } from '../../../src/user_app/services/shared_values';
import { kitchen } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

/**
 * The first of the kitchen's addresses, still as JSON; it becomes an Address only when
 * Settings-kitchen is prepared.
 */
const [home] = kitchen.deliveryAddresses;

/** The hostile session's help category without questions, opened by its tab. */
export const hostileEmptyCategory = 'Vide';

/** The profile, settings, languages and help pages in their states, with the dialog and drawer they open. */
export const customerAccountStates: readonly RouteState[] = [
  { name: 'Profile-kitchen', route: '/Profile', session: 'kitchen' },
  { name: 'Profile-empty', route: '/Profile', session: 'empty' },
  { name: 'Profile-failing', route: '/Profile', session: 'failing' },
  { name: 'Profile-refusing', route: '/Profile', session: 'refusing' },
  { name: 'Profile-loading', route: '/Profile', session: 'loading' },
  { name: 'Profile-hostile', route: '/Profile', session: 'hostile' },
  { name: 'Profile-drawer', route: '/Profile', session: 'kitchen', presses: [() => controlLabels().menu] },
  {
    name: 'Settings-kitchen',
    route: '/Settings',
    session: 'kitchen',
    // The address is a shared value, so this state fills it itself; Settings-empty has no such
    // step.
    prepare: () => {
      deliveryAddress.value = Address.fromJSON(home);
    },
  },
  // No text in the delivery address: the row asks to set one.
  { name: 'Settings-empty', route: '/Settings', session: 'empty' },
  { name: 'Settings-hostile', route: '/Settings', session: 'hostile' },
  { name: 'Settings-dialog', route: '/Settings', session: 'kitchen', presses: [(trans) => trans.edit] },
  { name: 'Languages-kitchen', route: '/Languages', session: 'kitchen' },
  {
    name: 'Languages-stored',
    route: '/Languages',
    // Asynchronous, so that a caller awaiting it goes on only once the language is written.
    prepare: async () => {
      // The inner await gets the preferences, the outer one waits for the write itself.
      await (await SharedPreferences.getInstance()).setString('language', 'pt_BR');
    },
  },
  { name: 'Help-kitchen', route: '/Help', session: 'kitchen' },
  { name: 'Help-empty', route: '/Help', session: 'empty' },
  { name: 'Help-failing', route: '/Help', session: 'failing' },
  { name: 'Help-loading', route: '/Help', session: 'loading' },
  { name: 'Help-hostile', route: '/Help', session: 'hostile' },
  { name: 'Help-emptyTab', route: '/Help', session: 'hostile', presses: [() => hostileEmptyCategory] },
  { name: 'Help-drawer', route: '/Help', session: 'kitchen', presses: [() => controlLabels().menu] },
];
