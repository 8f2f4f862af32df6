import type { Trans } from '../../../src/generated/l10n';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { hostileIds } from '../hostile_fixtures';
import type { Session } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

const kitchenOrder = new RouteArgument({ id: '1207' });
const hostileOrder = new RouteArgument({ id: String(hostileIds.order) });

// The orders tab is the tab shell's page 2; its data state is the shell's own ("CookPages-kitchen").
const ordersTab = 2;

const tabState = (state: string, session: Session, extra: Partial<RouteState> = {}): RouteState => ({
  name: `CookPages-orders-${state}`,
  route: '/CookPages',
  session,
  argument: ordersTab,
  ...extra,
});

// One order's page in its states, and with the dialog that `press` opens.
function orderPageStates(route: string, dialog: string, press: (trans: Trans) => string): RouteState[] {
  const state = (name: string, session: Session, extra: Partial<RouteState> = {}): RouteState => ({
    name: `${route.slice(1)}-${name}`,
    route,
    session,
    argument: kitchenOrder,
    ...extra,
  });
  return [
    state('kitchen', 'kitchen'),
    state('hostile', 'hostile', { argument: hostileOrder }),
    state('error', 'failing'),
    state('loading', 'loading'),
    state(dialog, 'kitchen', { presses: [press] }),
  ];
}

/** The cook's orders tab, one order's details and its status edit. */
export const cookOrdersStates: readonly RouteState[] = [
  tabState('empty', 'empty'),
  tabState('empty-after-10s', 'empty', { clockMs: 10_000 }),
  tabState('error', 'failing'),
  tabState('refused', 'refusing'),
  tabState('loading', 'loading'),
  tabState('hostile', 'hostile'),
  tabState('cancel', 'kitchen', { presses: [(trans) => trans.cancel] }),
  ...orderPageStates('/CookOrderDetails', 'cancel', (trans) => trans.cancel),
  ...orderPageStates('/CookOrderEdit', 'save', (trans) => trans.saveChanges),
];
