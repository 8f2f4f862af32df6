import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTextDirection } from '../../platform/direction_scope';
import { Navigator } from '../../platform/navigator';

// The message tables have no word for it.
const backLabel = 'Back';

/** An app bar's back arrow: it closes the page; it points to where the text starts. */
export function AppBarBackButton({ color }: { color: string }) {
  const direction = useTextDirection();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backLabel}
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
