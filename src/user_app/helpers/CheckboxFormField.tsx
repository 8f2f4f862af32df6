import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../platform/color';
import { useFormField } from '../../platform/form';
import { useThemeData } from '../../platform/theme';
import { Text } from '../../platform/text';

// The theme leaves the error colour at the Material default: red 700, and in the dark theme the
// lighter red 200, which stays readable on its dark background.
// An empty box in the Material tone of secondary marks on either theme.
const uncheckedColors = { light: new Color(0x8a000000).css, dark: new Color(0xb3ffffff).css };
const boxSize = 24;

type CheckboxFormFieldProps = {
  initialValue?: boolean;
  onSaved?: (value: boolean) => void;
  /** Each change, as it is made. */
  onChanged?: (value: boolean) => void;
  title: ReactNode;
  validator?: (value: boolean) => string | undefined;
};

/**
 * A flag of the enclosing form, drawn as a tile with its checkbox first. Tapping the tile or the
 * box changes the flag; the form's save hands it to `onSaved`. The tile is the one checkbox that a
 * screen reader meets, named by its title: the box inside only draws the state.
 */
export function CheckboxFormField({
  initialValue = false,
  onSaved,
  onChanged,
  title,
  validator,
}: CheckboxFormFieldProps) {
  const theme = useThemeData();
  const field = useFormField({ initialValue, onSaved, validator });
  const toggle = () => {
    field.didChange(!field.value);
    onChanged?.(!field.value);
  };
  const failed = field.errorText !== undefined;
  return (
    <Pressable
      onPress={toggle}
      role="checkbox"
      aria-checked={field.value}
      style={[styles.tile, failed ? styles.dense : styles.regular]}
    >
      <View style={styles.box}>
        <MaterialIcons
          name={field.value ? 'check-box' : 'check-box-outline-blank'}
          size={boxSize}
          color={field.value ? theme.accentColor.css : uncheckedColors[theme.brightness]}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        {title}
        {failed && (
          <Text style={[theme.textTheme.caption, { color: theme.errorColor.css }]}>{field.errorText}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, columnGap: 16 },
  regular: { minHeight: 56 },
  dense: { minHeight: 48 },
  texts: { flex: 1 },
});
