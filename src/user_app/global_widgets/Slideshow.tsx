import { ReactNode, useState } from 'react';
import { Animated, EasingFunction, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { useTextDirection } from '../../platform/direction_scope';
import { useWhileRouteOnTop } from '../../platform/navigator_focus';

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

// A swipe this far (or this fast, in widths a second) turns to the neighbour.
const swipeShare = 0.25;
const swipeSpeed = 0.5;

/**
 * Slides one at a time over the width, turning to the next by themselves and after the last to
 * the first again, each way forward; a swipe turns too. Right to left the next slide comes from
 * the left. One slide alone stands still, and so do the slides while another page covers theirs.
 */
export function Slideshow<T>(props: SlideshowProps<T>) {
  // Another count of slides starts again from the first, so that none is left standing off the frame.
  return <Slides key={props.items.length} {...props} />;
}

function Slides<T>({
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
  // Where a swipe started, in slides.
  const drag = useSharedValue(0);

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
  // A turn waits from the last one's end (or from the page's coming back on top), and none comes
  // while a finger holds the slides. Slides nobody sees would spend the battery and the thread of
  // the page on top.
  useWhileRouteOnTop(
    turns && !dragging,
    () => {
      const timer = setTimeout(() => turnTo(shown + 1), turnEveryMs);
      return () => clearTimeout(timer);
    },
    shown,
  );

  const swipe = Gesture.Pan()
    .withTestId('slideshow')
    .runOnJS(true)
    .enabled(turns && width > 0)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      position.stopAnimation((value) => (drag.value = value));
      setDragging(true);
    })
    .onUpdate(({ translationX }) => {
      const at = drag.value + (translationX * forward) / width;
      position.setValue(Math.min(Math.max(at, 0), items.length));
    })
    .onEnd(({ translationX, velocityX }) => {
      const moved = (translationX * forward) / width;
      const fling = (velocityX * forward) / width;
      const ahead = moved > swipeShare || fling > swipeSpeed;
      const back = moved < -swipeShare || fling < -swipeSpeed;
      const start = Math.round(drag.value);
      if (back && start === 0) {
        // Back from the first goes to the last, from the first's copy at the end.
        position.setValue(items.length + moved);
        turnTo(items.length - 1);
      } else turnTo(start + (ahead ? 1 : back ? -1 : 0));
    })
    .onFinalize(() => setDragging(false));

  // The slides stand in a row from the reading side on, and the row slides past the frame.
  return (
    <GestureDetector gesture={swipe}>
      <View testID={testID} style={[styles.frame, { width, height }]}>
        <Animated.View
          style={[
            styles.row,
            { width: width * slides.length, height },
            { transform: [{ translateX: Animated.multiply(position, forward * width) }] },
          ]}
        >
          {slides.map((item, index) => (
            <View
              key={index}
              // The slide in view alone is read out; the copy at the end never.
              importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
              aria-hidden={index !== shown}
              style={{ width, height }}
            >
              {renderItem(item as T)}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
