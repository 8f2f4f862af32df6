import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ImageContentFit } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { perTheme } from './per_theme';

const loadingPicture = require('../../../assets/images/loading.gif');

type CachedNetworkImageProps = {
  /** Nothing or "" shows the error icon at once. */
  uri: string | undefined;
  /** The box: its size, corners and margins; the picture fills it, cropped. */
  style: StyleProp<ViewStyle>;
  /** Whether the loading picture stands in for the picture while it loads. */
  placeholder?: boolean;
  /** A theme-coloured surface stands in for the picture while it loads. */
  loadingSurface?: boolean;
  /** How the picture fills the box; cropped to fill by default. */
  fit?: ImageContentFit;
  /** Names the picture for the page it opens (its hero tag). */
  heroTag?: string;
};

type Look = 'loading' | 'shown' | 'failed';

const firstLook = (uri: string | undefined): Look => (uri ? 'loading' : 'failed');

/**
 * A network picture kept in the memory and disk caches, with an error icon when it cannot be loaded.
 * Another address starts loading afresh in the same views: a list that reuses a tile for another
 * item draws its picture again rather than making it anew.
 */
export function CachedNetworkImage({
  uri,
  style,
  placeholder = true,
  loadingSurface = false,
  fit = 'cover',
  heroTag,
}: CachedNetworkImageProps) {
  const theme = useThemeData();
  // How the picture at an address answered; an answer for an earlier address counts for nothing.
  const [answer, setAnswer] = useState<{ uri: string | undefined; look: Look }>({
    uri,
    look: firstLook(uri),
  });
  const look = answer.uri === uri ? answer.look : firstLook(uri);
  // Made once per address: its answer, or the tile around it drawn again, leaves the image view as it is.
  const image = useMemo(
    () =>
      uri ? (
        <Image
          source={{ uri }}
          // The texts beside a picture name it: to a screen reader it is decoration. An empty label,
          // not `alt`, because the web draws the loaded picture's alt from the label alone.
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          // Drawn by the image view itself: a list of pictures loading mounts no view per tile.
          placeholder={placeholder && !loadingSurface ? loadingPicture : undefined}
          placeholderContentFit="contain"
          cachePolicy="memory-disk"
          // The earlier picture goes at once, not when the new one has loaded.
          recyclingKey={uri}
          onLoad={() => setAnswer({ uri, look: 'shown' })}
          onError={() => setAnswer({ uri, look: 'failed' })}
        />
      ) : null,
    [uri, fit, placeholder, loadingSurface],
  );
  return (
    // Photos keep their colours under the system's colour inversion.
    <View style={[styles.box, style]} nativeID={heroTag} accessibilityIgnoresInvertColors>
      {look !== 'failed' && image}
      {look === 'loading' && loadingSurface && <LoadingSurface style={StyleSheet.absoluteFill} />}
      {look === 'failed' && <MaterialIcons name="error" size={24} color={theme.hintColor.css} />}
    </View>
  );
}

/**
 * What stands in for a picture that is still loading: a still surface faintly tinted by the theme,
 * in either brightness. Nothing on it moves, so that a screen of loading tiles costs no animation.
 */
export function LoadingSurface({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[surfaceOf(useThemeData()), style]} />;
}

const surfaceOf = perTheme(
  (theme) =>
    StyleSheet.create({
      surface: { ...styles.box, backgroundColor: theme.focusColor.withOpacity(0.12).css },
    }).surface,
);

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
