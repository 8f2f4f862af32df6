import { PagePlaceholder } from '../global_widgets/PagePlaceholder';
import { RouteArgument } from '../models/route_argument';

/** Stands in for the chat screen until it is built. */
export function ChatPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  return <PagePlaceholder name="ChatPage" routeArgument={routeArgument} />;
}
