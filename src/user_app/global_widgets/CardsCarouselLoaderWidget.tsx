import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { PlaceholderCard } from './CardsCarouselMapLoaderWidget';

const placeholders = [0, 1, 2, 3];
const largestTile = 320;

function rowsOf(across: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < placeholders.length; start += across) {
    rows.push(placeholders.slice(start, start + across));
  }
  return rows;
}

const tile = (placeholder: number) => (
  <View key={placeholder} style={styles.tile}>
    <PlaceholderCard />
  </View>
);

/**
 * A grid of four placeholder cards while the home's restaurants load. Plain views, not a list: four
 * cards that never change need no virtualising, and the page's first frame draws them.
 */
export function CardsCarouselLoaderWidget({
  scrollDirection,
}: {
  scrollDirection: 'horizontal' | 'vertical';
}) {
  const trans = useTrans();
  const { width } = useWindowDimensions();
  // As many tiles across as fit at most 320 wide each.
  const across = Math.max(1, Math.ceil(width / largestTile));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={trans.top_restaurants}
      style={styles.box}
    >
      {scrollDirection === 'horizontal' ? (
        <ScrollView horizontal>{placeholders.map(tile)}</ScrollView>
      ) : (
        rowsOf(across).map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map(tile)}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 600, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  tile: { padding: 2.5 },
});
