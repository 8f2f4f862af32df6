import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';

const collapseDelayMs = 10_000;
const collapseMs = 300;
// The material ease-out curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * A loading spinner in a box of the given height. A load that has not ended after 10 s is taken
 * for one that will not: the box then shrinks to nothing, the spinner fading as it goes (opacity
 * height ÷ 100, at most 1).
 */
export function CircularLoadingWidget({ height }: { height: number }) {
  const [animatedHeight] = useState(() => new Animated.Value(height));

  useEffect(() => {
    const collapse = Animated.timing(animatedHeight, {
      toValue: 0,
      duration: collapseMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    const timer = setTimeout(() => collapse.start(), collapseDelayMs);
    return () => {
      clearTimeout(timer);
      collapse.stop();
    };
  }, [animatedHeight]);

  const opacity = animatedHeight.interpolate({
    inputRange: [0, 100],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      style={[styles.box, { height: animatedHeight, opacity }]}
    >
      <ActivityIndicator size="large" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
