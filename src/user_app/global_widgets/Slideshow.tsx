import { ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { Animated, EasingFunction, PanResponder, StyleSheet, View } from 'react-native';

import { useTextDirection } from '../../platform/direction_scope';

type SlideshowProps<T> = {
  items: readonly T[];
  width: number;
  height: number;
  /** How long a slide stays before the next comes in. */
  turnEveryMs: number;
  /** How long a turn takes. */
  turnForMs?: number;
  easing?: EasingFunction;
  /** Told the position of the slide in view once a turn has settled. */
  onShow?: (index: number) => void;
  renderItem: (item: T) => ReactNode;
  testID?: string;
};

// A swipe this far (or this fast, in widths a millisecond) turns to the neighbour.
const swipeShare = 0.25;
const swipeSpeed = 0.5 / 1000;

/**
 * Slides one at a time over the width, turning to the next by themselves and after the last to
 * the first again, each way forward; a swipe turns too. Right to left the next slide comes from
 * the left. One slide alone stands still.
 */
export function Slideshow<T>({
  items,
  width,
  height,
  turnEveryMs,
  turnForMs = 300,
  easing,
  onShow,
  renderItem,
  testID,
}: SlideshowProps<T>) {
  const turns = items.length > 1;
  // Ahead of the slides stands the first again, so that the last turns forward to it.
  const slides = turns ? [...items, items[0]!] : items;
  const forward = useTextDirection() === 'rtl' ? 1 : -1;
  const [position] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Where a swipe started, in slides: read and written by the gesture alone.
  const [drag] = useState(() => ({ from: 0 }));

  // Turns to `target` (the count of slides is the first's copy), then stands on the slide it shows.
  const turnTo = (target: number) => {
    Animated.timing(position, { toValue: target, duration: turnForMs, easing, useNativeDriver: true }).start(
      ({ finished }) => {
        if (!finished) return;
        const index = target % items.length;
        position.setValue(index);
        setShown(index);
        onShow?.(index);
      },
    );
  };
  const turnNext = useEffectEvent(() => turnTo(shown + 1));

  // A turn waits from the last one's end, and none comes while a finger holds the slides.
  useEffect(() => {
    if (!turns || dragging) return undefined;
    const timer = setTimeout(turnNext, turnEveryMs);
    return () => clearTimeout(timer);
  }, [turns, dragging, shown, turnEveryMs]);

  const swipes = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) =>
      turns && width > 0 && Math.abs(move.dx) > 10 && Math.abs(move.dx) > Math.abs(move.dy),
    onPanResponderGrant: () => {
      position.stopAnimation((value) => (drag.from = value));
      setDragging(true);
    },
    onPanResponderMove: (_event, move) => {
      const at = drag.from + (move.dx * forward) / width;
      position.setValue(Math.min(Math.max(at, 0), items.length));
    },
    onPanResponderRelease: (_event, move) => {
      const moved = (move.dx * forward) / width;
      const fling = (move.vx * forward) / width;
      const ahead = moved > swipeShare || fling > swipeSpeed;
      const back = moved < -swipeShare || fling < -swipeSpeed;
      const start = Math.round(drag.from);
      setDragging(false);
      if (back && start === 0) {
        // Back from the first goes to the last, from the first's copy at the end.
        position.setValue(items.length + moved);
        turnTo(items.length - 1);
      } else turnTo(start + (ahead ? 1 : back ? -1 : 0));
    },
    onPanResponderTerminate: () => {
      setDragging(false);
      turnTo(Math.round(drag.from));
    },
  });
  return (
    <View testID={testID} style={[styles.frame, { width, height }]} {...swipes.panHandlers}>
      {slides.map((item, index) => (
        <Animated.View
          key={index}
          // The slide in view alone is read out; the copy at the end never.
          importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
          aria-hidden={index !== shown}
          style={[
            styles.slide,
            {
              width,
              height,
              transform: [
                { translateX: Animated.multiply(Animated.subtract(index, position), -forward * width) },
              ],
            },
          ]}
        >
          {renderItem(item as T)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});
