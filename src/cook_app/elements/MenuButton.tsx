import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { ScaffoldKey } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from '../../user_app/global_widgets/AppBarBackButton';

/**
 * A tab page's menu button: it opens the drawer of the tab shell's scaffold. A tab page opened as a
 * page of its own, without a shell, gets the way back in its place.
 */
export function MenuButton({ parentScaffoldKey }: { parentScaffoldKey: ScaffoldKey | undefined }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  if (parentScaffoldKey === undefined) return <AppBarBackButton color={theme.hintColor.css} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.menu}
      onPress={() => parentScaffoldKey.currentState?.openDrawer()}
      style={styles.button}
    >
      <MaterialIcons name="sort" size={24} color={theme.hintColor.css} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
