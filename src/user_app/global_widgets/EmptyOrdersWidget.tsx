/*
 * Fills an empty orders list through the shared EmptyStateView; the progress bar goes after five
 * seconds and, unlike in the cart, no button follows.
 */
import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, useFirstSeconds } from './EmptyStateView';

/** No orders: a message only, scrolling on short screens. */
export function EmptyOrdersWidget() {
  const trans = useTrans();
  const loading = useFirstSeconds();
  return (
    <EmptyStateView
      message={trans.youDontHaveAnyOrder}
      icon="shopping-basket"
      heightPercent={70}
      loading={loading}
      loadingLabel={trans.my_orders}
      scrolls
    />
  );
}
