/*
 * Draws one line of an order in a row that two sides share. FoodOrderRow takes the page to open,
 * the look while loading and the way to draw a price from its caller; FoodOrderItemWidget fills
 * these in for the customer. Neither keeps state, and a line without its food still gets a row,
 * with empty texts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { getOrderPrice } from '../helpers/helper_prices';
import { getPrice, PriceOf } from '../helpers/price_view';
import { FoodOrder } from '../models/food_order';
import { realText } from '../models/json_reading';
import { RouteArgument } from '../models/route_argument';
import { ItemThumbnail, itemRowStyle } from './ItemThumbnail';
import { Text } from '../../platform/text';

type FoodOrderRowProps = {
  /**
   * Joined with the order line's id, not the food's, so two lines of the same food get different
   * tags: "order_" and id "12" give "order_12".
   */
  heroTag: string;
  foodOrder: FoodOrder;
  /** The food page a tap opens, given the food's id. */
  foodRoute: string;
  whileLoading: 'spinner' | 'picture';
  /**
   * Gets only the amount and a text style, so the caller must bind the theme itself, as
   * FoodOrderItemWidget does.
   */
  price: PriceOf;
};

const thumbSize = 60;

/** One line of an order as both sides draw it: the food, its extras and restaurant, the unit price and the quantity. */
export function FoodOrderRow({ heroTag, foodOrder, foodRoute, whileLoading, price }: FoodOrderRowProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  // May be undefined, so every read of it below needs its own fallback.
  const food = foodOrder.food;
  const openFood = () =>
    void Navigator.pushNamed(foodRoute, { arguments: new RouteArgument({ id: food?.id }) });
  // The amount comes from getOrderPrice for the whole order line rather than from the food's own
  // price. The quantity stands under it and is not multiplied in here; a missing one counts as 0.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openFood}
      style={[styles.row, { backgroundColor: theme.scaffoldBackgroundColor.withOpacity(0.9).css }]}
    >
      <ItemThumbnail
        uri={food?.image?.thumb}
        tag={heroTag + (foodOrder.id ?? '')}
        size={thumbSize}
        whileLoading={whileLoading}
      />
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {food?.name ?? ''}
        </Text>
        <View style={styles.extras}>
          {(foodOrder.extras ?? []).map((extra, index) => (
            <Text key={index} style={textTheme.caption}>{`${extra.name ?? ''}, `}</Text>
          ))}
        </View>
        <Text style={textTheme.caption} numberOfLines={2} ellipsizeMode="tail">
          {food?.restaurant?.name ?? ''}
        </Text>
      </View>
      <View style={styles.amounts}>
        {price(getOrderPrice(foodOrder), textTheme.subtitle1)}
        <Text style={textTheme.caption}>{` x ${realText(foodOrder.quantity ?? 0)}`}</Text>
      </View>
    </Pressable>
  );
}

type FoodOrderItemProps = { heroTag: string; foodOrder: FoodOrder };

/** One line of a customer's order; a tap opens the food. */
export function FoodOrderItemWidget({ heroTag, foodOrder }: FoodOrderItemProps) {
  const theme = useThemeData();
  return (
    <FoodOrderRow
      heroTag={heroTag}
      foodOrder={foodOrder}
      foodRoute="/Food"
      whileLoading="spinner"
      price={(amount, style) => getPrice(amount, theme, { style })}
    />
  );
}

/**
 * The texts take the width left between the thumbnail and the amounts, so a long name wraps
 * instead of pushing the price out, and extras run on to further lines.
 */
const styles = StyleSheet.create({
  row: itemRowStyle,
  texts: { flex: 1, marginStart: 15 },
  extras: { flexDirection: 'row', flexWrap: 'wrap' },
  amounts: { alignItems: 'flex-end', marginStart: 8 },
});
