import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import type { HomeController } from '../controllers/home_controller';
import { getPrice } from '../helpers/price_view';
import { Food } from '../models/food';
import { askToAddToCart } from './add_to_cart';
import { CachedNetworkImage } from './CachedNetworkImage';
import { openFoodPage } from './FoodItemWidget';
import { Text } from '../../platform/text';

type FoodsCarouselItemProps = { con: HomeController; food: Food; heroTag: string };

/** A dish card of the home grids, filling its column: picture with its price, a cart button, name and cook. */
export function FoodsCarouselItemWidget({ con, food, heroTag }: FoodsCarouselItemProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  const accent = theme.accentColor;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => openFoodPage({ heroTag, food })}>
        <View style={styles.pictureBox}>
          <CachedNetworkImage
            uri={food.image?.thumb}
            style={styles.picture}
            loadingSurface
            heroTag={heroTag + (food.id ?? '')}
          />
          <View style={[styles.priceBadge, { backgroundColor: accent.css }]}>
            {getPrice(food.price, theme, {
              style: { ...textTheme.headline6, color: colorOn(accent).css, fontSize: 11 },
            })}
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={textTheme.bodyText1} numberOfLines={1}>
            {food.name ?? ''}
          </Text>
          <Text style={textTheme.caption} numberOfLines={1}>
            {food.restaurant?.name ?? ''}
          </Text>
        </View>
      </Pressable>
      {/* Beside the card, not inside it: its press must not open the food. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans.add_to_cart}
        onPress={() => askToAddToCart(con, food)}
        style={[styles.cartButton, touchTargetPadding(cartButtonSize)]}
      >
        <View style={[styles.cartCircle, { backgroundColor: accent.css }]}>
          <MaterialIcons name="shopping-cart" size={20} color={theme.primaryColor.css} />
        </View>
      </Pressable>
    </View>
  );
}

const pictureHeight = 140;
const cartButtonSize = 36;

const styles = StyleSheet.create({
  pictureBox: { height: pictureHeight },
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
