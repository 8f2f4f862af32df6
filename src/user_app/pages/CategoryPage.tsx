import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the category screen until it is built. */
export function CategoryPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="CategoryPage" routeArgument={routeArgument} />;
}
