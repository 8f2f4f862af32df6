import { ReactNode } from 'react';

import { useTrans } from '../../generated/trans_scope';
import { PictureDecoration } from './EmptyStatePicture';
import { EmptyStateView, StartExploringButton, useFirstSeconds } from './EmptyStateView';

/** No notifications, on either side: the message at once, after 5 s the way home. */
export function EmptyNotificationsView({
  homeButton,
  decoration,
}: {
  homeButton: ReactNode;
  decoration?: PictureDecoration;
}) {
  const trans = useTrans();
  const loading = useFirstSeconds();
  return (
    <EmptyStateView
      message={trans.dont_have_any_item_in_the_notification_list}
      icon="notifications"
      heightPercent={70}
      pictureDecoration={decoration}
      loading={loading}
      loadingLabel={trans.notifications}
      buttons={!loading && homeButton}
    />
  );
}

/** Nothing in a notifications list: its empty view, or what its failed load said. */
export function NotificationsEmptyState({
  loadFailure,
  emptyView,
}: {
  loadFailure: string | undefined;
  emptyView: ReactNode;
}) {
  if (loadFailure === undefined) return emptyView;
  return <EmptyStateView message={loadFailure} icon="notifications" heightPercent={70} />;
}

/** No notifications: after 5 s it offers to explore the home tab. */
export function EmptyNotificationsWidget() {
  return <EmptyNotificationsView homeButton={<StartExploringButton />} />;
}
