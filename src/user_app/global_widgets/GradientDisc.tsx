import { ReactNode, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { Color } from '../../platform/color';

type GradientDiscProps = {
  size: number;
  color: Color;
  /** The colour's opacity at the lower left, and at the upper right. */
  opacities: readonly [number, number];
  /** Drawn centred on the disc. */
  children?: ReactNode;
};

/** A disc shaded diagonally in one colour, from the lower left to the upper right. */
export function GradientDisc({
  size,
  color,
  opacities: [lowerLeft, upperRight],
  children,
}: GradientDiscProps) {
  // An id of letters and digits only: a reference to it in "url(#…)" reads no further.
  const gradientId = `disc${useId().replaceAll(/[^a-zA-Z0-9]/g, '')}`;
  const radius = size / 2;
  const solid = color.withOpacity(1).css;
  return (
    <View style={[styles.disc, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={solid} stopOpacity={lowerLeft} />
            <Stop offset="1" stopColor={solid} stopOpacity={upperRight} />
          </LinearGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
