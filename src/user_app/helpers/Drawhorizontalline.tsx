import { StyleSheet, View } from 'react-native';

import { Color } from '../../platform/color';

const strokeWidth = 2;
// From 10 to 80 points beside the origin, each end rounded by half the stroke.
const lineStart = 10 - strokeWidth / 2;
const lineLength = 70 + strokeWidth;

/**
 * A short translucent line beside a spot that takes no room: to its left with `leftSide`, else to
 * its right. Headings put one on each side.
 */
export function Drawhorizontalline({ leftSide }: { leftSide: boolean }) {
  return (
    <View style={styles.origin}>
      <View style={[styles.line, leftSide ? styles.left : styles.right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { width: 0, height: 0 },
  line: {
    position: 'absolute',
    top: -strokeWidth / 2,
    width: lineLength,
    height: strokeWidth,
    borderRadius: strokeWidth / 2,
    backgroundColor: new Color(0xffffffff).withAlpha(77).css,
  },
  // Physical sides, as painted: the same in either text direction.
  left: { left: -(lineStart + lineLength) },
  right: { left: lineStart },
});
