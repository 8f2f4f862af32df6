import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../platform/color';
import { useTextDirection } from '../../platform/direction_scope';
import { touchTargetPadding } from '../../platform/touch_target';

export type ToggleSwitchButtonProps = {
  value: boolean;
  activeColor: Color;
  inactiveColor: Color;
  borderRadius: number;
  width: number;
  height: number;
  /** Told the value the switch shows; the owner decides the new one. Absent, taps do nothing. */
  onChanged?: (value: boolean) => void;
  /** What a screen reader names the switch by. */
  accessibilityLabel: string;
};

export const toggleMs = 250;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
const thumbMargin = 2;

/**
 * A small on/off switch: a rounded track in the colour of its state and a white thumb at its start
 * (off) or end (on). It moves only when its owner builds it with another value.
 */
export function ToggleSwitchButton({
  value,
  activeColor,
  inactiveColor,
  borderRadius,
  width,
  height,
  onChanged,
  accessibilityLabel,
}: ToggleSwitchButtonProps) {
  // A switch made on rests on, without moving there.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: toggleMs,
      easing: easeInOut,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [position, value]);

  // The end is on the left in right-to-left text.
  const reach = ((width - height) / 2) * (useTextDirection() === 'rtl' ? -1 : 1);
  const shift = position.interpolate({ inputRange: [0, 1], outputRange: [-reach, reach] });
  const track = position.interpolate({
    inputRange: [0, 1],
    outputRange: [inactiveColor.css, activeColor.css],
  });
  const enabled = onChanged !== undefined;
  const thumb = height - 2 * thumbMargin;
  return (
    <Pressable
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: !enabled }}
      aria-checked={value}
      disabled={!enabled}
      onPress={() => onChanged?.(value)}
      style={[touchTargetPadding(width, height), { opacity: enabled ? 1 : 0.5 }]}
    >
      <Animated.View
        style={[styles.track, { width, height, borderRadius, backgroundColor: track }]}
        testID="toggle-track"
      >
        <Animated.View
          style={[
            styles.strip,
            { width: 2 * (width - height) + height, height, transform: [{ translateX: shift }] },
          ]}
          testID="toggle-strip"
        >
          <View style={{ width: width - height }} />
          <View
            style={[
              styles.thumb,
              {
                width: thumb,
                height: thumb,
                margin: thumbMargin,
                borderRadius: Math.max(borderRadius - 1, 0),
              },
            ]}
          />
          <View style={{ width: width - height }} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  thumb: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
});
