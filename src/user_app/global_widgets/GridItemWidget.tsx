/*
 * Builds a pressable card from a restaurant: its thumbnail on top, its name cut to one line, and a
 * row of stars made from its rate. The caller's hero tag goes two ways, bare to the page opener
 * and joined with the restaurant's id to the picture.
 */
import { StyleSheet, View } from 'react-native';

import { PlainPressable } from '../../platform/plain_pressable';
import { useThemeData } from '../../platform/theme';
import { getStarsList } from '../helpers/helper_views';
import { CachedNetworkImage } from './CachedNetworkImage';
import { openRestaurantPage } from './CardsCarouselWidget';
import { RestaurantItemProps, rateOf } from './CardWidget';
import { Text } from '../../platform/text';

/** A restaurant tile of the home grid: picture, name and stars, opening its details. */
export function GridItemWidget({ restaurant, heroTag }: RestaurantItemProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  // With the tag "home" and the id "7", the picture carries "home7" while the press hands over
  // "home" and the restaurant itself. A missing id leaves the bare tag on the picture.
  return (
    <PlainPressable
      accessibilityRole="button"
      onPress={() => openRestaurantPage(restaurant, heroTag)}
      style={[styles.card, { backgroundColor: theme.primaryColor.css }]}
    >
      <CachedNetworkImage
        uri={restaurant.image?.thumb}
        style={styles.picture}
        loadingSurface
        heroTag={heroTag + (restaurant.id ?? '')}
      />
      <View style={styles.texts}>
        <Text style={textTheme.bodyText1} numberOfLines={1} ellipsizeMode="tail">
          {restaurant.name ?? ''}
        </Text>
        <View style={styles.stars}>{getStarsList(rateOf(restaurant))}</View>
      </View>
    </PlainPressable>
  );
}

/**
 * The card does not clip its children, so the picture rounds its own top corners by the card's
 * radius of 5; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: '100%', height: 100, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  texts: { paddingHorizontal: 12, paddingVertical: 15, rowGap: 2 },
  stars: { flexDirection: 'row' },
});
