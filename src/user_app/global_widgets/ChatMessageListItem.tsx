import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { Chat } from '../models/chat';
import { currentUser } from '../services/current_user';
import { Text } from '../../platform/text';

const avatarSize = 42;

type Loading = 'loading' | 'shown' | 'failed';

// The sender's picture in a small circle: a spinner until it has loaded, an error mark if it cannot.
function SenderAvatar({ uri }: { uri: string | undefined }) {
  const theme = useThemeData();
  const [loading, setLoading] = useState<Loading>(uri === undefined ? 'failed' : 'loading');
  return (
    <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {uri !== undefined && loading !== 'failed' && (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri, cache: 'force-cache' }}
          style={styles.avatarImage}
          onLoad={() => setLoading('shown')}
          onError={() => setLoading('failed')}
        />
      )}
      {loading === 'loading' && <ActivityIndicator size={avatarSize / 2} color={theme.accentColor.css} />}
      {loading === 'failed' && (
        <MaterialIcons name="error" size={avatarSize / 2} color={theme.hintColor.css} />
      )}
    </View>
  );
}

/**
 * One message of the chat: the user's own on the trailing side in a light bubble, anyone else's on
 * the leading side in the accent colour; the sender's picture and name, then the text.
 */
export function ChatMessageListItem({ chat }: { chat: Chat }) {
  const theme = useThemeData();
  const userId = useValueListenable(currentUser).id;
  const sent = userId !== undefined && chat.userId === userId;
  const { textTheme } = theme;
  const receivedText = sent ? undefined : { color: colorOn(theme.accentColor).css };

  const thumb = chat.user?.media?.thumb;
  // A member stored without a picture reads back with the address "null": nothing to ask for.
  const avatar = <SenderAvatar uri={thumb === 'null' || thumb === '' ? undefined : thumb} />;
  const texts = (
    <View style={[styles.texts, { alignItems: sent ? 'flex-end' : 'flex-start' }]}>
      <Text style={[textTheme.bodyText2, styles.name, receivedText]}>{chat.user?.name ?? ''}</Text>
      <Text style={[textTheme.bodyText1, receivedText]}>{chat.text}</Text>
    </View>
  );

  return (
    <View style={[styles.line, { alignItems: sent ? 'flex-end' : 'flex-start' }]}>
      <View
        style={[
          styles.bubble,
          sent
            ? { backgroundColor: theme.focusColor.withOpacity(0.2).css, borderTopEndRadius: 0 }
            : { backgroundColor: theme.accentColor.css, borderTopStartRadius: 0 },
        ]}
      >
        {sent ? (
          <>
            {texts}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {texts}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 20, paddingVertical: 5 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 10,
    maxWidth: '85%',
    padding: 10,
    borderRadius: 15,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { ...StyleSheet.absoluteFill },
  texts: { flexShrink: 1, rowGap: 4 },
  name: { fontWeight: '600' },
});
