/*
 * Draws one favorite and handles its two taps: the body opens the food, the corner button hands
 * the favorite to the controller the parent supplies. The two tap areas are siblings, one laid
 * over the other, so removing does not also open the food. The tile keeps no state of its own, so
 * a removal shows once the parent renders without it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import type { FavoriteController } from '../controllers/favorite_controller';
import { Favorite } from '../models/favorite';
import { RouteArgument } from '../models/route_argument';
import { CachedNetworkImage } from './CachedNetworkImage';
import { Text } from '../../platform/text';

type FavoriteItemProps = { heroTag: string; favorite: Favorite };

/** Opens the favorite's food, its picture tagged as in the item. */
export function openFavoriteFood({ heroTag, favorite }: FavoriteItemProps): void {
  // The id and the tag travel separately, while the tile tags its picture with both joined:
  // 'grid_' and '7' give 'grid_7'.
  void Navigator.pushNamed('/Food', { arguments: new RouteArgument({ id: favorite.food?.id, heroTag }) });
}

/** A favorite food as a grid tile: picture, name and restaurant, with a button that removes it. */
export function FavoriteGridItemWidget({
  heroTag,
  favorite,
  favoriteCtrl,
}: FavoriteItemProps & { favoriteCtrl: FavoriteController }) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  // May be missing. The texts are then empty, the picture's tag is the bare heroTag and the label
  // falls back to trans.unknown; removing still works, as it takes the whole favorite.
  const food = favorite.food;
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        // Named by its texts; a favorite whose food is gone has none.
        accessibilityLabel={food?.name ? undefined : trans.unknown}
        onPress={() => openFavoriteFood({ heroTag, favorite })}
        style={styles.content}
      >
        <CachedNetworkImage
          uri={food?.image?.thumb}
          style={styles.picture}
          placeholder={false}
          heroTag={heroTag + (food?.id ?? '')}
        />
        <Text style={[textTheme.bodyText1, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {food?.name ?? ''}
        </Text>
        <Text style={[textTheme.caption, styles.restaurant]} numberOfLines={1} ellipsizeMode="tail">
          {food?.restaurant?.name ?? ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans.clear}
        onPress={() => favoriteCtrl.removeFavourite(favorite)}
        style={[styles.remove, touchTargetPadding(removeSize)]}
      >
        <View style={[styles.removeCircle, { backgroundColor: theme.accentColor.withOpacity(0.9).css }]}>
          <MaterialIcons name="clear" size={24} color={theme.primaryColor.css} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The drawn circle's size, also given to touchTargetPadding, so both stay in step. It must stay
 * above the styles, which read it as soon as the module loads.
 */
const removeSize = 30;

/**
 * The picture takes the height the texts leave, but at least 80. The button is placed with end, so
 * it changes corner on right-to-left pages.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  content: { flex: 1, padding: 8 },
  picture: { flex: 1, minHeight: 80, borderRadius: 5 },
  name: { marginTop: 5 },
  restaurant: { marginTop: 2 },
  remove: { position: 'absolute', top: 0, end: 0 },
  removeCircle: {
    width: removeSize,
    height: removeSize,
    borderRadius: removeSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
