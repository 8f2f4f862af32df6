import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the conversations screen until it is built. */
export function MessagesPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="MessagesPage" routeArgument={routeArgument} />;
}
