import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color } from '../../platform/color';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { CartController } from '../controllers/cart_controller';
import { RouteArgument } from '../models/route_argument';
import { CountBadge } from './CountBadge';

/** A cart of its own, loaded once per button, for the entry count only. */
export function useCartCount(): CartController {
  return useScreenController(() => {
    const controller = new CartController();
    void controller.listenForCartsCount();
    return controller;
  });
}

type ShoppingCartButtonProps = { iconColor: Color; labelColor: Color };

// The app-bar cart opens on the home tab's shell.
const cartFromAppBar = () => new RouteArgument({ id: '2', param: '/Pages' });

/** The app bar's cart button: the number of cart entries ("9+" above 9), opening the cart. */
export function ShoppingCartButtonWidget({ iconColor, labelColor }: ShoppingCartButtonProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useCartCount();
  const count = controller.cartCount;
  const badge = count >= 10 ? '9+' : String(count);
  return (
    <Pressable
      accessibilityRole="button"
      // The count is part of the name, as it stands on the button.
      accessibilityLabel={`${trans.cart} ${badge}`}
      onPress={() => controller.goCart(cartFromAppBar())}
      style={styles.button}
    >
      <View>
        <MaterialIcons name="shopping-cart" size={28} color={iconColor.css} />
        {/* The badge on a ring of the bar's colour. */}
        <View style={[styles.ring, { backgroundColor: theme.primaryColor.css }]} aria-hidden>
          <CountBadge
            count={badge}
            color={labelColor}
            size={15}
            radius={4}
            fontSize={10}
            place={styles.badge}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's size around the 28 icon.
  button: { minWidth: 54, alignItems: 'center', justifyContent: 'center', padding: 10 },
  ring: {
    position: 'absolute',
    top: -6,
    end: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'relative' },
});
