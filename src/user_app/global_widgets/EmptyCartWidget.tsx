import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, StartExploringButton, useFirstSeconds } from './EmptyStateView';

/** The cart holds nothing: after 5 s it offers to explore the home tab. */
export function EmptyCartWidget() {
  const trans = useTrans();
  const loading = useFirstSeconds();
  return (
    <EmptyStateView
      message={trans.dont_have_any_item_in_your_cart}
      icon="shopping-cart"
      heightPercent={70}
      loading={loading}
      loadingLabel={trans.cart}
      buttons={!loading && <StartExploringButton />}
    />
  );
}
