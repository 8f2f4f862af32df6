import { PagePlaceholder } from '../../global_widgets/PagePlaceholder';
import { DrawerMenuButton, PageAppBar } from '../../global_widgets/PageAppBar';
import { TabPageProps } from './tab_page';

/** Stands in for the orders tab until it is built: its menu opens the shell's drawer. */
export function OrdersPage({ parentScaffoldKey }: TabPageProps) {
  return (
    <PagePlaceholder
      name="OrdersPage"
      appBar={<PageAppBar leading={<DrawerMenuButton parentScaffoldKey={parentScaffoldKey} />} />}
    />
  );
}
