import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';
import { RouteArgument } from '../../user_app/models/route_argument';

/** Stands in for the cook's order status editor until it is built. */
export function OrderEditWidget({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="OrderEditWidget" routeArgument={routeArgument} />;
}
