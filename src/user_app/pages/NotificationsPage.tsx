import { PagePlaceholder } from '../global_widgets/PagePlaceholder';

/** Stands in for the notifications screen until it is built. */
export function NotificationsPage() {
  return <PagePlaceholder name="NotificationsPage" />;
}
