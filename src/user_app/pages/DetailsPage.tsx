import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the restaurant details screen until it is built. */
export function DetailsPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="DetailsPage" routeArgument={routeArgument} />;
}
