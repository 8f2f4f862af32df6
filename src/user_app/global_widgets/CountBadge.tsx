import { StyleSheet, View, ViewStyle } from 'react-native';

import { Color, colorOn } from '../../platform/color';
import { Text } from '../../platform/text';

type CountBadgeProps = {
  count: string;
  color: Color;
  /** The box's height, the least width, and the corners' radius. */
  size: number;
  radius: number;
  fontSize: number;
  /** Where the badge sits over the button's icon. */
  place: ViewStyle;
};

/**
 * The count laid over a cart or a bell. The button's name says the count, so the badge is passed
 * over by screen readers.
 */
export function CountBadge({ count, color, size, radius, fontSize, place }: CountBadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        place,
        { minWidth: size, height: size, borderRadius: radius, backgroundColor: color.css },
      ]}
      aria-hidden
    >
      <Text style={[styles.count, { fontSize, lineHeight: fontSize * 1.3, color: colorOn(color).css }]}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  count: { textAlign: 'center' },
});
