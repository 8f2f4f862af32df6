import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the menu screen until it is built. */
export function MenuPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="MenuPage" routeArgument={routeArgument} />;
}
