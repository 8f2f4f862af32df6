import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, memo, useCallback, useContext, useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { PlainPressable } from '../../platform/plain_pressable';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import { cartLineTotal } from '../helpers/order_amounts';
import { formerPrice, getPrice } from '../helpers/price_view';
import { Cart } from '../models/cart';
import { realText } from '../models/json_reading';
import { RouteArgument } from '../models/route_argument';
import { PageRevision } from './page_revision';
import { Dismissible } from './Dismissible';
import { ItemThumbnail, itemRowStyle } from './ItemThumbnail';
import { Text } from '../../platform/text';

type CartItemProps = {
  cart: Cart;
  heroTag: string;
  increment: (cart: Cart) => void;
  decrement: (cart: Cart) => void;
  onDismissed: (cart: Cart) => void;
};

const thumbSize = 90;
const quantityButtonSize = 30;

/**
 * The quantity the row shows. A new quantity reaches the two places that show it through this
 * alone, so that the swipe row around them, its gesture and the rest of the row are not drawn again.
 */
const ShownQuantity = createContext<number | undefined>(undefined);

/** The line at the food's price and at its former price, so that the struck-through total compares. */
function formerLine(cart: Cart): { price: number; discountPrice?: number } {
  const former = cart.food?.discountPrice;
  return {
    price: cartLineTotal(cart),
    discountPrice: former === undefined ? undefined : cartLineTotal(cart, former),
  };
}

/** The line's total, as the sub-total counts it, and the same at the former price. */
function LineTotal({ cart }: { cart: Cart }) {
  // The entry is changed in place: a new quantity shown is what draws the line again.
  useContext(ShownQuantity);
  const theme = useThemeData();
  return (
    <View style={styles.prices}>
      {getPrice(cartLineTotal(cart), theme, { style: theme.textTheme.headline4, zeroPlaceholder: 'Free' })}
      {formerPrice(formerLine(cart), theme)}
    </View>
  );
}

function QuantityText() {
  const quantity = useContext(ShownQuantity);
  const { textTheme } = useThemeData();
  return <Text style={textTheme.subtitle1}>{realText(quantity ?? 0)}</Text>;
}

type QuantityButtonProps = {
  icon: 'add-circle-outline' | 'remove-circle-outline';
  label: string;
  onPress: () => void;
};

/** A quantity button: a press draws the new quantity and nothing of the button again. */
function QuantityButton({ icon, label, onPress }: QuantityButtonProps) {
  const theme = useThemeData();
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.quantityButton}
    >
      <MaterialIcons name={icon} size={quantityButtonSize} color={theme.hintColor.css} />
    </PlainPressable>
  );
}

type CartRowProps = {
  cart: Cart;
  heroTag: string;
  onIncrement: () => void;
  onDecrement: () => void;
};

// The quantity buttons sit beside the part that opens the food, not inside it.
function CartRow({ cart, heroTag, onIncrement, onDecrement }: CartRowProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const { textTheme } = theme;
  const food = cart.food;
  const openFood = () =>
    void Navigator.pushNamed('/Food', { arguments: new RouteArgument({ id: food?.id, heroTag }) });
  return (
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
          <LineTotal cart={cart} />
        </View>
      </Pressable>
      <View style={styles.quantity}>
        <QuantityButton icon="add-circle-outline" label={`${trans.quantity} +`} onPress={onIncrement} />
        <QuantityText />
        <QuantityButton icon="remove-circle-outline" label={`${trans.quantity} −`} onPress={onDecrement} />
      </View>
    </View>
  );
}

/**
 * One cart entry: opened by a tap, counted up or down by its buttons, swiped away either way. The
 * entry is changed in place: the row draws again by itself after its own buttons, and for every
 * change the cart page makes (its revision), and then only where it shows the quantity.
 */
export const CartItemWidget = memo(function CartItemWidget({
  cart,
  heroTag,
  increment,
  decrement,
  onDismissed,
}: CartItemProps) {
  useContext(PageRevision);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const rebuilding = useCallback(
    (callback: (changed: Cart) => void) => () => {
      callback(cart);
      rebuild();
    },
    [cart],
  );
  const dismissible = useMemo(
    () => (
      <Dismissible key={cart.id} onDismissed={rebuilding(onDismissed)}>
        <CartRow
          cart={cart}
          heroTag={heroTag}
          onIncrement={rebuilding(increment)}
          onDecrement={rebuilding(decrement)}
        />
      </Dismissible>
    ),
    [cart, heroTag, increment, decrement, onDismissed, rebuilding],
  );
  return <ShownQuantity.Provider value={cart.quantity}>{dismissible}</ShownQuantity.Provider>;
});

const styles = StyleSheet.create({
  row: itemRowStyle,
  food: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 15 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 5 },
  quantity: { alignItems: 'center', rowGap: 2 },
  quantityButton: touchTargetPadding(quantityButtonSize),
});
