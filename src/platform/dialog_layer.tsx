import { useLocale } from '@react-navigation/native';
import { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTransOrDefault } from '../generated/trans_scope';

type DialogLayerProps = {
  /** A tap on the barrier or the back button: the dialog is dismissed. */
  onDismiss: () => void;
  children: ReactNode;
};

/** Shows `children` centred above everything, over a dimming barrier. */
export function DialogLayer({ onDismiss, children }: DialogLayerProps) {
  const trans = useTransOrDefault();
  const { direction } = useLocale();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      {/* A modal is its own root: it takes the page's direction again. */}
      <View style={[styles.frame, { direction }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel={trans.dismiss}
          onPress={onDismiss}
        />
        <View style={styles.dialog}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignSelf: 'stretch' },
});
