import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the food screen until it is built. */
export function FoodPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="FoodPage" routeArgument={routeArgument} />;
}
