import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';
import { RouteArgument } from '../../user_app/models/route_argument';

/** Stands in for the cook's order details screen until it is built. */
export function OrderWidget({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="OrderWidget" routeArgument={routeArgument} />;
}
