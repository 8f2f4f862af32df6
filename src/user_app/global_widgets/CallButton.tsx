/*
 * Picks one number out of several candidates and draws a round button that calls it, or draws
 * nothing. `telUrl` decides which candidate counts, and the chosen text itself goes to
 * `callPhone`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { callPhone, telUrl } from '../../platform/phone_call';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';

const size = 42;
/**
 * Worked out once from the same `size` as the circle, so a change of size carries over to the
 * padding around it.
 */
const touchTarget = touchTargetPadding(size);

/**
 * A small round phone button that opens the dialler on the first of `numbers` that is a phone
 * number; with none, no button.
 */
export function CallButton({ numbers }: { numbers: readonly (string | undefined)[] }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  const number = numbers.find((candidate) => telUrl(candidate) !== undefined);
  // Must stay below the hooks: React needs the same hooks on each render, even when the numbers
  // change between usable and not.
  if (number === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.call}
      onPress={() => callPhone(number)}
      style={touchTarget}
    >
      <View style={[styles.button, { backgroundColor: theme.accentColor.css }]}>
        <MaterialIcons name="call" size={20} color={theme.primaryColor.css} />
      </View>
    </Pressable>
  );
}

/**
 * Half of `size` as radius, 21 for 42, makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
