import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { Gallery } from '../models/gallery';
import { GalleryItemWidget } from './GalleryItemWidget';

/** A restaurant's gallery as a horizontal strip; nothing but a thin gap when it has no picture. */
export function ImageThumbCarouselWidget({ galleries }: { galleries: Gallery[] }) {
  const theme = useThemeData();
  if (galleries.length === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={galleries}
        keyExtractor={(_gallery, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          // A splash and nothing else: no control for a screen reader to land on.
          <Pressable accessible={false} android_ripple={{ color: theme.accentColor.withOpacity(0.8).css }}>
            <GalleryItemWidget gallery={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 5 },
  strip: { height: 200 },
});
