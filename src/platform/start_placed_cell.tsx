import { ComponentPropsWithRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A list cell placed from the start of its line. FlashList places its cells by their left edge, which
 * a device swaps with the right in a right-to-left layout: `start` is the side it means, and the
 * browser engine of the screens review reads it the same way.
 */
export function StartPlacedCell({ style, ...cell }: ComponentPropsWithRef<typeof View>) {
  const { left, ...placed } = StyleSheet.flatten(style);
  return <View {...cell} style={[placed, { start: left }]} />;
}
