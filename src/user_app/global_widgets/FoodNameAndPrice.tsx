import { StyleSheet, View } from 'react-native';

import { Text } from '../../platform/text';
import { useThemeData } from '../../platform/theme';
import { formerPrice, getPrice, PriceRenderer } from '../helpers/price_view';
import { Food } from '../models/food';

/**
 * The head of a food's page: its name (the page's header for screen readers) over its
 * restaurant's name, and beside them its price with, when discounted, the former price struck
 * through. `price` is the side's own price view: the customer's unless told otherwise.
 */
export function FoodNameAndPrice({ food, price = getPrice }: { food: Food; price?: PriceRenderer }) {
  const theme = useThemeData();
  const { textTheme } = theme;
  return (
    <View style={styles.nameRow}>
      <View style={styles.names}>
        <Text accessibilityRole="header" style={textTheme.headline3} numberOfLines={2} ellipsizeMode="tail">
          {food.name ?? ''}
        </Text>
        <Text style={textTheme.bodyText2} numberOfLines={2} ellipsizeMode="tail">
          {food.restaurant?.name ?? ''}
        </Text>
      </View>
      <View style={styles.prices}>
        {price(food.price, theme, { style: textTheme.headline2 })}
        {formerPrice(food, theme, price)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  names: { flex: 1 },
  // A price is never cut: the names give way.
  prices: { flexShrink: 0, maxWidth: '55%', alignItems: 'flex-end' },
});
