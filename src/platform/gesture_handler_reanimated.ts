import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

/**
 * What Gesture Handler gets when it loads Reanimated (metro.config.js puts this module in place of
 * its loader): the four functions it calls. Its own loader takes Reanimated with `require`, which
 * keeps every export of Reanimated in the bundle, used or not.
 */
export const Reanimated = {
  default: { createAnimatedComponent },
  useEvent,
  useSharedValue,
  setGestureState,
};
