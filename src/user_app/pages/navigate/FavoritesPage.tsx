import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useScreenController } from '../../../platform/screen';
import { FavoriteController } from '../../controllers/favorite_controller';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { FavoriteGridItemWidget } from '../../global_widgets/FavoriteGridItemWidget';
import { FavoriteListItemWidget } from '../../global_widgets/FavoriteListItemWidget';
import { Layout, LayoutHeading, tileGrid, useGridTileWidth } from '../../global_widgets/LayoutButton';
import { PermissionDeniedWidget } from '../../global_widgets/PermissionDeniedWidget';
import { usePullToRefreshControl } from '../../global_widgets/refresh_control';
import { SearchBarWidget } from '../../global_widgets/SearchBarWidget';
import { Favorite } from '../../models/favorite';
import { currentUser } from '../../services/current_user';
import { shellButtonClearance, TabPageProps, TabPageScaffold } from './tab_page';

const spinnerHeight = 500;
const { inset, columnGap, rowGap } = tileGrid;

const keyOf = (favorite: Favorite, index: number) => favorite.id ?? `unsaved-${index}`;

function FavoriteGrid({
  favorites,
  controller,
}: {
  favorites: readonly Favorite[];
  controller: FavoriteController;
}) {
  const tileWidth = useGridTileWidth();
  return (
    <View style={styles.grid}>
      {favorites.map((favorite, index) => (
        <View key={keyOf(favorite, index)} style={{ width: tileWidth, height: tileWidth }}>
          <FavoriteGridItemWidget heroTag="favorites_grid" favorite={favorite} favoriteCtrl={controller} />
        </View>
      ))}
    </View>
  );
}

/**
 * The favorites tab: the signed-in customer's favorite foods as a grid or a list (both stay built,
 * one shown), with the search and the shell's filter. A guest is asked to sign in.
 */
export function FavoritesPage({ parentScaffoldKey }: TabPageProps) {
  const trans = useTrans();
  const controller = useScreenController(() => new FavoriteController());
  const [layout, setLayout] = useState<Layout>('grid');
  const refreshControl = usePullToRefreshControl(() => controller.refreshFavorites());
  const signedIn = currentUser.value.apiToken !== undefined;
  const { favorites } = controller;
  const slot = (shown: Layout) => [styles.slot, layout !== shown && styles.hidden];
  // Named by what loads: the favorite foods.
  const spinner = <CircularLoadingWidget height={spinnerHeight} label={trans.favorite_foods} />;
  return (
    <TabPageScaffold
      parentScaffoldKey={parentScaffoldKey}
      scaffoldKey={controller.scaffoldKey}
      title={trans.favorites}
      body={
        !signedIn ? (
          <PermissionDeniedWidget />
        ) : (
          <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
            <SearchBarWidget showFilter onFilterTap={() => parentScaffoldKey.currentState?.openEndDrawer()} />
            <LayoutHeading
              icon="favorite-border"
              title={trans.favorite_foods}
              layout={layout}
              onLayout={setLayout}
            />
            <View style={slot('list')}>
              {favorites.length === 0
                ? spinner
                : favorites.map((favorite, index) => (
                    <FavoriteListItemWidget
                      key={keyOf(favorite, index)}
                      heroTag="favorites_list"
                      favorite={favorite}
                    />
                  ))}
            </View>
            <View style={slot('grid')}>
              {favorites.length === 0 ? (
                spinner
              ) : (
                <FavoriteGrid favorites={favorites} controller={controller} />
              )}
            </View>
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 10 + shellButtonClearance },
  slot: { rowGap: 10 },
  // Built and kept, only not shown.
  hidden: { display: 'none' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: inset, columnGap, rowGap },
});
