import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';
import { shellTabOf } from '../../models/route_argument';

/** Stands in for the customer tab shell until it is built; it opens on the tab `currentTab` gives. */
export function PagesNavigate({ currentTab }: { currentTab?: unknown }) {
  const { tab, routeArgument } = shellTabOf(currentTab);
  return <PagePlaceholder name="PagesNavigate" currentTab={tab} routeArgument={routeArgument} />;
}
