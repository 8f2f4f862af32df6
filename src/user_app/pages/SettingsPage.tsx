import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the settings screen until it is built. */
export function SettingsPage() {
  return <PagePlaceholder name="SettingsPage" />;
}
