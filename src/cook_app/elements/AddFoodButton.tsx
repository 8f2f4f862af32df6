/*
 * Draws an extended floating action button whose icon and label share one foreground, which
 * colorOn derives from the theme's accent so both follow a theme change; the press goes straight
 * to the caller, which decides what adding means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FAB } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';

/** The floating "Add Food" button, in the accent colour. */
export function AddFoodButton({ onPress }: { onPress: () => void }) {
  const theme = useThemeData();
  const trans = useTrans();
  const onAccent = colorOn(theme.accentColor).css;
  return (
    <FAB
      icon={({ size }) => <MaterialIcons name="add" size={size} color={onAccent} />}
      label={trans.addFood}
      color={onAccent}
      style={{ backgroundColor: theme.accentColor.css }}
      onPress={onPress}
    />
  );
}
