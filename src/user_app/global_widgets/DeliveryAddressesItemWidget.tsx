/*
 * Shows an address as a pressable row and hands that address back to the caller's press,
 * long-press and dismiss callbacks. The address's default flag and the optional payment method's
 * selection together decide the icon and its colour. The row is wrapped for swiping only when a
 * dismiss callback is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { Address } from '../models/address';
import { PaymentMethod } from '../models/payment_method';
import { AddressIconSquare, addressRowStyle } from './AddressIconSquare';
import { Dismissible } from './Dismissible';
import { Text } from '../../platform/text';

type DeliveryAddressesItemProps = {
  address: Address;
  /** Given and selected, the row shows as the chosen one. */
  paymentMethod?: PaymentMethod;
  onPressed: (address: Address) => void;
  onLongPress: (address: Address) => void;
  /** Without it the row cannot be swiped away. */
  onDismissed?: (address: Address) => void;
};

/** One delivery address as a row: its description and text, marked when default or chosen. */
export function DeliveryAddressesItemWidget({
  address,
  paymentMethod,
  onPressed,
  onLongPress,
  onDismissed,
}: DeliveryAddressesItemProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const { textTheme } = theme;
  const chosen = paymentMethod?.selected === true;
  // Default or chosen gives the accent colour, but only chosen gives the check icon and the
  // selected state for screen readers. A default address that is not chosen keeps the place icon,
  // in the accent colour.
  const marked = address.isDefault === true || chosen;
  // Without a description the address text moves up to the title style instead of the caption.
  const hasDescription = address.description !== undefined;
  const row = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPressed(address)}
      onLongPress={() => onLongPress(address)}
      style={[addressRowStyle, { backgroundColor: theme.scaffoldBackgroundColor.css }]}
    >
      <AddressIconSquare
        icon={chosen ? 'check' : 'place'}
        color={(marked ? theme.accentColor : theme.focusColor).css}
      />
      <View style={styles.texts}>
        {hasDescription && (
          <Text style={textTheme.subtitle1} numberOfLines={1} ellipsizeMode="clip">
            {address.description}
          </Text>
        )}
        <Text
          style={hasDescription ? textTheme.caption : textTheme.subtitle1}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {address.address ?? trans.unknown}
        </Text>
      </View>
    </Pressable>
  );
  if (onDismissed === undefined) return row;
  // Dismissible remembers that it was dismissed and then renders nothing. Keyed by the address's
  // id, it starts afresh when another address takes this place, rather than staying hidden.
  return (
    <Dismissible key={address.id} onDismissed={() => onDismissed(address)}>
      {row}
    </Dismissible>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
});
