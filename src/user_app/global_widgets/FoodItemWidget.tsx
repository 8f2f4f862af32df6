import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { formerPrice, getPrice, PriceRenderer } from '../helpers/price_view';
import { getStarsList } from '../helpers/helper_views';
import { Food } from '../models/food';
import { RouteArgument } from '../models/route_argument';
import { CachedNetworkImage } from './CachedNetworkImage';
import { Text } from '../../platform/text';

export type FoodItemProps = { heroTag: string; food: Food };

/** Opens the food page; its picture carries the same hero tag as the item's. */
export function openFoodPage({ heroTag, food }: FoodItemProps): void {
  void Navigator.pushNamed('/Food', { arguments: new RouteArgument({ id: food.id, heroTag }) });
}

/**
 * A food row: on a card of the primary colour, slightly see-through, with a light shadow, the
 * food's 60 × 60 picture (the bundled loading picture while it loads, else nothing) and then
 * `children`; it opens the food (the customer's page unless `onOpen` opens another).
 */
export function FoodRow({
  heroTag,
  food,
  loadingSurface,
  onOpen = () => openFoodPage({ heroTag, food }),
  children,
}: FoodItemProps & { loadingSurface?: boolean; onOpen?: () => void; children: ReactNode }) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}
    >
      <CachedNetworkImage
        uri={food.image?.thumb}
        style={styles.picture}
        placeholder={false}
        loadingSurface={loadingSurface}
        heroTag={heroTag + (food.id ?? '')}
      />
      {children}
    </Pressable>
  );
}

// A review rate that is no number leaves the stars empty rather than the row unbuilt.
function rateOf(food: Food): number {
  try {
    return food.getRate();
  } catch {
    return 0;
  }
}

/**
 * A food as a row: picture, name, stars and extras, its price and its former price when discounted,
 * drawn by the side's `price` view.
 */
export function FoodItemWidget({
  heroTag,
  food,
  price = getPrice,
}: FoodItemProps & { price?: PriceRenderer }) {
  const theme = useThemeData();
  const { textTheme } = theme;
  const extras = (food.extras ?? []).map((extra) => extra.name ?? '').join(', ');
  return (
    <FoodRow heroTag={heroTag} food={food} loadingSurface>
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {food.name ?? ''}
        </Text>
        <View style={styles.stars}>{getStarsList(rateOf(food))}</View>
        <Text style={textTheme.caption} numberOfLines={2} ellipsizeMode="tail">
          {extras}
        </Text>
      </View>
      <View style={styles.prices}>
        {price(food.price, theme, { style: textTheme.headline4 })}
        {formerPrice(food, theme, price)}
      </View>
    </FoodRow>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1, rowGap: 2 },
  stars: { flexDirection: 'row' },
  prices: { alignItems: 'flex-end' },
});
