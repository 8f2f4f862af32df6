import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { getPrice, PriceRenderer } from '../helpers/price_view';
import { FoodItemProps, FoodRow } from './FoodItemWidget';
import { Text } from '../../platform/text';

/**
 * A compact food row: picture, name over its cook's name, and the price (drawn by the side's
 * `price` view); it opens the customer's food page unless `onOpen` opens another.
 */
export function FoodListItemWidget({
  heroTag,
  food,
  price = getPrice,
  onOpen,
}: FoodItemProps & { price?: PriceRenderer; onOpen?: () => void }) {
  const theme = useThemeData();
  const { textTheme } = theme;
  return (
    <FoodRow heroTag={heroTag} food={food} onOpen={onOpen}>
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {food.name ?? ''}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="clip">
          {food.restaurant?.name ?? ''}
        </Text>
      </View>
      {price(food.price, theme, { style: textTheme.headline4 })}
    </FoodRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
});
