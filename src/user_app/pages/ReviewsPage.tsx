import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the reviews screen until it is built. */
export function ReviewsPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="ReviewsPage" routeArgument={routeArgument} />;
}
