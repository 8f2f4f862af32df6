import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { User } from '../models/user';

const pictureSize = 135;

/** The profile page's header: the user's picture, name and address on the accent colour. */
export function ProfileAvatarWidget({ user }: { user: User }) {
  const theme = useThemeData();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const url = user.media?.url;
  const failed = state === 'failed' || url === undefined || url === '';
  return (
    <View style={[styles.panel, { backgroundColor: theme.accentColor.css }]}>
      <View style={styles.picture}>
        {failed ? (
          <MaterialIcons
            name="error"
            size={48}
            color={theme.primaryColor.css}
            accessibilityLabel={user.name}
          />
        ) : (
          <>
            <Image
              source={{ uri: url }}
              style={styles.image}
              accessibilityLabel={user.name}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
            />
            {state === 'loading' && (
              <Image
                source={require('../../../assets/images/loading.gif')}
                style={[styles.image, styles.placeholder]}
              />
            )}
          </>
        )}
      </View>
      <Text style={[theme.textTheme.headline5, { color: theme.primaryColor.css }]}>{user.name}</Text>
      <Text style={[theme.textTheme.caption, { color: theme.primaryColor.css }]}>{user.address}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingVertical: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  image: { width: pictureSize, height: pictureSize },
  placeholder: { position: 'absolute' },
});
