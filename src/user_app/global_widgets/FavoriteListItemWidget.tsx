import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { getPrice } from '../helpers/price_view';
import { Favorite } from '../models/favorite';
import { CachedNetworkImage } from './CachedNetworkImage';
import { openFavoriteFood } from './FavoriteGridItemWidget';

/** A favorite food as a row: picture, name, restaurant and price. */
export function FavoriteListItemWidget({ heroTag, favorite }: { heroTag: string; favorite: Favorite }) {
  const theme = useThemeData();
  const { textTheme } = theme;
  const food = favorite.food;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openFavoriteFood({ heroTag, favorite })}
      style={[styles.row, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}
    >
      <CachedNetworkImage
        uri={food?.image?.thumb}
        style={styles.picture}
        placeholder={false}
        heroTag={heroTag + (food?.id ?? '')}
      />
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {food?.name ?? ''}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="clip">
          {food?.restaurant?.name ?? ''}
        </Text>
      </View>
      <View style={styles.price}>{getPrice(food?.price, theme, { style: textTheme.headline4 })}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1, marginStart: 15 },
  price: { marginStart: 8 },
});
