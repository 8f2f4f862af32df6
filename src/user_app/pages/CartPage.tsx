import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the cart screen until it is built. */
export function CartPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="CartPage" routeArgument={routeArgument} />;
}
