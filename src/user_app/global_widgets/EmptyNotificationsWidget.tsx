import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, StartExploringButton, useFirstSeconds } from './EmptyStateView';

/** No notifications: after 5 s it offers to explore the home tab. */
export function EmptyNotificationsWidget() {
  const trans = useTrans();
  const loading = useFirstSeconds();
  return (
    <EmptyStateView
      message={trans.dont_have_any_item_in_the_notification_list}
      icon="notifications"
      heightPercent={70}
      loading={loading}
      loadingLabel={trans.notifications}
      buttons={!loading && <StartExploringButton />}
    />
  );
}
