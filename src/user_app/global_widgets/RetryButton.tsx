/*
 * Shows a refresh icon as a button that hands each press to the caller's onPress; it keeps no
 * loading state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useThemeData } from '../../platform/theme';

/** Tries a failed load again: a refresh icon in the accent colour, named for screen readers. */
export function RetryButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.retry}
      onPress={onPress}
      style={[styles.retry, style]}
    >
      <MaterialIcons name="refresh" size={28} color={theme.accentColor.css} />
    </Pressable>
  );
}

/**
 * The 28-point icon is centred in a 48-point square, leaving 10 points of pressable room on each
 * side. The caller's style is applied after this one and can override it.
 */
const styles = StyleSheet.create({
  retry: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
