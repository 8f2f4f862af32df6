import type { Trans } from '../../../src/generated/l10n';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { hostileIds } from '../hostile_fixtures';
import type { Session } from '../kitchen_fixtures';
import type { RouteState } from '../route_states';

const ordersTab = 3;
// The kitchen's orders: a new one, one on its way (status 4), one cancelled.
const newOrder = '1207';
const onItsWay = '1188';
const canceled = '1150';
const hostileOrder = String(hostileIds.order);

type Press = (trans: Trans) => string;

const ordersTabState = (state: string, session: Session, presses?: Press[]): RouteState => ({
  name: `Pages-orders-${state}`,
  route: '/Pages',
  session,
  argument: ordersTab,
  presses,
});

const trackingState = (state: string, session: Session, id: string, presses?: Press[]): RouteState => ({
  name: `Tracking-${state}`,
  route: '/Tracking',
  session,
  argument: new RouteArgument({ id }),
  presses,
});

const reviewsState = (state: string, session: Session, id: string): RouteState => ({
  name: `Reviews-${state}`,
  route: '/Reviews',
  session,
  argument: new RouteArgument({ id, heroTag: 'restaurant_reviews' }),
});

/** The orders tab, an order's tracking and its reviews, in each state a customer meets them in. */
export const orderStates: readonly RouteState[] = [
  // The orders tab: the customer's own orders, none, a failed read, a refused one, a slow one, hostile.
  ...(['kitchen', 'empty', 'failing', 'refusing', 'loading', 'hostile'] as const).map((session) =>
    ordersTabState(session, session),
  ),
  ordersTabState('sort', 'kitchen', [(trans) => trans.filter]),
  // Tracking: the details of a new order (with its cancel), of a cancelled one, the steps of one on
  // its way with its address, the question before a cancel.
  trackingState('kitchen', 'kitchen', newOrder),
  trackingState('canceled', 'kitchen', canceled),
  trackingState('steps', 'kitchen', onItsWay, [(trans) => trans.tracking_order]),
  trackingState('cancel', 'kitchen', newOrder, [(trans) => trans.cancelOrder]),
  trackingState('failing', 'failing', newOrder),
  trackingState('loading', 'loading', newOrder),
  trackingState('hostile', 'hostile', hostileOrder),
  trackingState('hostileSteps', 'hostile', hostileOrder, [(trans) => trans.tracking_order]),
  // Reviews: the cook and each food of an order of two foods.
  reviewsState('kitchen', 'kitchen', newOrder),
  reviewsState('failing', 'failing', newOrder),
  reviewsState('loading', 'loading', newOrder),
  reviewsState('hostile', 'hostile', hostileOrder),
];
