import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, ReactNode } from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../../generated/control_labels';
import { colorOn } from '../../../platform/color';
import { useFormField } from '../../../platform/form';
import { useThemeData } from '../../../platform/theme';
import { touchTargetPadding } from '../../../platform/touch_target';
import { useOnPageColor } from './auth_page_parts';
import { Text, TextInput } from '../../../platform/text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type AuthFieldFrameProps = {
  label: string;
  icon: IconName;
  /** What the form's last validation found wrong; absent when nothing. */
  errorText: string | undefined;
  /** The input, and whatever follows it on the card. */
  children: ReactNode;
};

/**
 * A field of a sign-in form: its label above, a card with an icon and the input, the message below.
 * A wrong field's card is bordered in the error colour.
 */
export function AuthFieldFrame({ label, icon, errorText, children }: AuthFieldFrameProps) {
  const theme = useThemeData();
  const onPage = useOnPageColor().css;
  const border =
    errorText !== undefined
      ? theme.errorColor
      : colorOn(theme.primaryColor).withOpacity(theme.brightness === 'dark' ? 0.24 : 0);
  return (
    <View style={styles.field}>
      <Text style={[theme.textTheme.bodyText2, styles.label, { color: onPage }]}>{label}</Text>
      <View style={[styles.card, { backgroundColor: theme.primaryColor.css, borderColor: border.css }]}>
        <MaterialIcons name={icon} size={24} color={theme.accentColor.css} />
        {children}
      </View>
      {errorText !== undefined && <AuthFieldError text={errorText} />}
    </View>
  );
}

/**
 * What is wrong with a field, in the error colour on the cards' surface: the page's own colour
 * would swallow it.
 */
export function AuthFieldError({ text }: { text: string }) {
  const theme = useThemeData();
  return (
    <View style={[styles.error, { backgroundColor: theme.primaryColor.css }]}>
      <MaterialIcons name="error-outline" size={18} color={theme.errorColor.css} aria-hidden />
      <Text
        accessibilityLiveRegion="polite"
        style={[theme.textTheme.bodyText2, styles.errorText, { color: theme.errorColor.css }]}
      >
        {text}
      </Text>
    </View>
  );
}

/** What a field shows while it is empty: a sample, faded so that it does not pass for typed text. */
export function useAuthHintColor(): string {
  return colorOn(useThemeData().primaryColor).withOpacity(0.45).css;
}

/** The look of the text on a sign-in field's card. */
export function useAuthCardTextStyle() {
  const theme = useThemeData();
  return [theme.textTheme.subtitle1, { color: colorOn(theme.primaryColor).css }];
}

type AuthTextFormFieldProps = {
  label: string;
  /** A sample value, shown while the field is empty. */
  hint: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  textContentType?: ComponentProps<typeof TextInput>['textContentType'];
  /** The error text for the text as typed, or `undefined` when it is valid. */
  validator: (value: string) => string | undefined;
  /** Receives the text as typed when the form is saved. */
  onSaved: (value: string) => void;
  /** A password field: its text hidden while this is true; the eye button asks to flip it. */
  obscure?: { hidden: boolean; onToggle: () => void };
};

/**
 * A text field of a sign-in form. Its text lives in the field alone (the form hands it to `onSaved`),
 * so that it goes with the page; a failed request leaves it as typed.
 */
export function AuthTextFormField({
  label,
  hint,
  icon,
  keyboardType = 'default',
  textContentType,
  validator,
  onSaved,
  obscure,
}: AuthTextFormFieldProps) {
  const field = useFormField({ initialValue: '', validator, onSaved });
  const cardText = useAuthCardTextStyle();
  const hintColor = useAuthHintColor();
  return (
    <AuthFieldFrame label={label} icon={icon} errorText={field.errorText}>
      <TextInput
        accessibilityLabel={label}
        value={field.value}
        onChangeText={field.didChange}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType={keyboardType}
        textContentType={textContentType}
        secureTextEntry={obscure?.hidden}
        autoCapitalize={keyboardType === 'default' && obscure === undefined ? 'words' : 'none'}
        autoCorrect={false}
        style={[cardText, authInputStyle]}
      />
      {obscure !== undefined && <PasswordEye hidden={obscure.hidden} onToggle={obscure.onToggle} />}
    </AuthFieldFrame>
  );
}

function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? labels.showPassword : labels.hidePassword}
      onPress={onToggle}
      style={touchTargetPadding(24)}
    >
      <MaterialIcons
        name={hidden ? 'visibility' : 'visibility-off'}
        size={24}
        color={colorOn(theme.primaryColor).css}
      />
    </Pressable>
  );
}

/** The input's box on the card: the rest of the row, a finger's height. */
export const authInputStyle = { flex: 1, minHeight: 48 } as const;

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginTop: 14, rowGap: 6 },
  label: { fontWeight: '500' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 12,
    columnGap: 8,
  },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 6,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  errorText: { fontWeight: '500', flexShrink: 1 },
});
