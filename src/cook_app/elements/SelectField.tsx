import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useTextDirection } from '../../platform/direction_scope';
import { useThemeData } from '../../platform/theme';

export type SelectOption = { readonly label: string; readonly value: string };

type SelectFieldProps = {
  /** What a screen reader names the field by. */
  label: string;
  options: readonly SelectOption[];
  /** The chosen option's value; one that no option has shows an empty field. */
  value: string | undefined;
  onChange: (value: string) => void;
};

/** A form's drop-down: its options by label, the chosen one shown; choosing tells `onChange`. */
export function SelectField({ label, options, value, onChange }: SelectFieldProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  const chosen = options.some((option) => option.value === value) ? value : null;
  const textColor = textTheme.bodyText1.color as string | undefined;
  const arrow = () => <MaterialIcons name="arrow-drop-down" size={24} color={theme.hintColor.css} />;
  // The drop-down lays its row out once, left to right: the arrow goes to the end by hand.
  const rightToLeft = useTextDirection() === 'rtl';
  return (
    <Dropdown
      accessibilityLabel={label}
      data={[...options]}
      labelField="label"
      valueField="value"
      value={chosen}
      // An empty field, not a prompt, when the value is none of the options.
      placeholder=""
      onChange={(option) => onChange(option.value)}
      style={[styles.field, { borderColor: theme.hintColor.withOpacity(0.3).css }]}
      selectedTextStyle={[textTheme.bodyText1, styles.text]}
      selectedTextProps={{ numberOfLines: 1 }}
      containerStyle={{ backgroundColor: theme.primaryColor.css }}
      activeColor={theme.accentColor.withOpacity(0.15).css}
      renderLeftIcon={rightToLeft ? arrow : undefined}
      renderRightIcon={rightToLeft ? () => null : arrow}
      renderItem={(option, selected) => (
        <View style={styles.item}>
          <Text style={[textTheme.bodyText1, { color: textColor }, selected && styles.selected]}>
            {option.label}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 56, borderWidth: 1, borderRadius: 4, paddingHorizontal: 14 },
  text: { textAlign: 'auto' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14 },
  selected: { fontWeight: 'bold' },
});
