/*
 * Draws a food as a tile made of two sibling press areas. The picture and the texts open the food
 * page through openFoodPage, while the round button over the top end corner only calls onPressed,
 * so the parent decides what adding to the cart means. The tile keeps no state of its own, and a
 * missing name, restaurant or id is drawn or joined as empty text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import { CachedNetworkImage } from './CachedNetworkImage';
import { FoodItemProps, openFoodPage } from './FoodItemWidget';
import { Text } from '../../platform/text';

/** A food as a grid tile: picture, name and cook, with a button that hands the food to the cart. */
export function FoodGridItemWidget({ heroTag, food, onPressed }: FoodItemProps & { onPressed: () => void }) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  // The cart button comes after the content so that it lies over the picture, and outside it so
  // that its press does not open the food as well.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openFoodPage({ heroTag, food })}
        style={styles.content}
      >
        <CachedNetworkImage
          uri={food.image?.thumb}
          style={styles.picture}
          placeholder={false}
          heroTag={heroTag + (food.id ?? '')}
        />
        <Text style={[textTheme.bodyText1, styles.name]} numberOfLines={1} ellipsizeMode="tail">
          {food.name ?? ''}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="tail">
          {food.restaurant?.name ?? ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans.add_to_cart}
        onPress={onPressed}
        style={[styles.cart, touchTargetPadding(cartSize)]}
      >
        <View style={[styles.cartCircle, { backgroundColor: theme.accentColor.withOpacity(0.9).css }]}>
          <MaterialIcons name="shopping-cart" size={24} color={theme.primaryColor.css} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the circle and its touch padding, so both follow one number; the radius is half of it,
 * 20, which makes the square round. It must stay above the styles, which read it as soon as the
 * module loads.
 */
const cartSize = 40;

const styles = StyleSheet.create({
  tile: { flex: 1 },
  content: { flex: 1 },
  picture: { flex: 1, minHeight: 120, borderRadius: 5 },
  name: { marginTop: 5 },
  cart: { position: 'absolute', top: 0, end: 0 },
  cartCircle: {
    width: cartSize,
    height: cartSize,
    borderRadius: cartSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
