import { PagePlaceholder } from '../../user_app/global_widgets/PagePlaceholder';

/** Stands in for the cook's notifications screen until it is built. */
export function NotificationsWidget() {
  return <PagePlaceholder name="NotificationsWidget" />;
}
