import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { RouteArgument } from '../models/route_argument';
import { useCartCount } from './ShoppingCartButtonWidget';
import { CountBadge } from './CountBadge';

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
      <CountBadge count={badge} color={labelColor} size={15} radius={4} fontSize={9} place={styles.badge} />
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
  badge: { bottom: 6, end: 6 },
});
