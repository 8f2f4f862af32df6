import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigator } from '../../platform/navigator';
import { Restaurant } from '../models/restaurant';
import { RouteArgument } from '../models/route_argument';
import { CardsCarouselMapLoaderWidget } from './CardsCarouselMapLoaderWidget';
import { CardWidget } from './CardWidget';

type RestaurantsProps = { restaurantsList: readonly Restaurant[]; heroTag: string };

/** Opens the restaurant's details; its picture carries the same hero tag as the card's. */
export function openRestaurantPage(restaurant: Restaurant, heroTag: string): void {
  void Navigator.pushNamed('/Details', { arguments: new RouteArgument({ id: restaurant.id, heroTag }) });
}

/** The map's restaurants as a row of cards, each opening its details; placeholders while there are none. */
export function CardsCarouselWidget({ restaurantsList, heroTag }: RestaurantsProps) {
  if (restaurantsList.length === 0) return <CardsCarouselMapLoaderWidget scrollDirection="horizontal" />;
  return (
    <View style={styles.box}>
      <FlashList
        data={restaurantsList}
        horizontal
        keyExtractor={(restaurant, index) => `${restaurant.id ?? ''}:${index}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => openRestaurantPage(item, heroTag)}>
            <CardWidget restaurant={item} heroTag={heroTag} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 288 },
});
