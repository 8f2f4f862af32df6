import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import { cartLineTotal } from '../helpers/order_amounts';
import { formerPrice, getPrice } from '../helpers/price_view';
import { Cart } from '../models/cart';
import { realText } from '../models/json_reading';
import { RouteArgument } from '../models/route_argument';
import { Dismissible } from './Dismissible';
import { ItemThumbnail, itemRowStyle } from './ItemThumbnail';
import { Text } from '../../platform/text';

type CartItemProps = {
  cart: Cart;
  /**
   * The entry's quantity as last shown: the entry is changed in place, so this is what tells the
   * row to draw again while the other rows stay as they are.
   */
  quantity: number | undefined;
  heroTag: string;
  increment: (cart: Cart) => void;
  decrement: (cart: Cart) => void;
  onDismissed: (cart: Cart) => void;
};

const thumbSize = 90;

/** The line at the food's price and at its former price, so that the struck-through total compares. */
function formerLine(cart: Cart): { price: number; discountPrice?: number } {
  const former = cart.food?.discountPrice;
  return {
    price: cartLineTotal(cart),
    discountPrice: former === undefined ? undefined : cartLineTotal(cart, former),
  };
}

/**
 * One cart entry: opened by a tap, counted up or down by its buttons, swiped away either way. Drawn
 * again only for a change of its own props.
 */
export const CartItemWidget = memo(function CartItemWidget({
  cart,
  heroTag,
  increment,
  decrement,
  onDismissed,
}: CartItemProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const { textTheme } = theme;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const rebuilding = (callback: (changed: Cart) => void) => () => {
    callback(cart);
    rebuild();
  };
  const food = cart.food;
  const openFood = () =>
    void Navigator.pushNamed('/Food', { arguments: new RouteArgument({ id: food?.id, heroTag }) });
  return (
    <Dismissible key={cart.id} onDismissed={rebuilding(onDismissed)}>
      {/* The quantity buttons sit beside the part that opens the food, not inside it. */}
      <View style={[styles.row, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}>
        <Pressable accessibilityRole="button" onPress={openFood} style={styles.food}>
          <ItemThumbnail
            uri={food?.image?.thumb}
            tag={heroTag + (food?.id ?? '')}
            size={thumbSize}
            whileLoading="picture"
          />
          <View style={styles.texts}>
            <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
              {food?.name ?? ''}
            </Text>
            {(cart.extras ?? []).length > 0 && (
              <Text style={textTheme.caption}>
                {(cart.extras ?? []).map((extra) => extra.name ?? '').join(', ')}
              </Text>
            )}
            {/* The line's total, as the sub-total counts it. */}
            <View style={styles.prices}>
              {getPrice(cartLineTotal(cart), theme, { style: textTheme.headline4, zeroPlaceholder: 'Free' })}
              {formerPrice(formerLine(cart), theme)}
            </View>
          </View>
        </Pressable>
        <View style={styles.quantity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${trans.quantity} +`}
            onPress={rebuilding(increment)}
            style={touchTargetPadding(quantityButtonSize)}
          >
            <MaterialIcons name="add-circle-outline" size={quantityButtonSize} color={theme.hintColor.css} />
          </Pressable>
          <Text style={textTheme.subtitle1}>{realText(cart.quantity ?? 0)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${trans.quantity} −`}
            onPress={rebuilding(decrement)}
            style={touchTargetPadding(quantityButtonSize)}
          >
            <MaterialIcons
              name="remove-circle-outline"
              size={quantityButtonSize}
              color={theme.hintColor.css}
            />
          </Pressable>
        </View>
      </View>
    </Dismissible>
  );
});

const quantityButtonSize = 30;

const styles = StyleSheet.create({
  row: itemRowStyle,
  food: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 15 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 5 },
  quantity: { alignItems: 'center', rowGap: 2 },
});
