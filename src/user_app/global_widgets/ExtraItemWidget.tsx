/*
 * Draws a checkable row whose state lives on the Extra object passed in, not in React state. A tap
 * starts the overlay's animation, flips the flag on that object, redraws this row and then tells
 * the parent through onChanged. The animated value is kept apart from the flag, and toggle is what
 * moves both in the same direction.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { skipHtml } from '../helpers/helper_texts';
import { getPrice } from '../helpers/price_view';
import { Extra } from '../models/extra';
import { Text } from '../../platform/text';

type ExtraItemProps = { extra: Extra; onChanged: () => void };

const imageSize = 60;
const checkSize = 36;
const turnMs = 350;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// The food page and its controller hold this same extra.
function flipChecked(extra: Extra): void {
  // A missing flag counts as unchecked, so the first flip gives true and the result is a real
  // boolean.
  extra.checked = extra.checked !== true;
}

/** One extra of a food: tapped, it is checked or unchecked, with an overlay that grows or shrinks. */
export function ExtraItemWidget({ extra, onChanged }: ExtraItemProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  // The extra is changed in place, which React does not notice; raising this counter forces the
  // redraw that updates aria-checked.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Extras start unchecked, as the overlay does.
  const [shown] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // The target is read before the flip: an unchecked extra animates to 1. Flipping first would
    // run the animation backwards. The native driver stays off because the overlay's width and
    // height are animated, which it does not support.
    Animated.timing(shown, {
      toValue: extra.checked === true ? 0 : 1,
      duration: turnMs,
      easing: easeOut,
      useNativeDriver: false,
    }).start();
    flipChecked(extra);
    rebuild();
    // Called last, so the parent already reads the new flag.
    onChanged();
  };
  // Halfway, at 0.5, the overlay is 30 wide and its opacity is 0.25.
  const overlaySize = shown.interpolate({ inputRange: [0, 1], outputRange: [0, imageSize] });
  const thumb = extra.image?.thumb;
  return (
    <Pressable role="checkbox" aria-checked={extra.checked === true} onPress={toggle} style={styles.row}>
      <View style={styles.image}>
        {thumb !== undefined && (
          <Image accessibilityIgnoresInvertColors source={{ uri: thumb }} style={styles.image} />
        )}
        <Animated.View
          style={[
            styles.overlay,
            {
              width: overlaySize,
              height: overlaySize,
              borderRadius: imageSize / 2,
              backgroundColor: theme.accentColor.css,
              opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
            },
          ]}
        />
        <Animated.View
          style={[
            styles.overlay,
            {
              opacity: shown,
              transform: [
                { rotate: shown.interpolate({ inputRange: [0, 1], outputRange: ['2rad', '0rad'] }) },
                { scale: shown },
              ],
            },
          ]}
        >
          <MaterialIcons name="check" size={checkSize} color={theme.primaryColor.css} />
        </Animated.View>
      </View>
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {extra.name ?? ''}
        </Text>
        <Text style={textTheme.caption} numberOfLines={2} ellipsizeMode="tail">
          {skipHtml(extra.description)}
        </Text>
      </View>
      {getPrice(extra.price, theme, { style: textTheme.headline4 })}
    </Pressable>
  );
}

/**
 * The overlays are absolute without offsets, so the image box's centring places them and they grow
 * from its middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  image: {
    width: imageSize,
    height: imageSize,
    borderRadius: imageSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 15 },
});
