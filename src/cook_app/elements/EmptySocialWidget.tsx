import { useTrans } from '../../generated/trans_scope';
import { EmptyStateView, useFirstSeconds } from '../../user_app/global_widgets/EmptyStateView';

/** The recipe feed without recipes: 5 s of progress, then the explore emblem and why it is empty. */
export function EmptySocailWidget() {
  const trans = useTrans();
  const loading = useFirstSeconds();
  return (
    <EmptyStateView
      pictureDecoration="circles"
      icon="explore"
      pictureBusyLabel={loading ? trans.explore_recipe : undefined}
      loading={loading}
      loadingLabel={trans.explore_recipe}
      message={loading ? undefined : 'No Recipes Available'}
      heightPercent={70}
    />
  );
}
