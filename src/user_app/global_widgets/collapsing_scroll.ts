import { SharedValue, useAnimatedScrollHandler, useSharedValue, withTiming } from 'react-native-reanimated';

import { floatingHiddenExtent, settledHiddenExtent } from '../helpers/collapsing_header';

const settleMillis = 200;

export type CollapsingScroll = {
  /** The list's scroll offset, negative while it is pulled past its top. */
  scrollY: SharedValue<number>;
  /** How much of a floating header is out of sight. */
  hidden: SharedValue<number>;
  /** How high the floating header is; 0 while it does not float. */
  floatingHeight: SharedValue<number>;
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
};

/**
 * The one scroll handler behind the collapsing headers: it follows the offset and, once a floating
 * header's height is known, hides that header as the list goes down, brings it back as it goes up,
 * and settles it open or closed when the finger lets go and when the list comes to rest.
 */
export function useCollapsingScroll(): CollapsingScroll {
  const scrollY = useSharedValue(0);
  const hidden = useSharedValue(0);
  const floatingHeight = useSharedValue(0);
  const settle = () => {
    'worklet';
    const target = settledHiddenExtent(hidden.value, scrollY.value, floatingHeight.value);
    if (target !== hidden.value) hidden.value = withTiming(target, { duration: settleMillis });
  };
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const scroll = event.contentOffset.y;
      hidden.value = floatingHiddenExtent(hidden.value, scrollY.value, scroll, floatingHeight.value);
      scrollY.value = scroll;
    },
    // A momentum that follows the drag takes over from this settling; its end settles again.
    onEndDrag: settle,
    onMomentumEnd: settle,
  });
  return { scrollY, hidden, floatingHeight, onScroll };
}
