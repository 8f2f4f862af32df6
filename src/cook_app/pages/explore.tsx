import { ScaffoldKey } from '../../platform/scaffold';
import { TabPagePlaceholder } from '../elements/TabPagePlaceholder';

/** Stands in for the cook recipe feed until it is built. */
export function ExploreWidget({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  return <TabPagePlaceholder name="ExploreWidget" parentScaffoldKey={parentScaffoldKey} />;
}
