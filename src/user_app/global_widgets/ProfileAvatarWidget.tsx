/*
 * Draws a coloured panel with a round picture above the user's name and address. What fills the
 * circle depends first on whether the user has a picture URL, then on how far the image has
 * loaded. The image's own load and error events drive that state, and the texts below show
 * whatever it is.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { getInitials } from '../helpers/helper_texts';
import { User } from '../models/user';
import { LoadingSurface } from './CachedNetworkImage';
import { Text } from '../../platform/text';

const profilePictureSize = 135;

/**
 * The profile page's header: the user's picture, name and address on the accent colour. A user
 * without a picture shows the initials of the name (a person without a name, a person's outline);
 * a picture that cannot be loaded shows the error mark.
 */
export function ProfileAvatarWidget({
  user,
  pictureSize = profilePictureSize,
}: {
  user: User;
  /** The round picture's width and height. */
  pictureSize?: number;
}) {
  const theme = useThemeData();
  // Shared by the circle, the image and the loading surface, so the three cover each other at any
  // pictureSize.
  const size = { width: pictureSize, height: pictureSize };
  // Matters only when there is a URL: onLoad moves it to "shown", which removes the loading
  // surface, and onError to "failed", which swaps the image for the error mark.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const url = user.media?.url;
  const onPanel = { color: colorOn(theme.accentColor).css };
  // A missing name is turned into empty text before the initials are taken; if no initials come
  // out, the person icon is shown instead.
  const initials = getInitials((user.name ?? '').trim()).toUpperCase();
  const mark = (name: 'error' | 'person') => (
    <MaterialIcons name={name} size={72} color={theme.accentColor.css} accessibilityLabel={user.name} />
  );
  // The URL is tested before the state, so a user without a picture gets initials or the outline
  // and never the error mark. While loading, the Image must stay mounted under the surface,
  // because its events are what end that state.
  const picture =
    url === undefined || url === '' ? (
      initials === '' ? (
        mark('person')
      ) : (
        <Text style={[theme.textTheme.headline2, styles.initials]} accessibilityLabel={user.name}>
          {initials}
        </Text>
      )
    ) : state === 'failed' ? (
      mark('error')
    ) : (
      <>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: url }}
          style={size}
          accessibilityLabel={user.name}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
        {state === 'loading' && <LoadingSurface style={[size, styles.placeholder]} />}
      </>
    );
  // Half the size as radius makes the square a circle: 135 gives 67.5. The theme's primary colour
  // shows behind initials and icons.
  return (
    <View style={[styles.panel, { backgroundColor: theme.accentColor.css }]}>
      <View
        style={[
          styles.picture,
          size,
          { borderRadius: pictureSize / 2, backgroundColor: theme.primaryColor.css },
        ]}
      >
        {picture}
      </View>
      <Text numberOfLines={2} style={[theme.textTheme.headline5, onPanel, styles.text]}>
        {user.name}
      </Text>
      <Text numberOfLines={3} style={[theme.textTheme.caption, onPanel, styles.text]}>
        {user.address}
      </Text>
    </View>
  );
}

/**
 * The placeholder is positioned absolutely so that it lies over the image; in normal flow it would
 * take up room beside it in the circle.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  picture: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  text: { textAlign: 'center' },
  initials: { fontSize: 48, lineHeight: 56 },
  placeholder: { position: 'absolute' },
});
