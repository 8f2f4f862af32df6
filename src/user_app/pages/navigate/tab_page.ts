import { ScaffoldKey } from '../../../platform/scaffold';

/** What the tab shell hands each tab page: its own scaffold's key, for the drawers and sheets. */
export type TabPageProps = { parentScaffoldKey: ScaffoldKey };

/**
 * What the shell's floating button ("cook_share") covers at the foot of a tab page: its snack bars
 * and the end of its lists stand above it.
 */
export const shellButtonClearance = 80;
