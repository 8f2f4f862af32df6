import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { ThemeData, useThemeData } from '../../platform/theme';
import { distanceText } from '../helpers/helper_distance';
import { skipHtml } from '../helpers/helper_texts';
import { getStarsList } from '../helpers/helper_views';
import { parseDecimal } from '../models/json_reading';
import { Restaurant } from '../models/restaurant';
import { CachedNetworkImage } from './CachedNetworkImage';
import { Text } from '../../platform/text';

export type RestaurantItemProps = { restaurant: Restaurant; heroTag: string };

/** The restaurant's mean rating; a rate that is no number shows as none. */
export function rateOf(restaurant: Restaurant): number {
  return parseDecimal(restaurant.rate ?? '') ?? 0;
}

/** The restaurant cards' frame: the primary colour, rounded, with a soft shadow. */
export function restaurantCardFrame(theme: ThemeData) {
  return [styles.card, { backgroundColor: theme.primaryColor.css }];
}

type RestaurantCardProps = RestaurantItemProps & {
  /** Over the card's frame: a width other than the carousels'. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture's lower start corner. */
  pictureBadge?: ReactNode;
  /** A quarter of the width beside the texts, at the end; left out, the texts take it all. */
  trailing?: ReactNode;
};

/** A restaurant card of either side: picture, name, description and stars; whoever shows it handles taps. */
export function RestaurantCard({ restaurant, heroTag, style, pictureBadge, trailing }: RestaurantCardProps) {
  const theme = useThemeData();
  const { textTheme } = theme;
  return (
    <View style={[restaurantCardFrame(theme), style]}>
      <View>
        <CachedNetworkImage
          uri={restaurant.image?.url}
          style={styles.picture}
          loadingSurface
          heroTag={heroTag + (restaurant.id ?? '')}
        />
        {pictureBadge !== undefined && <View style={styles.badge}>{pictureBadge}</View>}
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={textTheme.subtitle1} numberOfLines={1}>
            {restaurant.name ?? ''}
          </Text>
          <Text style={textTheme.caption} numberOfLines={1}>
            {skipHtml(restaurant.description)}
          </Text>
          <View style={styles.stars}>{getStarsList(rateOf(restaurant))}</View>
        </View>
        {trailing !== undefined && <View style={styles.distance}>{trailing}</View>}
      </View>
    </View>
  );
}

/** A restaurant card: picture, name, description, stars and its distance; whoever shows it handles taps. */
export function CardWidget({ restaurant, heroTag }: RestaurantItemProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const distance = restaurant.distance ?? 0;
  return (
    <RestaurantCard
      restaurant={restaurant}
      heroTag={heroTag}
      trailing={
        distance > 0 ? (
          <Text style={theme.textTheme.bodyText2} numberOfLines={1}>
            {distanceText(distance, trans)}
          </Text>
        ) : null
      }
    />
  );
}

export const cardWidth = 292;

const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 20,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
  picture: { width: '100%', height: 150, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  badge: { position: 'absolute', bottom: 10, start: 10 },
  body: { flexDirection: 'row', columnGap: 15, paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 3, rowGap: 5 },
  stars: { flexDirection: 'row' },
  distance: { flex: 1, alignItems: 'flex-end' },
});
