import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, StyleSheet, View, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useThemeData } from '../../platform/theme';

/** The row of an item list: its thumbnail, texts and controls side by side. */
export const itemRowStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 20,
  paddingVertical: 8,
};

type ItemThumbnailProps = {
  uri: string | undefined;
  /** The hero tag the picture carries. */
  tag: string;
  size: number;
  /** What shows until the picture has loaded: a spinner, or the loading picture. */
  whileLoading: 'spinner' | 'picture';
};

/** An item's square thumbnail, cropped to fill; an error icon when it cannot be loaded. */
export function ItemThumbnail({ uri, tag, size, whileLoading }: ItemThumbnailProps) {
  const theme = useThemeData();
  const [look, setLook] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  const box = { width: size, height: size };
  return (
    <View style={[styles.thumb, box]} nativeID={tag}>
      {look === 'loading' && whileLoading === 'picture' && (
        <Image source={require('../../../assets/images/loading.gif')} style={[styles.placeholder, box]} />
      )}
      {uri !== undefined && look !== 'failed' && (
        <Image
          source={{ uri }}
          style={box}
          resizeMode="cover"
          onLoad={() => setLook('shown')}
          onError={() => setLook('failed')}
        />
      )}
      {look === 'loading' && whileLoading === 'spinner' && (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.accentColor.css} />
      )}
      {look === 'failed' && <MaterialIcons name="error" size={24} color={theme.hintColor.css} />}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { position: 'absolute' },
});
