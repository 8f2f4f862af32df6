import { ReactElement, ReactNode } from 'react';
import { LayoutChangeEvent, RefreshControlProps, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useThemeData } from '../../platform/theme';
import { shrinkAndSlide } from '../helpers/collapsing_header';
import { useCollapsingScroll } from './collapsing_scroll';

/** Names the header for tests that look at what it holds. */
export const floatingHeaderTestId = 'floating_header';

type FloatingHeaderViewProps = {
  /** The bar at the header's top: the way back, the title, the actions. */
  bar: ReactNode;
  /** Between the bar and `bottom`: held in place, and covered, while the header shrinks. */
  background?: ReactNode;
  /** At the header's foot, such as a tab bar: it rises with the header as it shrinks. */
  bottom?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A scrolling page under a header on the page's background that floats: as the list goes down it
 * shrinks to its bar and `bottom`, then slides away; as soon as the list goes up it comes back, and
 * when the list stops it settles all in sight or all away.
 */
export function FloatingHeaderView({
  bar,
  background,
  bottom,
  refreshControl,
  contentContainerStyle,
  children,
}: FloatingHeaderViewProps) {
  const theme = useThemeData();
  const { scrollY, hidden, floatingHeight, onScroll } = useCollapsingScroll();
  const shrinkable = useSharedValue(0);
  // The header lies at the top of the list; it is moved down with the list to stay at the screen's top.
  const header = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: Math.max(scrollY.value, 0) - shrinkAndSlide(hidden.value, shrinkable.value).slide,
      },
    ],
  }));
  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: -shrinkAndSlide(hidden.value, shrinkable.value).shrink }],
  }));
  // A window that rises with the foot over a background that does not move: the part under the
  // foot's old place is cut away rather than drawn over the list.
  const hold = useAnimatedStyle(() => ({
    transform: [{ translateY: shrinkAndSlide(hidden.value, shrinkable.value).shrink }],
  }));
  const backdrop = { backgroundColor: theme.scaffoldBackgroundColor.css };
  return (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
    >
      <Animated.View
        testID={floatingHeaderTestId}
        style={[styles.header, header]}
        pointerEvents="box-none"
        onLayout={(event: LayoutChangeEvent) => floatingHeight.set(event.nativeEvent.layout.height)}
      >
        {/* It takes the taps on the header, which would otherwise reach the rows hidden under it. */}
        <Animated.View style={[StyleSheet.absoluteFill, backdrop, rise]} />
        <View style={styles.bar}>{bar}</View>
        {background !== undefined && (
          <Animated.View
            style={[styles.window, rise]}
            pointerEvents="box-none"
            onLayout={(event: LayoutChangeEvent) => shrinkable.set(event.nativeEvent.layout.height)}
          >
            <Animated.View style={hold} pointerEvents="box-none">
              {background}
            </Animated.View>
          </Animated.View>
        )}
        {bottom !== undefined && <Animated.View style={[backdrop, rise]}>{bottom}</Animated.View>}
      </Animated.View>
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  // Drawn over the rows that the list moves under it.
  header: { zIndex: 1 },
  // Over the background while it is held in place.
  bar: { zIndex: 1 },
  window: { overflow: 'hidden' },
});
