import { ScaffoldKey } from '../../platform/scaffold';
import { TabPagePlaceholder } from '../elements/TabPagePlaceholder';

/** Stands in for the cook profile tab until it is built. */
export function ProfileWidget({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  return <TabPagePlaceholder name="ProfileWidget" parentScaffoldKey={parentScaffoldKey} bell />;
}
