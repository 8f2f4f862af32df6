import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { Color } from '../../platform/color';
import { useFormField } from '../../platform/form';
import { useThemeData } from '../../platform/theme';

// The theme leaves the error colour at the Material default.
const errorColor = new Color(0xffd32f2f).css;

type CheckboxFormFieldProps = {
  initialValue?: boolean;
  onSaved?: (value: boolean) => void;
  title: ReactNode;
  validator?: (value: boolean) => string | undefined;
};

/**
 * A flag of the enclosing form, drawn as a tile with its checkbox first. Tapping the tile or the
 * box changes the flag; the form's save hands it to `onSaved`.
 */
export function CheckboxFormField({
  initialValue = false,
  onSaved,
  title,
  validator,
}: CheckboxFormFieldProps) {
  const theme = useThemeData();
  const field = useFormField({ initialValue, onSaved, validator });
  const toggle = () => field.didChange(!field.value);
  const failed = field.errorText !== undefined;
  return (
    <Pressable onPress={toggle} style={[styles.tile, failed ? styles.dense : styles.regular]}>
      <Checkbox.Android
        status={field.value ? 'checked' : 'unchecked'}
        onPress={toggle}
        color={theme.accentColor.css}
      />
      <View style={styles.texts}>
        {title}
        {failed && <Text style={[theme.textTheme.caption, { color: errorColor }]}>{field.errorText}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, columnGap: 16 },
  regular: { minHeight: 56 },
  dense: { minHeight: 48 },
  texts: { flex: 1 },
});
