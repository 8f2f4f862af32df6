import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the order tracking screen until it is built. */
export function TrackingPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="TrackingPage" routeArgument={routeArgument} />;
}
