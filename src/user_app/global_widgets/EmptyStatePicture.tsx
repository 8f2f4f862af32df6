import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useThemeData } from '../../platform/theme';
import { GradientDisc } from './GradientDisc';

export type PictureIcon = ComponentProps<typeof MaterialIcons>['name'];

/** The faint shapes beside the disc: squares over its corners (customer side), or circles (cook side). */
export type PictureDecoration = 'squares' | 'circles';

type EmptyStatePictureProps = {
  icon: PictureIcon;
  size?: number;
  /** While given, a spinner in the primary colour, named by it, stands in for the icon. */
  busyLabel?: string;
  decoration?: PictureDecoration;
};

/**
 * The picture of the empty states: a disc shaded in the focus colour (70 % at the lower left to 5 %
 * at the upper right) holding `icon` in the background colour, with two faint shapes beside it.
 */
export function EmptyStatePicture({
  icon,
  size = 150,
  busyLabel,
  decoration = 'squares',
}: EmptyStatePictureProps) {
  const theme = useThemeData();
  const page = theme.scaffoldBackgroundColor;
  const shapes: readonly ViewStyle[] =
    decoration === 'squares'
      ? squares(size).map((shape, index) => ({
          ...shape,
          backgroundColor: (index === 0 ? page : theme.focusColor).withOpacity(0.15).css,
        }))
      : circles(size).map((shape) => ({ ...shape, backgroundColor: page.withOpacity(0.15).css }));
  return (
    <View style={{ width: size, height: size }}>
      <GradientDisc size={size} color={theme.focusColor} opacities={[0.7, 0.05]}>
        {busyLabel === undefined ? (
          <MaterialIcons name={icon} size={size * 0.47} color={page.css} />
        ) : (
          // Paper draws the ring a tenth as thick as it is wide: a stroke of 4.
          <ActivityIndicator size={40} color={theme.primaryColor.css} accessibilityLabel={busyLabel} />
        )}
      </GradientDisc>
      {shapes.map((shape, index) => (
        <View key={index} style={[styles.shape, shape]} />
      ))}
    </View>
  );
}

function squares(size: number): ViewStyle[] {
  const side = size * 0.4;
  return [
    { width: side, height: side, borderRadius: side / 3, top: -size * 0.1, end: -size * 0.1 },
    {
      width: side * 0.8,
      height: side * 0.8,
      borderRadius: side / 3,
      bottom: -size * 0.05,
      start: -size * 0.1,
    },
  ];
}

// 100 and 120 across beside a disc of 150: over its lower trailing and upper leading edges.
function circles(size: number): ViewStyle[] {
  const [lower, upper] = [size * (100 / 150), size * (120 / 150)];
  return [
    { width: lower, height: lower, borderRadius: lower / 2, bottom: -lower * 0.35, end: -lower * 0.35 },
    { width: upper, height: upper, borderRadius: upper / 2, top: -upper * 0.4, start: -upper * 0.4 },
  ];
}

const styles = StyleSheet.create({
  shape: { position: 'absolute' },
});
