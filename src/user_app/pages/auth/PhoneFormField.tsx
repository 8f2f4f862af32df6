import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionAttribute } from '../../../platform/direction_scope';
import { FocusNode } from '../../../platform/focus';
import { useFormField } from '../../../platform/form';
import { useGlobalKey } from '../../../platform/global_key';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { useValueListenable } from '../../../platform/value_notifier';
import { AuthFieldFrame, authInputStyle, useAuthCardTextStyle, useAuthHintColor } from './AuthFormField';
import { Text, TextInput } from '../../../platform/text';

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
  const text = useValueListenable(controller);
  const field = useFormField({ initialValue: text, validator: () => validator(controller.text) });
  const cardText = useAuthCardTextStyle();
  const hintColor = useAuthHintColor();
  const input = useRef<TextInput>(null);
  const focusable = useMemo(() => ({ focus: () => input.current?.focus() }), []);
  useGlobalKey(focusNode, focusable);
  return (
    <AuthFieldFrame label={label} icon="phone-android" errorText={field.errorText}>
      {/* A phone number reads left to right in either direction, its dial code first. */}
      <View style={styles.number} {...directionAttribute('ltr')}>
        <Text style={cardText}>{prefix}</Text>
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={text}
          onChangeText={(next) => {
            controller.setText(next);
            field.didChange(next);
          }}
          placeholder={hint}
          placeholderTextColor={hintColor}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          style={[cardText, authInputStyle, styles.digits]}
        />
      </View>
    </AuthFieldFrame>
  );
}

const styles = StyleSheet.create({
  number: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8, direction: 'ltr' },
  // Digits read left to right, also in an Arabic page.
  digits: { writingDirection: 'ltr', textAlign: 'left' },
});
