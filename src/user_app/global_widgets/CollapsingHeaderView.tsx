import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactElement, ReactNode } from 'react';
import { Pressable, RefreshControlProps, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeData } from '../../platform/theme';
import { collapsedFraction, stretchScale } from '../helpers/collapsing_header';
import { AppBarBackButton } from './AppBarBackButton';
import { useCollapsingScroll } from './collapsing_scroll';
import { PictureIcon } from './EmptyStatePicture';

export const expandedHeaderHeight = 300;
const barHeight = 56;
const roundButtonSize = 48;

type CollapsingHeaderViewProps = {
  /** What fills the header while it is expanded: a picture, a slideshow. */
  background: ReactNode;
  /** At the bar's end, fixed over the header and the content (an edit button). */
  action?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Pulled past its top, the header's picture grows to fill the space opened above it. */
  stretch?: boolean;
  children: ReactNode;
};

/**
 * A page whose header is a picture 300 high that scrolls away under a bar: as it goes, the bar
 * takes the accent colour at 90 %. The bar's back arrow, and its action, stay where they are.
 */
export function CollapsingHeaderView({
  background,
  action,
  refreshControl,
  stretch = false,
  children,
}: CollapsingHeaderViewProps) {
  const theme = useThemeData();
  const top = useSafeAreaInsets().top;
  const { scrollY, onScroll } = useCollapsingScroll();
  const collapsedHeight = top + barHeight;
  const tint = useAnimatedStyle(() => ({
    opacity: collapsedFraction(scrollY.value, expandedHeaderHeight - collapsedHeight),
  }));
  // Grown about its centre and lifted by half the growth, the picture's top stays at the screen's top.
  const zoom = useAnimatedStyle(() =>
    stretch
      ? {
          transform: [
            { translateY: Math.min(scrollY.value, 0) / 2 },
            { scale: stretchScale(scrollY.value, expandedHeaderHeight) },
          ],
        }
      : {},
  );
  const barColor = theme.accentColor.withOpacity(0.9).css;
  return (
    <View style={styles.page}>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} refreshControl={refreshControl}>
        <Animated.View style={[styles.header, !stretch && styles.clipped, zoom]}>{background}</Animated.View>
        {children}
      </Animated.ScrollView>
      <View style={[styles.bar, { paddingTop: top, height: collapsedHeight }]} pointerEvents="box-none">
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: barColor }, tint]}
          pointerEvents="none"
        />
        {/* On a round of the bar's colour, the arrow reads over any picture. */}
        <View style={[styles.round, { backgroundColor: barColor }]}>
          <AppBarBackButton color={theme.primaryColor.css} />
        </View>
        {action}
      </View>
    </View>
  );
}

type HeaderActionButtonProps = { icon: PictureIcon; label: string; onPress: () => void; size?: number };

/** A round button of the accent colour for a collapsing header's bar, its icon in the primary colour. */
export function HeaderActionButton({
  icon,
  label,
  onPress,
  size = roundButtonSize,
}: HeaderActionButtonProps) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.accentColor.css },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={theme.primaryColor.css} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: expandedHeaderHeight },
  clipped: { overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  round: {
    width: roundButtonSize,
    height: roundButtonSize,
    borderRadius: roundButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
