import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';
import { shellTabOf } from '../../user_app/models/route_argument';

/** Stands in for the cook tab shell until it is built; it opens on the tab `currentTab` gives. */
export function PagesTestWidget({ currentTab }: { currentTab?: unknown }) {
  const { tab } = shellTabOf(currentTab);
  return <PagePlaceholder name="PagesTestWidget" currentTab={tab} />;
}
