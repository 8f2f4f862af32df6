import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the order success screen until it is built. */
export function OrderSuccessPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="OrderSuccessPage" routeArgument={routeArgument} />;
}
