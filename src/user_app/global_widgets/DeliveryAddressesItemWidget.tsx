import { ReactNode, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { Address } from '../models/address';
import { PaymentMethod } from '../models/payment_method';
import { AddressIconSquare, addressRowStyle } from './AddressIconSquare';

type DeliveryAddressesItemProps = {
  address: Address;
  /** Given and selected, the row shows as the chosen one. */
  paymentMethod?: PaymentMethod;
  onPressed: (address: Address) => void;
  onLongPress: (address: Address) => void;
  /** Without it the row cannot be swiped away. */
  onDismissed?: (address: Address) => void;
};

// A row swiped this share of its width, either way, is dismissed; a shorter swipe springs back.
const dismissShare = 0.4;
const slideMs = 200;

/** A row that can be swiped away horizontally; screen readers get the same as an action. */
function Dismissible({ onDismissed, children }: { onDismissed: () => void; children: ReactNode }) {
  const trans = useTrans();
  const width = useSharedValue(0);
  const [dismissed, setDismissed] = useState(false);
  const offset = useSharedValue(0);
  const dismiss = () => {
    setDismissed(true);
    onDismissed();
  };
  const pan = Gesture.Pan()
    .withTestId('dismissible')
    .activeOffsetX([-10, 10])
    .onUpdate(({ translationX }) => {
      offset.value = translationX;
    })
    .onEnd(({ translationX }) => {
      if (width.value > 0 && Math.abs(translationX) >= width.value * dismissShare) {
        offset.value = withTiming(Math.sign(translationX) * width.value, { duration: slideMs });
        runOnJS(dismiss)();
      } else {
        offset.value = withTiming(0, { duration: slideMs });
      }
    });
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  if (dismissed) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="dismissible-row"
        style={slid}
        onLayout={({ nativeEvent }: LayoutChangeEvent) => (width.value = nativeEvent.layout.width)}
        accessibilityActions={[{ name: 'dismiss', label: trans.dismiss }]}
        onAccessibilityAction={({ nativeEvent }) => nativeEvent.actionName === 'dismiss' && dismiss()}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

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
  const marked = address.isDefault === true || chosen;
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
  return (
    <Dismissible key={address.id} onDismissed={() => onDismissed(address)}>
      {row}
    </Dismissible>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
});
