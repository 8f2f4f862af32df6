import type { ReactNode } from 'react';
import {
  AccessibilityRole,
  AccessibilityState,
  StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

type PlainPressableProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A control that draws no pressed, hovered or focused look, so it keeps none of those states: a tap
 * draws nothing of the control again before what the press shows.
 */
export function PlainPressable({ style, children, ...control }: PlainPressableProps) {
  return (
    <TouchableWithoutFeedback {...control}>
      <View style={[styles.pointer, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

// On the web the pointer still tells that the control can be pressed.
const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
