import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { getOrderPrice } from '../helpers/helper_prices';
import { getPrice } from '../helpers/price_view';
import { FoodOrder } from '../models/food_order';
import { realText } from '../models/json_reading';
import { RouteArgument } from '../models/route_argument';
import { CachedNetworkImage } from './CachedNetworkImage';

type FoodOrderItemProps = { heroTag: string; foodOrder: FoodOrder };

const thumbSize = 60;

/** One line of an order: the food, its extras and restaurant, the unit price and the quantity. */
export function FoodOrderItemWidget({ heroTag, foodOrder }: FoodOrderItemProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  const food = foodOrder.food;
  const openFood = () =>
    void Navigator.pushNamed('/Food', { arguments: new RouteArgument({ id: food?.id }) });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openFood}
      style={[styles.row, { backgroundColor: theme.scaffoldBackgroundColor.withOpacity(0.9).css }]}
    >
      <CachedNetworkImage
        uri={food?.image?.thumb}
        style={styles.thumb}
        heroTag={heroTag + (foodOrder.id ?? '')}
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
        {getPrice(getOrderPrice(foodOrder), theme, { style: textTheme.subtitle1 })}
        <Text style={textTheme.caption}>{` x ${realText(foodOrder.quantity ?? 0)}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: 5 },
  texts: { flex: 1, marginStart: 15 },
  extras: { flexDirection: 'row', flexWrap: 'wrap' },
  amounts: { alignItems: 'flex-end', marginStart: 8 },
});
