import { ReactNode, useCallback, useMemo, useState } from 'react';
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
  const dismiss = useCallback(() => {
    setDismissed(true);
    onDismissed();
  }, [onDismissed]);
  // Made again only for another `onDismissed`: a gesture handed over anew is configured anew.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('dismissible')
        .activeOffsetX([-10, 10])
        .onUpdate(({ translationX }) => {
          offset.set(translationX);
        })
        .onEnd(({ translationX }) => {
          const rowWidth = width.get();
          if (rowWidth > 0 && Math.abs(translationX) >= rowWidth * dismissShare) {
            offset.set(withTiming(Math.sign(translationX) * rowWidth, { duration: slideMs }));
            runOnJS(dismiss)();
          } else {
            offset.set(withTiming(0, { duration: slideMs }));
          }
        }),
    [dismiss, offset, width],
  );
  const actions = useMemo(() => [{ name: 'dismiss', label: trans.dismiss }], [trans]);
  const slid = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  if (dismissed) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="dismissible-row"
        style={slid}
        onLayout={({ nativeEvent }: LayoutChangeEvent) => width.set(nativeEvent.layout.width)}
        accessibilityActions={actions}
        onAccessibilityAction={({ nativeEvent }) => nativeEvent.actionName === 'dismiss' && dismiss()}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
