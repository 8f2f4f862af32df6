import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { DialogLayer, DialogTitle } from '../../platform/dialog_layer';
import { Form, FormKey, submitForm, useFormField } from '../../platform/form';
import { useRunInPage, Button } from '../../platform/text';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';

type EditFormDialogProps = {
  title: string;
  /** Called once the fields have been written into their model. */
  onChanged: () => void;
  /** The form's fields; each writes its value into the model when saved. */
  children: ReactNode;
};

/**
 * An "Edit" button that opens a form dialog. "Save" writes the fields into their model only when
 * all are valid, then calls `onChanged` and closes; "Cancel" or a tap outside changes nothing.
 * The form is made anew at each opening, so it starts from the model as it then is.
 */
export function EditFormDialog({ title, onChanged, children }: EditFormDialogProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const [open, setOpen] = useState(false);
  const [formKey] = useState(() => new FormKey());
  const close = () => setOpen(false);
  return (
    <>
      <Button
        mode="text"
        textColor={theme.textTheme.bodyText1.color as string | undefined}
        onPress={() => setOpen(true)}
        contentStyle={touchTargetContent}
      >
        {trans.edit}
      </Button>
      {open && (
        <DialogLayer onDismiss={close}>
          <View style={[styles.dialog, { backgroundColor: theme.primaryColor.css }]}>
            <View style={styles.title}>
              <MaterialIcons name="person" size={24} color={theme.hintColor.css} />
              <DialogTitle style={[theme.textTheme.bodyText1, styles.titleText]}>{title}</DialogTitle>
            </View>
            <Form formKey={formKey}>{children}</Form>
            <View style={styles.actions}>
              <Button
                mode="text"
                textColor={theme.hintColor.css}
                onPress={close}
                contentStyle={touchTargetContent}
              >
                {trans.cancel}
              </Button>
              <Button
                mode="text"
                textColor={theme.accentColor.css}
                onPress={() => submitForm(formKey, onChanged, close)}
                contentStyle={touchTargetContent}
              >
                {trans.save}
              </Button>
            </View>
          </View>
        </DialogLayer>
      )}
    </>
  );
}

type DialogTextFieldProps = {
  label: string;
  hint: string;
  initialValue: string;
  onSaved: (value: string) => void;
  validator?: (value: string) => string | undefined;
  keyboardType?: KeyboardTypeOptions;
  /** Shows bullets in place of what it holds. */
  secure?: boolean;
  /** Reads left to right on a page of either direction (a phone number keeps its digits in order). */
  leftToRight?: boolean;
};

/** A one-line field of a form dialog: floating label, hint, underline and its message. */
export function DialogTextField({
  label,
  hint,
  initialValue,
  onSaved,
  validator,
  keyboardType,
  secure,
  leftToRight = false,
}: DialogTextFieldProps) {
  const theme = useThemeData();
  const runInPage = useRunInPage();
  const field = useFormField({ initialValue, onSaved, validator });
  return (
    <View>
      <TextInput
        mode="flat"
        label={runInPage(label)}
        accessibilityLabel={label}
        placeholder={runInPage(hint)}
        value={field.value}
        onChangeText={field.didChange}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        error={field.errorText !== undefined}
        style={[styles.field, theme.textTheme.bodyText1]}
        // On the input alone: the floating label keeps to the page's side.
        contentStyle={leftToRight ? styles.leftToRight : undefined}
        textColor={theme.textTheme.bodyText1.color as string | undefined}
        underlineColor={theme.hintColor.withOpacity(0.2).css}
        activeUnderlineColor={theme.accentColor.css}
        placeholderTextColor={theme.focusColor.withOpacity(0.7).css}
      />
      {field.errorText !== undefined && <HelperText type="error">{field.errorText}</HelperText>}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 16 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleText: { marginStart: 10 },
  field: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  leftToRight: { writingDirection: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
