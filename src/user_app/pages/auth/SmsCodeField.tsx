import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { CodeField, Cursor, isLastFilledCell, MaskSymbol } from 'react-native-confirmation-code-field';

import { useControlLabels } from '../../../generated/control_labels';
import { useTrans } from '../../../generated/trans_scope';
import { clipboard } from '../../../platform/clipboard';
import { Color, contrastRatio } from '../../../platform/color';
import { DialogLayer, DialogTitle } from '../../../platform/dialog_layer';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { useThemeData } from '../../../platform/theme';
import { touchTargetContent } from '../../../platform/touch_target';
import { useValueListenable } from '../../../platform/value_notifier';
import { AuthFieldError } from './AuthFormField';
import { Text, Button } from '../../../platform/text';

/** How many characters an SMS code has. */
export const codeLength = 6;
const tooShortText = 'Otp must have 6-digits number';
const longPressMs = 500;
const fadeMs = 300;
const white = new Color(0xffffffff);
const black = new Color(0xff000000);
// Green, or the darker green where the light one cannot be read on the dialog.
const greens = [new Color(0xff4caf50), new Color(0xff2e7d32)];
const readable = 4.5;

/** One cell's character, fading in as it appears, shown a moment before it is masked. */
function CodeCell({ symbol, focused, masked }: { symbol: string; focused: boolean; masked: boolean }) {
  const theme = useThemeData();
  const [opacity] = useState(() => new Animated.Value(symbol === '' ? 0 : 1));
  useEffect(() => {
    if (symbol === '') return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true }).start();
  }, [symbol, opacity]);
  const filled = symbol !== '';
  return (
    <View style={[styles.cell, { borderColor: (filled ? white : theme.accentColor).css }]}>
      <Animated.Text style={[theme.textTheme.headline6, styles.symbol, { opacity }]}>
        {filled ? (
          <MaskSymbol maskSymbol="*" isLastFilledCell={masked}>
            {symbol}
          </MaskSymbol>
        ) : focused ? (
          <Cursor />
        ) : null}
      </Animated.Text>
    </View>
  );
}

/** Asks whether to paste `code`, the start of what the clipboard holds. */
export function PasteCodeDialog({
  code,
  onPaste,
  onDismiss,
}: {
  code: string;
  onPaste: () => void;
  onDismiss: () => void;
}) {
  const theme = useThemeData();
  const trans = useTrans();
  const green = greens.find((shade) => contrastRatio(shade, theme.primaryColor) >= readable) ?? black;
  return (
    <DialogLayer onDismiss={onDismiss}>
      <View style={[styles.dialog, { backgroundColor: theme.primaryColor.css }]}>
        <DialogTitle
          style={[theme.textTheme.headline6, styles.dialogTitle, { color: theme.textTheme.bodyText1.color }]}
        >
          Paste Code
        </DialogTitle>
        <Text style={[theme.textTheme.bodyText1, styles.dialogText]}>
          {/* An English sentence: one isolated run, so that it keeps to the page's side in Arabic. */}
          {'\u2068Do you want to paste this code '}
          <Text style={[styles.pastedCode, { color: green.css }]}>{code}</Text>
          {' ?\u2069'}
        </Text>
        <View style={styles.dialogActions}>
          <Button textColor={theme.hintColor.css} onPress={onDismiss} contentStyle={touchTargetContent}>
            {trans.cancel}
          </Button>
          <Button textColor={theme.accentColor.css} onPress={onPaste} contentStyle={touchTargetContent}>
            Paste
          </Button>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The six cells of an SMS code, with a numeric keyboard; typed characters are masked after a
 * moment. Once typed in, it says when the code is short. A long press while the clipboard holds
 * text offers to paste its first six characters.
 */
export function SmsCodeField({ controller }: { controller: TextEditingController }) {
  const labels = useControlLabels();
  const code = useValueListenable(controller);
  const [touched, setTouched] = useState(false);
  const [offered, setOffered] = useState<string>();
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(pressTimer.current);
    };
  }, []);

  const change = (next: string) => {
    controller.setText(next);
    setTouched(true);
  };

  // What the clipboard holds is never logged: it may be the code.
  const offerPaste = async () => {
    const held = (
      await clipboard()
        .getString()
        .catch(() => '')
    ).trim();
    // By characters, so that an emoji is not cut in half.
    if (held !== '' && live.current) setOffered(Array.from(held).slice(0, codeLength).join(''));
  };

  return (
    <View style={styles.field}>
      <CodeField
        value={code}
        onChangeText={change}
        cellCount={codeLength}
        accessibilityLabel={labels.smsCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.cells}
        // The field that takes the typing lies unseen over the cells, which draw what it holds.
        textInputStyle={styles.unseenInput}
        onPressIn={() => {
          clearTimeout(pressTimer.current);
          pressTimer.current = setTimeout(() => void offerPaste(), longPressMs);
        }}
        onPressOut={() => clearTimeout(pressTimer.current)}
        renderCell={({ index, symbol, isFocused }) => (
          <CodeCell key={index} symbol={symbol} focused={isFocused} masked={isLastFilledCell(code, index)} />
        )}
      />
      {touched && code.length < codeLength && <AuthFieldError text={tooShortText} />}
      {offered !== undefined && (
        <PasteCodeDialog
          code={offered}
          onDismiss={() => setOffered(undefined)}
          onPaste={() => {
            change(offered);
            setOffered(undefined);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, rowGap: 8 },
  cells: { justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: white.css,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: black.css,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  symbol: { color: black.css, textAlign: 'center' },
  unseenInput: { color: 'transparent' },
  dialog: { borderRadius: 28, paddingTop: 24, paddingBottom: 12, paddingHorizontal: 24 },
  dialogTitle: { marginBottom: 16 },
  dialogText: { marginBottom: 16 },
  pastedCode: { fontWeight: '700' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8 },
});
