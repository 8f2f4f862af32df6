import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colorOn } from '../../../platform/color';
import { directionAttribute } from '../../../platform/direction_scope';
import { FocusNode } from '../../../platform/focus';
import { useFormField } from '../../../platform/form';
import { useGlobalKey } from '../../../platform/global_key';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { useThemeData } from '../../../platform/theme';
import { useValueListenable } from '../../../platform/value_notifier';
import { useOnPageColor } from './auth_page_parts';

type PhoneFormFieldProps = {
  label: string;
  /** A sample number, shown while the field is empty. */
  hint: string;
  /** The dial code shown before the digits; not part of the field's text. */
  prefix: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The error text for a value, or `undefined` when the value is valid. */
  validator: (value: string) => string | undefined;
};

/**
 * A phone number field of a sign-in form, on a card: the label above, a phone icon and the dial
 * code before the digits, a numeric keyboard, and the form's message below. Its text is the
 * controller's, exactly as typed or placed there.
 */
export function PhoneFormField({
  label,
  hint,
  prefix,
  controller,
  focusNode,
  validator,
}: PhoneFormFieldProps) {
  const theme = useThemeData();
  const text = useValueListenable(controller);
  const field = useFormField({ initialValue: text, validator: () => validator(controller.text) });
  const onPage = useOnPageColor().css;
  const onCard = colorOn(theme.primaryColor).css;
  const input = useRef<TextInput>(null);
  const focusable = useMemo(() => ({ focus: () => input.current?.focus() }), []);
  useGlobalKey(focusNode, focusable);
  return (
    <View style={styles.field}>
      <Text style={[theme.textTheme.bodyText2, styles.label, { color: onPage }]}>{label}</Text>
      <View style={[styles.card, { backgroundColor: theme.primaryColor.css }]}>
        <MaterialIcons name="phone-android" size={24} color={theme.accentColor.css} />
        {/* A phone number reads left to right in either direction, its dial code first. */}
        <View style={styles.number} {...directionAttribute('ltr')}>
          <Text style={[theme.textTheme.subtitle1, { color: onCard }]}>{prefix}</Text>
          <TextInput
            ref={input}
            accessibilityLabel={label}
            value={text}
            onChangeText={(next) => {
              controller.setText(next);
              field.didChange(next);
            }}
            placeholder={hint}
            placeholderTextColor={theme.focusColor.css}
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            style={[theme.textTheme.subtitle1, styles.input, { color: onCard }]}
          />
        </View>
      </View>
      {field.errorText !== undefined && (
        <Text
          accessibilityLiveRegion="polite"
          style={[theme.textTheme.bodyText2, styles.error, { color: onPage }]}
        >
          {field.errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, rowGap: 6 },
  label: { fontWeight: '500' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 8,
    paddingHorizontal: 12,
    columnGap: 8,
  },
  number: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8, direction: 'ltr' },
  // Digits read left to right, also in an Arabic page.
  input: { flex: 1, minHeight: 48, writingDirection: 'ltr', textAlign: 'left' },
  error: { fontWeight: '500' },
});
