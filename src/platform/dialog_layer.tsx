import { createContext, ReactNode, useContext, useId } from 'react';
import { Modal, Pressable, StyleSheet, TextProps, View } from 'react-native';

import { useTransOrDefault } from '../generated/trans_scope';
import { Text } from './text';

const DialogTitleId = createContext<string | undefined>(undefined);

/** The title of the dialog around it: screen readers name the dialog by it. */
export function DialogTitle(props: TextProps) {
  return <Text {...props} nativeID={useContext(DialogTitleId)} />;
}

type DialogLayerProps = {
  /** A tap on the barrier or the back button: the dialog is dismissed. */
  onDismiss: () => void;
  /** The dialog, holding its `DialogTitle`. */
  children: ReactNode;
};

/** Shows `children` centred above everything, over a dimming barrier. */
export function DialogLayer({ onDismiss, children }: DialogLayerProps) {
  const trans = useTransOrDefault();
  const titleId = useId();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-labelledby={titleId}>
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel={trans.dismiss}
          onPress={onDismiss}
        />
        <View style={styles.dialog}>
          <DialogTitleId.Provider value={titleId}>{children}</DialogTitleId.Provider>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignSelf: 'stretch' },
});
