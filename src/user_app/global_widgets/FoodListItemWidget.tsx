import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { getPrice } from '../helpers/price_view';
import { CachedNetworkImage } from './CachedNetworkImage';
import { FoodItemProps, foodRowCard, openFoodPage } from './FoodItemWidget';

/** A compact food row: picture, name over its cook's name, and the price. */
export function FoodListItemWidget({ heroTag, food }: FoodItemProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openFoodPage({ heroTag, food })}
      style={foodRowCard(theme)}
    >
      <CachedNetworkImage
        uri={food.image?.thumb}
        style={styles.picture}
        placeholder={false}
        heroTag={heroTag + (food.id ?? '')}
      />
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {food.name ?? ''}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="tail">
          {food.restaurant?.name ?? ''}
        </Text>
      </View>
      {getPrice(food.price, theme, { style: textTheme.headline4 })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1 },
});
