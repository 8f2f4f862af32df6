/*
 * Draws a pressable row with a warning icon beside one or more translated lines. A flag picks
 * between a single line and a fixed list of three; the component does not work out which reason
 * applies. A press on the row sends the navigator to '/Pages' with the tab number as the route's
 * arguments, and nothing waits for the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../platform/color';
import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { AddressIconSquare, addressRowStyle } from './AddressIconSquare';
import { Text } from '../../platform/text';

const warningColor = new Color(0xffff9800);
const homeTab = 2;

/**
 * Shown in place of the delivery address when the cart cannot be delivered: every reason at once,
 * or, for a cart known to be empty, that alone.
 */
export function NotDeliverableAddressesItemWidget({ cartEmpty = false }: { cartEmpty?: boolean }) {
  const trans = useTrans();
  const { textTheme } = useThemeData();
  // Each text doubles as its React key below, so the texts of one list must differ from each
  // other.
  const reasons = cartEmpty
    ? [trans.dont_have_any_item_in_your_cart]
    : [
        trans.deliveryAddressOutsideTheDeliveryRangeOfThisRestaurants,
        trans.thisRestaurantNotSupportDeliveryMethod,
        trans.oneOrMoreFoodsInYourCartNotDeliverable,
      ];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void Navigator.pushReplacementNamed('/Pages', { arguments: homeTab })}
      style={addressRowStyle}
    >
      <AddressIconSquare icon="report" color={warningColor.css} />
      <View style={styles.reasons}>
        {reasons.map((reason) => (
          <Text key={reason} style={[textTheme.caption, styles.reason]}>
            {reason}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reasons: { flex: 1 },
  reason: { marginVertical: 10 },
});
