import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';
import { RouteArgument } from '../../user_app/models/route_argument';

/** Stands in for the edit food form until it is built. */
export function CookEditFoodPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="CookEditFoodPage" routeArgument={routeArgument} />;
}
