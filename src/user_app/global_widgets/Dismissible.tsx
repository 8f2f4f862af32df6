import { ReactNode, useState } from 'react';
import { LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTrans } from '../../generated/trans_scope';

// A row swiped this share of its width, either way, is dismissed; a shorter swipe springs back.
const dismissShare = 0.4;
const slideMs = 200;

/** A row that can be swiped away horizontally; screen readers get the same as an action. */
export function Dismissible({ onDismissed, children }: { onDismissed: () => void; children: ReactNode }) {
  const trans = useTrans();
  const width = useSharedValue(0);
  const [dismissed, setDismissed] = useState(false);
  const offset = useSharedValue(0);
  const dismiss = () => {
    setDismissed(true);
    onDismissed();
  };
  const pan = Gesture.Pan()
    .withTestId('dismissible')
    .activeOffsetX([-10, 10])
    .onUpdate(({ translationX }) => {
      offset.value = translationX;
    })
    .onEnd(({ translationX }) => {
      if (width.value > 0 && Math.abs(translationX) >= width.value * dismissShare) {
        offset.value = withTiming(Math.sign(translationX) * width.value, { duration: slideMs });
        runOnJS(dismiss)();
      } else {
        offset.value = withTiming(0, { duration: slideMs });
      }
    });
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  if (dismissed) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="dismissible-row"
        style={slid}
        onLayout={({ nativeEvent }: LayoutChangeEvent) => (width.value = nativeEvent.layout.width)}
        accessibilityActions={[{ name: 'dismiss', label: trans.dismiss }]}
        onAccessibilityAction={({ nativeEvent }) => nativeEvent.actionName === 'dismiss' && dismiss()}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
