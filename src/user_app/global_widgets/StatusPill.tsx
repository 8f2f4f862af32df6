import { StyleSheet, View } from 'react-native';

import { Color, colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { Text } from '../../platform/text';

/** The colours a restaurant's state is told by: open or delivering, closed, not delivering. */
export const pillColors = {
  green: new Color(0xff4caf50),
  grey: new Color(0xff9e9e9e),
  orange: new Color(0xffff9800),
} as const;

/**
 * A small rounded label on a colour (a restaurant open, closed, delivering), its text in whatever
 * reads on that colour. Without a label it is the colour alone, which screen readers pass over.
 */
export function StatusPill({ label, color }: { label: string; color: Color }) {
  const theme = useThemeData();
  const hidden = label === '';
  return (
    <View
      style={[styles.pill, { backgroundColor: color.css }]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <Text style={[theme.textTheme.caption, styles.label, { color: colorOn(color).css }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 24, paddingHorizontal: 12, paddingVertical: 3, minWidth: 36 },
  label: { lineHeight: 18 },
});
