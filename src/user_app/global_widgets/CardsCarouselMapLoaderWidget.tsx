import { FlatList, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { LoadingSurface } from './CachedNetworkImage';
import { restaurantCardFrame } from './CardWidget';

/**
 * Each value serves only as its card's key, so they must differ.
 */
const placeholders = [0, 1, 2, 3];

/** One placeholder card, of a restaurant card's size and look. */
export function PlaceholderCard() {
  const theme = useThemeData();
  return (
    <View style={[restaurantCardFrame(theme), styles.card]}>
      <LoadingSurface style={styles.picture} />
    </View>
  );
}

/** Four placeholder cards in a row while the map's restaurants load. */
export function CardsCarouselMapLoaderWidget({
  scrollDirection,
}: {
  scrollDirection: 'horizontal' | 'vertical';
}) {
  const trans = useTrans();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={trans.top_restaurants}
      style={styles.box}
    >
      <FlatList
        data={placeholders}
        horizontal={scrollDirection === 'horizontal'}
        keyExtractor={String}
        renderItem={() => <PlaceholderCard />}
      />
    </View>
  );
}

/**
 * The box is as high as the one in `CardsCarouselWidget`, so swapping in the real cards doesn't
 * move the page. A card takes 253 of the 288: its own 218 plus the frame's margins of 15 and 20.
 */
const styles = StyleSheet.create({
  box: { height: 288 },
  card: { height: 218, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
