import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTextDirection } from '../../platform/direction_scope';
import { Navigator } from '../../platform/navigator';

type AppBarBackButtonProps = {
  color: string;
  /** Where the arrow leads instead of closing the page. */
  onPress?: () => void;
  /** Shown and announced as leading nowhere for now. */
  disabled?: boolean;
};

/** An app bar's back arrow: it closes the page (or does `onPress`); it points to where the text starts. */
export function AppBarBackButton({
  color,
  onPress = () => Navigator.pop(),
  disabled = false,
}: AppBarBackButtonProps) {
  const direction = useTextDirection();
  const labels = useControlLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={color}
        style={direction === 'rtl' ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
