import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { DialogLayer, DialogTitle } from '../../platform/dialog_layer';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { Text, Button } from '../../platform/text';

export const confirmationColor = new Color(0xffff9800);

export type ConfirmationAnswer = {
  label: string;
  color: Color;
  onPress: () => void;
  /** The answer that goes on: drawn filled in its colour, the others as text in theirs. */
  main?: boolean;
};

type ConfirmationDialogProps = {
  message: string;
  answers: readonly ConfirmationAnswer[];
  /** A tap beside the dialog or the back button. */
  onDismiss: () => void;
  /** A warning (the report mark and the title in orange); else a plain question. True unless given. */
  warning?: boolean;
  /** The title; "Confirmation" unless given. */
  title?: string;
  /** The warning's colour; orange unless given. */
  warningColor?: Color;
};

/**
 * Asks whether to go on: "Confirmation" (a warning: with a report mark, both in orange), the question
 * and its answers.
 */
export function ConfirmationDialog({
  message,
  answers,
  onDismiss,
  warning = true,
  title,
  warningColor = confirmationColor,
}: ConfirmationDialogProps) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <DialogLayer onDismiss={onDismiss}>
      {/* On the app's card colour rather than the toolkit's tinted surface. */}
      <View style={[styles.dialog, { backgroundColor: theme.primaryColor.css }]}>
        <View style={styles.title}>
          {warning && <MaterialIcons name="report" size={24} color={warningColor.css} />}
          <DialogTitle style={[theme.textTheme.headline6, warning && { color: warningColor.css }]}>
            {title ?? trans.confirmation}
          </DialogTitle>
        </View>
        <Text style={[theme.textTheme.bodyText1, styles.content]}>{message}</Text>
        <View style={styles.answers}>
          {answers.map(({ label, color, onPress, main = false }) => (
            <Button
              key={label}
              mode={main ? 'contained' : 'text'}
              buttonColor={main ? color.css : undefined}
              textColor={(main ? colorOn(color) : color).css}
              onPress={onPress}
              contentStyle={touchTargetContent}
            >
              {label}
            </Button>
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, paddingTop: 24, paddingBottom: 12, paddingHorizontal: 12 },
  title: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingHorizontal: 12 },
  content: { paddingHorizontal: 18, paddingVertical: 25 },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
});
