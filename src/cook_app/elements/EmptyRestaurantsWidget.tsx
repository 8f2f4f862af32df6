import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, useFirstSeconds } from '../../user_app/global_widgets/EmptyStateView';

const waitingMs = 10_000;

/** What the cook sees without restaurants: a spinner in the store's badge, after 10 s the store and why. */
export function EmptyRestaurantsWidget() {
  const trans = useTrans();
  const waiting = useFirstSeconds(waitingMs);
  return (
    <EmptyStateView
      pictureDecoration="circles"
      icon="store"
      pictureBusyLabel={waiting ? trans.cookDetails : undefined}
      message={
        waiting ? undefined : "You don't have cook details, please contact admin to open new cook for you"
      }
      heightPercent={70}
    />
  );
}
