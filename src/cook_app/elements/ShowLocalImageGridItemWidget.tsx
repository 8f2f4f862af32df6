import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { fileOpener } from '../../platform/file_opener';
import { useThemeData } from '../../platform/theme';
import { showToast } from '../../platform/toast';
import { touchTargetPadding } from '../../platform/touch_target';
import { CachedNetworkImage } from '../../user_app/global_widgets/CachedNetworkImage';
import { ConfirmationDialog } from '../../user_app/global_widgets/ConfirmationDialog';

/** Shown for a file that the phone may not open, in every language. */
export const unsupportedFormatMessage = 'File format not support!';
const removeQuestion = 'Do you want to remove this media ?';

// Compared as written: "JPG" is none of them.
const pictureTypes: readonly string[] = ['jpg', 'png', 'jpeg', 'gif'];
const openableTypes: readonly string[] = ['jpg', 'png', 'jpeg'];

/** The text after the last "." of a path; the whole path when it holds none. */
export function fileTypeOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** A picture stored on the backend, rather than a file on the phone. */
function isStored(path: string): boolean {
  return path.includes('storage/app/public');
}

function openFile(path: string): void {
  if (!openableTypes.includes(fileTypeOf(path))) {
    showToast(unsupportedFormatMessage);
    return;
  }
  // Nothing waits for the opener: only a failure to start it is told.
  fileOpener()
    .open(path)
    .catch((failure: unknown) =>
      showToast(failure instanceof Error ? failure.message : String(failure), path),
    );
}

/** The picture area for a file type: the picture itself, or the no-preview picture. */
export function getFileTypeWidget(path: string): ReactElement {
  return <PictureArea path={path} />;
}

function PictureArea({ path }: { path: string }) {
  const theme = useThemeData();
  const labels = useControlLabels();
  const border = { borderColor: theme.hintColor.withOpacity(0.3).css };
  if (!pictureTypes.includes(fileTypeOf(path))) {
    return (
      <View style={[styles.area, border]}>
        <Image
          accessibilityIgnoresInvertColors
          source={require('../../../assets/images/no-preview.png')}
          accessibilityLabel={labels.noPreview}
          style={styles.fullHeight}
          contentFit="contain"
        />
      </View>
    );
  }
  if (isStored(path)) return <CachedNetworkImage uri={path} style={[styles.area, border]} />;
  return (
    <View style={[styles.area, border]}>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: path }}
        accessible={false}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
    </View>
  );
}

type ShowLocalImageGridItemWidgetProps = {
  /** A file on the phone, or the address of a picture stored on the backend. */
  path: string;
  /** What the form does once the cook has confirmed the removal. */
  onRemove: () => void;
};

/**
 * One picture of a form: a tap opens it where the phone can, the minus in its top-end corner asks
 * before the form removes it.
 */
export function ShowLocalImageGridItemWidget({ path, onRemove }: ShowLocalImageGridItemWidgetProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const [asking, setAsking] = useState(false);
  const close = () => setAsking(false);
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.grow}
        accessibilityRole="button"
        accessibilityLabel={labels.openPicture}
        onPress={() => openFile(path)}
      >
        {getFileTypeWidget(path)}
      </Pressable>
      <Pressable
        style={[styles.removeTarget, removeTouchTarget]}
        accessibilityRole="button"
        accessibilityLabel={labels.remove}
        onPress={() => setAsking(true)}
      >
        <View style={styles.removePill}>
          <MaterialIcons name="remove" size={18} color="#ffffff" />
        </View>
      </Pressable>
      {asking && (
        <ConfirmationDialog
          message={removeQuestion}
          onDismiss={close}
          answers={[
            {
              label: trans.yes,
              color: theme.focusColor,
              main: true,
              onPress: () => {
                close();
                onRemove();
              },
            },
            { label: trans.dismiss, color: theme.accentColor, onPress: close },
          ]}
        />
      )}
    </View>
  );
}

const removeSize = { width: 32, height: 22 };
const removeTouchTarget = touchTargetPadding(removeSize.width, removeSize.height);

const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 100 },
  grow: { flex: 1, paddingBottom: 6 },
  area: {
    flex: 1,
    minHeight: 90,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullHeight: { height: '100%', aspectRatio: 1 },
  removeTarget: { position: 'absolute', top: 4, end: 4 },
  removePill: {
    ...removeSize,
    borderRadius: 11,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
