import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTrans } from '../../../generated/trans_scope';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { FavoriteController } from '../../controllers/favorite_controller';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { FavoriteGridItemWidget } from '../../global_widgets/FavoriteGridItemWidget';
import { FavoriteListItemWidget } from '../../global_widgets/FavoriteListItemWidget';
import { PermissionDeniedWidget } from '../../global_widgets/PermissionDeniedWidget';
import { usePullToRefreshControl } from '../../global_widgets/refresh_control';
import { SearchBarWidget } from '../../global_widgets/SearchBarWidget';
import { Favorite } from '../../models/favorite';
import { currentUser } from '../../services/current_user';
import { SectionTitle, shellButtonClearance, TabPageProps, TabPageScaffold } from './tab_page';

type Layout = 'list' | 'grid';
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const spinnerHeight = 500;
const inset = 20;
const columnGap = 10;
const rowGap = 20;

const keyOf = (favorite: Favorite, index: number) => favorite.id ?? `unsaved-${index}`;

function LayoutButton({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.layoutButton}
    >
      <MaterialIcons name={icon} size={24} color={(selected ? theme.accentColor : theme.focusColor).css} />
    </Pressable>
  );
}

function FavoriteGrid({
  favorites,
  controller,
}: {
  favorites: readonly Favorite[];
  controller: FavoriteController;
}) {
  const { width, height } = useWindowDimensions();
  const columns = width > height ? 4 : 2;
  const tileWidth = (width - 2 * inset - (columns - 1) * columnGap) / columns;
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
  const theme = useThemeData();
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
            <View style={styles.heading}>
              <MaterialIcons name="favorite-border" size={24} color={theme.hintColor.css} />
              <SectionTitle title={trans.favorite_foods} />
              <LayoutButton
                icon="format-list-bulleted"
                label={trans.items}
                selected={layout === 'list'}
                onPress={() => setLayout('list')}
              />
              <LayoutButton
                icon="apps"
                label={trans.gallary}
                selected={layout === 'grid'}
                onPress={() => setLayout('grid')}
              />
            </View>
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
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: inset,
    paddingEnd: inset - 12,
    paddingTop: 15,
    paddingBottom: 10,
    columnGap: 10,
  },
  layoutButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  slot: { rowGap: 10 },
  // Built and kept, only not shown.
  hidden: { display: 'none' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: inset, columnGap, rowGap },
});
