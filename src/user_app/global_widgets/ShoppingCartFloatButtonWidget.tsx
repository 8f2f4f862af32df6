import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { RouteArgument } from '../models/route_argument';
import { useCartCount } from './ShoppingCartButtonWidget';
import { Text } from '../../platform/text';

type ShoppingCartFloatButtonProps = { iconColor: Color; labelColor: Color; routeArgument: RouteArgument };

/** The round cart button over a restaurant or food page: the number of cart entries, opening the cart. */
export function ShoppingCartFloatButtonWidget({
  iconColor,
  labelColor,
  routeArgument,
}: ShoppingCartFloatButtonProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useCartCount();
  const badge = String(controller.cartCount);
  return (
    <Pressable
      accessibilityRole="button"
      // The count is part of the name, as it stands on the button.
      accessibilityLabel={`${trans.cart} ${badge}`}
      onPress={() => controller.goCart(routeArgument)}
      style={[styles.button, { backgroundColor: theme.accentColor.css }]}
    >
      <MaterialIcons name="shopping-cart" size={28} color={iconColor.css} />
      {/* Read in the button's name, not as a text of its own. */}
      <View style={[styles.label, { backgroundColor: labelColor.css }]} aria-hidden>
        <Text style={[styles.badgeText, { color: colorOn(labelColor).css }]}>{badge}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  label: {
    position: 'absolute',
    bottom: 6,
    end: 6,
    minWidth: 15,
    height: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, textAlign: 'center' },
});
