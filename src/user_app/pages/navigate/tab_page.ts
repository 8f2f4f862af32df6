import { ScaffoldKey } from '../../../platform/scaffold';

/** What the tab shell hands each tab page: its own scaffold's key, for the drawers and sheets. */
export type TabPageProps = { parentScaffoldKey: ScaffoldKey };
