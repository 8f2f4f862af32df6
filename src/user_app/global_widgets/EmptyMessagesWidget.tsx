import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, StartExploringButton, useFirstSeconds } from './EmptyStateView';

/** No conversations: after 5 s it offers to explore the home tab. */
export function EmptyMessagesWidget() {
  const trans = useTrans();
  const loading = useFirstSeconds();
  return (
    <EmptyStateView
      message={trans.youDontHaveAnyConversations}
      heightPercent={30}
      loading={loading}
      loadingLabel={trans.messages}
      buttons={!loading && <StartExploringButton />}
    />
  );
}
