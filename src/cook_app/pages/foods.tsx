import { ScaffoldKey } from '../../platform/scaffold';
import { TabPagePlaceholder } from '../elements/TabPagePlaceholder';

/** Stands in for the cook's foods screen until it is built; the route opens it without a shell. */
export function CookFoodPage({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  return <TabPagePlaceholder name="CookFoodPage" parentScaffoldKey={parentScaffoldKey} />;
}
