import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useThemeData } from '../../platform/theme';
import { Text } from '../../platform/text';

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
  const chosenLabel = options.find((option) => option.value === chosen)?.label ?? '';
  // The library lays its own field row out in one direction whatever the page's: the field's text
  // and arrow are drawn here, in a row that follows the page, and the library's text is hidden.
  const fieldRow = (open = false) => (
    <View style={styles.fieldRow}>
      <Text style={[textTheme.bodyText1, styles.text]} numberOfLines={1}>
        {chosenLabel}
      </Text>
      <MaterialIcons
        name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
        size={24}
        color={theme.hintColor.css}
      />
    </View>
  );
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
      selectedTextStyle={styles.hidden}
      placeholderStyle={styles.hidden}
      containerStyle={{ backgroundColor: theme.primaryColor.css }}
      activeColor={theme.accentColor.withOpacity(0.15).css}
      renderLeftIcon={fieldRow}
      renderRightIcon={() => null}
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
  fieldRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, textAlign: 'auto' },
  hidden: { display: 'none' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14 },
  selected: { fontWeight: 'bold' },
});
