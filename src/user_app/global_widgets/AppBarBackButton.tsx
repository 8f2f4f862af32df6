import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTextDirection } from '../../platform/direction_scope';
import { Navigator } from '../../platform/navigator';

/** An app bar's back arrow: it closes the page; it points to where the text starts. */
export function AppBarBackButton({ color }: { color: string }) {
  const direction = useTextDirection();
  const labels = useControlLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.back}
      onPress={() => Navigator.pop()}
      style={styles.button}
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
  mirrored: { transform: [{ scaleX: -1 }] },
});
