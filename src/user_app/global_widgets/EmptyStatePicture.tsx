import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useThemeData } from '../../platform/theme';

export type PictureIcon = ComponentProps<typeof MaterialIcons>['name'];

type EmptyStatePictureProps = {
  icon: PictureIcon;
  size?: number;
  /** While given, a spinner in the primary colour, named by it, stands in for the icon. */
  busyLabel?: string;
};

/**
 * The picture of the empty states: a circle shaded in the focus colour (lighter towards the top
 * start) holding `icon` in the background colour, with two faint squares over its corners.
 */
export function EmptyStatePicture({ icon, size = 150, busyLabel }: EmptyStatePictureProps) {
  const theme = useThemeData();
  const square = size * 0.4;
  const focus = theme.focusColor;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: focus.withOpacity(0.7).css },
        ]}
      >
        {/* A lighter half-disc over the top start stands in for the gradient's faint end. */}
        <View
          style={[
            styles.shade,
            {
              width: size,
              height: size / 2,
              backgroundColor: theme.scaffoldBackgroundColor.withOpacity(0.35).css,
            },
          ]}
        />
        {busyLabel === undefined ? (
          <MaterialIcons name={icon} size={size * 0.47} color={theme.scaffoldBackgroundColor.css} />
        ) : (
          // Paper draws the ring a tenth as thick as it is wide: a stroke of 4.
          <ActivityIndicator size={40} color={theme.primaryColor.css} accessibilityLabel={busyLabel} />
        )}
      </View>
      <View
        style={[
          styles.square,
          { width: square, height: square, borderRadius: square / 3, top: -size * 0.1, end: -size * 0.1 },
          { backgroundColor: theme.scaffoldBackgroundColor.withOpacity(0.15).css },
        ]}
      />
      <View
        style={[
          styles.square,
          {
            width: square * 0.8,
            height: square * 0.8,
            borderRadius: square / 3,
            bottom: -size * 0.05,
            start: -size * 0.1,
          },
          { backgroundColor: focus.withOpacity(0.15).css },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, start: 0 },
  square: { position: 'absolute' },
});
