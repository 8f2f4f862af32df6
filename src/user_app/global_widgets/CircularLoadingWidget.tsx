import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useOneShotTimer } from '../../platform/one_shot_timer';
import { Spinner } from '../../platform/spinner';
import { useThemeData } from '../../platform/theme';

const collapseDelayMs = 10_000;
const collapseMs = 300;
// The Material ease-out curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const spinnerSize = 40;

/**
 * A spinner centred in a box of the given height, at an opacity of height ÷ 100 (at most 1). A load
 * still running after 10 s is taken for one that will not end: the box then shrinks to nothing
 * within 300 ms, the spinner fading with it, and stays so. Screen readers name it by `label`: the
 * page's title, or what is loading.
 */
export function CircularLoadingWidget({ height, label }: { height: number; label: string }) {
  const theme = useThemeData();
  const [animatedHeight] = useState(() => new Animated.Value(height));

  const [collapse] = useState(() =>
    Animated.timing(animatedHeight, {
      toValue: 0,
      duration: collapseMs,
      easing: easeOut,
      useNativeDriver: false,
    }),
  );
  useOneShotTimer(collapseDelayMs, () => collapse.start());
  // Removed, the view stops its animation; its timer runs out doing nothing.
  useEffect(() => () => collapse.stop(), [collapse]);

  const opacity = animatedHeight.interpolate({
    inputRange: [0, 100],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.box, { height: animatedHeight, opacity }]}>
      <Spinner size={spinnerSize} color={theme.accentColor.css} label={label} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
