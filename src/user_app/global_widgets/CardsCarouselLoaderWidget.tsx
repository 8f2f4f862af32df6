import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { PlaceholderCard } from './CardsCarouselMapLoaderWidget';

const placeholders = [0, 1, 2, 3];
const largestTile = 320;

/** A grid of four placeholder cards while the home's restaurants load. */
export function CardsCarouselLoaderWidget({
  scrollDirection,
}: {
  scrollDirection: 'horizontal' | 'vertical';
}) {
  const trans = useTrans();
  const { width } = useWindowDimensions();
  const horizontal = scrollDirection === 'horizontal';
  // As many tiles across as fit at most 320 wide each.
  const across = Math.max(1, Math.ceil(width / largestTile));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={trans.top_restaurants}
      style={styles.box}
    >
      <FlatList
        key={horizontal ? 'row' : `grid${across}`}
        data={placeholders}
        horizontal={horizontal}
        numColumns={horizontal ? undefined : across}
        keyExtractor={String}
        renderItem={() => (
          <View style={styles.tile}>
            <PlaceholderCard />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 600 },
  tile: { padding: 2.5 },
});
