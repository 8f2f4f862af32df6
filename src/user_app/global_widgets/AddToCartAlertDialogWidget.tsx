/*
 * Draws the body of a choice between two restaurants and passes the answer to its caller, keeping
 * no state of its own. The new food's card and the reset button both run `resetCart`, which calls
 * `onPressed` and then `close`; the old food's card and the close button call `close` alone, so
 * the cart isn't touched from here. Both foods serve only to show their restaurants, except that
 * the new one is also handed to `onPressed`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { DialogTitle } from '../../platform/dialog_layer';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { Food } from '../models/food';
import { CachedNetworkImage } from './CachedNetworkImage';
import { Text, Button } from '../../platform/text';

type AddToCartAlertDialogProps = {
  /** The food of the cart's first entry: its restaurant is the cart's. */
  oldFood: Food;
  /**
   * The food waiting to be added: its restaurant is the first card, and it is what `onPressed`
   * receives.
   */
  newFood: Food;
  /** Adds the new food with a reset of the cart. */
  onPressed: (food: Food, options: { reset: boolean }) => void;
  /** Takes the dialog away. */
  close: () => void;
};

/**
 * Shows the food's restaurant, not the food. With no restaurant the name is empty and the picture
 * gets no address, so the error icon stands in its place; the card can still be pressed.
 */
function RestaurantCard({
  food,
  heroPrefix,
  caption,
  onPress,
}: {
  food: Food;
  /**
   * Put before the restaurant's id to form the picture's tag: "new_restaurant" and id "7" give
   * "new_restaurant7". The two cards need different prefixes, or their tags would be equal
   * whenever the ids are equal or both absent.
   */
  heroPrefix: string;
  caption: string;
  onPress: () => void;
}) {
  const { textTheme } = useThemeData();
  const restaurant = food.restaurant;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <CachedNetworkImage
        uri={restaurant?.image?.thumb}
        style={styles.picture}
        heroTag={heroPrefix + (restaurant?.id ?? '')}
      />
      <View style={styles.cardTexts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {restaurant?.name ?? ''}
        </Text>
        <Text style={textTheme.caption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Asked when a food of another restaurant than the cart's is added: start the cart again with the
 * new food, or keep the cart as it is.
 */
export function AddToCartAlertDialogWidget({
  oldFood,
  newFood,
  onPressed,
  close,
}: AddToCartAlertDialogProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  // Shared by the card and the button so that both ways of accepting do the same. `onPressed`
  // returns nothing to wait for: the dialog closes right after the call, even if the caller's work
  // goes on, but stays open if the call throws.
  const resetCart = () => {
    onPressed(newFood, { reset: true });
    close();
  };
  return (
    <View style={[styles.dialog, { backgroundColor: theme.scaffoldBackgroundColor.css }]}>
      <DialogTitle style={[textTheme.headline6, styles.title]}>{trans.reset_cart}</DialogTitle>
      <View style={styles.content}>
        <Text style={textTheme.caption}>{trans.you_must_add_foods_of_the_same_restaurants_choose_one}</Text>
        <RestaurantCard
          food={newFood}
          heroPrefix="new_restaurant"
          caption={trans.reset_your_cart_and_order_meals_form_this_restaurant}
          onPress={resetCart}
        />
        <RestaurantCard
          food={oldFood}
          heroPrefix="old_restaurant"
          caption={trans.keep_your_old_meals_of_this_restaurant}
          onPress={close}
        />
      </View>
      <View style={styles.actions}>
        <Button textColor={theme.accentColor.css} onPress={resetCart} contentStyle={touchTargetContent}>
          {trans.reset}
        </Button>
        <Button textColor={theme.accentColor.css} onPress={close} contentStyle={touchTargetContent}>
          {trans.close}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8, elevation: 24 },
  title: { marginBottom: 4 },
  content: { paddingVertical: 20, rowGap: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 15,
    padding: 8,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 60, height: 60, borderRadius: 5 },
  cardTexts: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
