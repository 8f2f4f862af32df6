import { ScaffoldKey } from '../../platform/scaffold';
import { TabPagePlaceholder } from '../elements/TabPagePlaceholder';

/** Stands in for the cook orders tab until it is built. */
export function OrdersWidget({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  return <TabPagePlaceholder name="OrdersWidget" parentScaffoldKey={parentScaffoldKey} bell />;
}
