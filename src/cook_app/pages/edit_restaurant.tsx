import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';
import { RouteArgument } from '../../user_app/models/route_argument';

/** Stands in for the restaurant edit form until it is built. */
export function CookEditRestaurantPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="CookEditRestaurantPage" routeArgument={routeArgument} />;
}
