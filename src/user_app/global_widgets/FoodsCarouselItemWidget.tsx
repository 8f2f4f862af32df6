import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { PlainPressable } from '../../platform/plain_pressable';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import type { HomeController } from '../controllers/home_controller';
import { getPrice } from '../helpers/price_view';
import { Food } from '../models/food';
import { askToAddToCart } from './add_to_cart';
import { CachedNetworkImage } from './CachedNetworkImage';
import { openFoodPage } from './FoodItemWidget';
import { perTheme } from './per_theme';
import { Text } from '../../platform/text';

type FoodsCarouselItemProps = { con: HomeController; food: Food; heroTag: string };

/**
 * A dish card of the home grids, filling its column: picture with its price, a cart button, name and
 * cook. A long grid reuses a card for another food as it scrolls, so its parts that read only a
 * price, the names or nothing of the food are drawn again only when those change.
 */
export function FoodsCarouselItemWidget({ con, food, heroTag }: FoodsCarouselItemProps) {
  const trans = useTrans();
  return (
    <View>
      <PlainPressable accessibilityRole="button" onPress={() => openFoodPage({ heroTag, food })}>
        <CachedNetworkImage
          uri={food.image?.thumb}
          style={styles.picture}
          loadingSurface
          heroTag={heroTag + (food.id ?? '')}
        />
        {/* Over the picture, which starts the card. */}
        <PriceBadge price={food.price} />
        <DishNames name={food.name ?? ''} cook={food.restaurant?.name ?? ''} />
      </PlainPressable>
      {/* Beside the card, not inside it: its press must not open the food. */}
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={trans.add_to_cart}
        onPress={() => askToAddToCart(con, food)}
        style={cartButtonStyle}
      >
        <CartCircle />
      </PlainPressable>
    </View>
  );
}

const PriceBadge = memo(function PriceBadge({ price }: { price: number | undefined }) {
  const theme = useThemeData();
  const look = lookOf(theme);
  return <View style={look.badge}>{getPrice(price, theme, { style: look.price })}</View>;
});

const DishNames = memo(function DishNames({ name, cook }: { name: string; cook: string }) {
  const look = lookOf(useThemeData());
  return (
    <View style={styles.texts}>
      <Text style={look.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={look.cook} numberOfLines={1}>
        {cook}
      </Text>
    </View>
  );
});

const CartCircle = memo(function CartCircle() {
  const look = lookOf(useThemeData());
  return (
    <View style={look.cartCircle}>
      <MaterialIcons name="shopping-cart" size={20} color={look.cartIcon} />
    </View>
  );
});

// The card's themed styles, shared by every card.
const lookOf = perTheme(({ accentColor, primaryColor, textTheme }) => ({
  ...StyleSheet.create({
    badge: { ...styles.priceBadge, backgroundColor: accentColor.css },
    name: { ...textTheme.bodyText1 },
    cook: { ...textTheme.caption },
    cartCircle: { ...styles.cartCircle, backgroundColor: accentColor.css },
  }),
  // Handed on to the price, which makes its own texts from it.
  price: { ...textTheme.headline6, color: colorOn(accentColor).css, fontSize: 11 },
  cartIcon: primaryColor.css,
}));

const pictureHeight = 140;
const cartButtonSize = 36;

const styles = StyleSheet.create({
  picture: { height: pictureHeight, borderRadius: 5 },
  priceBadge: {
    position: 'absolute',
    top: 5,
    end: 25,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  // At the picture's bottom end corner.
  cartButton: { position: 'absolute', top: pictureHeight - cartButtonSize, end: 0 },
  cartCircle: {
    width: cartButtonSize,
    height: cartButtonSize,
    borderRadius: cartButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: 5 },
});

const cartButtonStyle = [styles.cartButton, touchTargetPadding(cartButtonSize)];
