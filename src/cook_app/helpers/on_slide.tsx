import { ReactNode, useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { TextDirection, useTextDirection } from '../../platform/direction_scope';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** One button uncovered by sliding a row; `accessibilityLabel` names it for screen readers. */
export class ActionItems {
  constructor(
    readonly icon: ReactNode,
    readonly onPress: () => void,
    readonly backgroundColor: string,
    readonly accessibilityLabel: string,
  ) {}
}

export type Size = { readonly width: number; readonly height: number };

/** Sent after a layout in which the view's size changed (the first layout included). */
export class LayoutSizeChangeNotification {
  constructor(readonly newSize: Size) {}
}

/** Tells `onNotification` the size of its child after every layout that changed it. */
export function LayoutSizeChangeNotifier({
  onNotification,
  children,
}: {
  onNotification: (notification: LayoutSizeChangeNotification) => void;
  children: ReactNode;
}) {
  const previous = useRef<Size | undefined>(undefined);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    const last = previous.current;
    previous.current = { width, height };
    if (last?.width !== width || last.height !== height) {
      onNotification(new LayoutSizeChangeNotification({ width, height }));
    }
  };
  return <View onLayout={onLayout}>{children}</View>;
}

export const actionWidth = 60;
// A drag opens the row once it has uncovered half of this per button.
const openThresholdPerAction = 70;
const snapMs = 600;
// Where a tap on a button puts the row, from which it closes.
const tapOffset = 2;

/** Where a row released at `offset` settles with `count` buttons; undefined where it stays. */
export function snapOffset(offset: number, count: number): number | undefined {
  'worklet';
  const threshold = count * openThresholdPerAction;
  if (offset >= threshold / 2 && offset < threshold) return count * actionWidth;
  if (offset > 0 && offset < threshold / 2) return 0;
  return undefined;
}

function startSign(direction: TextDirection): 1 | -1 {
  return direction === 'rtl' ? 1 : -1;
}

type OnSlideProps = {
  items: readonly ActionItems[];
  child: ReactNode;
  backgroundColor: string;
};

/**
 * A row that slides aside to uncover its buttons at its end, snapping fully open or closed when
 * released; a tap on a button closes the row and runs its action. Screen readers get the actions
 * on the row itself.
 */
export function OnSlide({ items, child, backgroundColor }: OnSlideProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  // Where the row last came to rest; the shared value follows the finger and the animations.
  const [restingOffset, setRestingOffset] = useState(0);
  const open = restingOffset > 0;
  const offset = useSharedValue(restingOffset);
  const dragStart = useSharedValue(0);
  const maxOffset = items.length * actionWidth;
  // The content moves towards the start: left in a left-to-right row, right otherwise.
  const towardsStart = startSign(useTextDirection());

  const settle = (target: number) => {
    'worklet';
    offset.value = withTiming(target, { duration: snapMs, easing: Easing.out(Easing.quad) });
    runOnJS(setRestingOffset)(target);
  };

  const pan = Gesture.Pan()
    .withTestId('on-slide')
    .activeOffsetX([-10, 10])
    .onBegin(() => {
      dragStart.value = offset.value;
    })
    .onUpdate(({ translationX }) => {
      offset.value = Math.min(maxOffset, Math.max(0, dragStart.value + towardsStart * translationX));
    })
    .onEnd(() => {
      const target = snapOffset(offset.value, items.length);
      if (target !== undefined) settle(target);
    });

  const frontStyle = useAnimatedStyle(() => ({ transform: [{ translateX: towardsStart * offset.value }] }));

  if (size === undefined) {
    // Measured once: later changes of the content's size are not followed.
    return (
      <LayoutSizeChangeNotifier onNotification={({ newSize }) => queueMicrotask(() => setSize(newSize))}>
        {child}
      </LayoutSizeChangeNotifier>
    );
  }

  const press = (item: ActionItems) => {
    offset.value = tapOffset;
    settle(snapOffset(tapOffset, items.length) ?? 0);
    item.onPress();
  };

  return (
    <View style={[size, { backgroundColor }]}>
      <View
        style={[StyleSheet.absoluteFill, styles.actions, { backgroundColor }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {items.map((item) => (
          <Pressable
            key={item.accessibilityLabel}
            accessibilityRole="button"
            accessibilityLabel={item.accessibilityLabel}
            onPress={() => press(item)}
            style={[styles.action, { height: size.height, backgroundColor: item.backgroundColor }]}
          >
            {item.icon}
          </Pressable>
        ))}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="on-slide-front"
          style={[size, { backgroundColor }, frontStyle]}
          accessibilityActions={items.map((item) => ({
            name: item.accessibilityLabel,
            label: item.accessibilityLabel,
          }))}
          onAccessibilityAction={({ nativeEvent }) =>
            items.find((item) => item.accessibilityLabel === nativeEvent.actionName)?.onPress()
          }
        >
          {child}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: actionWidth, alignItems: 'center', justifyContent: 'center' },
});
