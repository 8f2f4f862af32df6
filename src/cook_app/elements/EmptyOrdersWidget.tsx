import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, useFirstSeconds } from '../../user_app/global_widgets/EmptyStateView';

const loadingMs = 10_000;

/** No orders for the cook: the message at once, a spinner in the picture for 10 s, then the basket. */
export function EmptyOrdersWidget() {
  const trans = useTrans();
  const loading = useFirstSeconds(loadingMs);
  return (
    <EmptyStateView
      pictureDecoration="circles"
      message={trans.you_dont_have_any_order_assigned_to_you}
      icon="shopping-basket"
      heightPercent={70}
      pictureBusyLabel={loading ? trans.orders : undefined}
    />
  );
}
