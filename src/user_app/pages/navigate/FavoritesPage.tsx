/*
 * Builds a tab whose body depends on the session: without an API token it is the permission
 * notice, otherwise one scrolling list whose header holds the search bar and the layout switch.
 * The page itself keeps only the chosen layout, while the favorites and their load state come from
 * the controller. Pulling down and the retry button both go through the same `refreshFavorites`
 * call.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useControlLabels } from '../../../generated/control_labels';
import { useTrans } from '../../../generated/trans_scope';
import { useScreenController } from '../../../platform/screen';
import { FavoriteController } from '../../controllers/favorite_controller';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { FavoriteGridItemWidget } from '../../global_widgets/FavoriteGridItemWidget';
import { FavoriteListItemWidget } from '../../global_widgets/FavoriteListItemWidget';
import { StartExploringButton } from '../../global_widgets/EmptyStateView';
import { Layout, LayoutHeading, LayoutList } from '../../global_widgets/LayoutButton';
import { EmptyNotice, ListPlaceholder } from '../../global_widgets/LoadStateView';
import { PermissionDeniedWidget } from '../../global_widgets/PermissionDeniedWidget';
import { usePullToRefreshControl } from '../../global_widgets/refresh_control';
import { SearchBarWidget } from '../../global_widgets/SearchBarWidget';
import { Favorite } from '../../models/favorite';
import { currentUser } from '../../services/current_user';
import { TabPageProps, TabPageScaffold } from './tab_page';

const spinnerHeight = 500;

/**
 * Falls back to the position when a favorite has no id: the third one would get `unsaved-2`. Such
 * a key belongs to the place, not the item, so it passes to another favorite when the order
 * changes.
 */
const keyOf = (favorite: Favorite, index: number) => favorite.id ?? `unsaved-${index}`;

/**
 * The favorites tab: the signed-in customer's favorite foods as a grid or a list (the shown one
 * alone mounted near the window), with the search and the shell's filter. A guest is asked to sign in.
 */
export function FavoritesPage({ parentScaffoldKey }: TabPageProps) {
  const trans = useTrans();
  const labels = useControlLabels();
  const controller = useScreenController(() => new FavoriteController());
  // Kept here rather than in the controller, so a newly mounted page starts as a grid.
  // `LayoutHeading` changes it through `setLayout`, and `LayoutList` reads it to choose between
  // `row` and `tile`.
  const [layout, setLayout] = useState<Layout>('grid');
  const refreshControl = usePullToRefreshControl(() => controller.refreshFavorites());
  // A plain read at render, with no subscription made here: a sign-in or sign-out shows once
  // something else renders the page again. The hooks above run for a guest too, since hooks may
  // not sit behind a condition.
  const signedIn = currentUser.value.apiToken !== undefined;
  const { favorites } = controller;
  // Named by what loads: the favorite foods.
  const spinner = <CircularLoadingWidget height={spinnerHeight} label={trans.favorite_foods} />;
  // The filter opens the end drawer of the parent scaffold, not of this page's own, and the tap
  // does nothing while that scaffold has no current state. Rows and tiles carry different hero
  // tags, so the same favorite is told apart in the two layouts. `tileHeight` returns the width it
  // is given, which makes tiles square: 160 wide is 160 high.
  return (
    <TabPageScaffold
      parentScaffoldKey={parentScaffoldKey}
      scaffoldKey={controller.scaffoldKey}
      title={trans.favorites}
      body={
        !signedIn ? (
          <PermissionDeniedWidget />
        ) : (
          <LayoutList
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
            header={
              <>
                <SearchBarWidget
                  showFilter
                  onFilterTap={() => parentScaffoldKey.currentState?.openEndDrawer()}
                />
                <LayoutHeading
                  icon="favorite-border"
                  title={trans.favorite_foods}
                  layout={layout}
                  onLayout={setLayout}
                />
              </>
            }
            layout={layout}
            items={favorites}
            keyOf={keyOf}
            placeholder={
              <ListPlaceholder
                load={controller.favoritesLoad}
                loader={spinner}
                empty={
                  <EmptyNotice
                    message={labels.noFavoritesYet}
                    icon="favorite-border"
                    way={<StartExploringButton />}
                  />
                }
                onRetry={() => void controller.refreshFavorites()}
              />
            }
            row={(favorite) => <FavoriteListItemWidget heroTag="favorites_list" favorite={favorite} />}
            tile={(favorite) => (
              <FavoriteGridItemWidget
                heroTag="favorites_grid"
                favorite={favorite}
                favoriteCtrl={controller}
              />
            )}
            tileHeight={(width) => width}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
});
