import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';
import { DrawerMenuButton, PageAppBar } from '../../global_widgets/PageAppBar';
import { RouteArgument } from '../../models/route_argument';
import { TabPageProps } from './tab_page';

/** Stands in for the map tab until it is built: its menu opens the shell's drawer. */
export function MapPage({
  parentScaffoldKey,
  routeArgument,
}: TabPageProps & { routeArgument?: RouteArgument }) {
  return (
    <PagePlaceholder
      name="MapPage"
      routeArgument={routeArgument}
      appBar={<PageAppBar leading={<DrawerMenuButton parentScaffoldKey={parentScaffoldKey} />} />}
    />
  );
}
