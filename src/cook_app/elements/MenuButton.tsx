import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { ScaffoldKey } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';

// The message tables have no name for it.
const menuLabel = 'Menu';

/**
 * A tab page's menu button: it opens the drawer of the tab shell's scaffold, and does nothing on a
 * page opened without one.
 */
export function MenuButton({ parentScaffoldKey }: { parentScaffoldKey: ScaffoldKey | undefined }) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menuLabel}
      onPress={() => parentScaffoldKey?.currentState?.openDrawer()}
      style={styles.button}
    >
      <MaterialIcons name="sort" size={24} color={theme.hintColor.css} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
