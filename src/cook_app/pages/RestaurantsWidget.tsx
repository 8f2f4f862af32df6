/*
 * Lists the restaurants a RestaurantController loads and opens the details page for the one
 * pressed. The load starts once the page has mounted, and a pull runs the controller's refresh.
 * Rows come straight from the controller's array, and its failure text matters only while that
 * array is empty.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { EmptyStateView } from '../../user_app/global_widgets/EmptyStateView';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { Restaurant } from '../../user_app/models/restaurant';
import { RouteArgument } from '../../user_app/models/route_argument';
import { RestaurantController } from '../controllers/restaurant_controller';
import { CardWidget } from '../elements/CardWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { EmptyRestaurantsWidget } from '../elements/EmptyRestaurantsWidget';

/**
 * Goes both to the card and into the route argument. The details page puts the restaurant's id
 * after it, so id '7' gives its picture the tag 'my_restaurants7'.
 */
const heroTag = 'my_restaurants';

/**
 * The push is not awaited, so nothing here runs when the details page closes.
 */
function openDetails(restaurant: Restaurant): void {
  void Navigator.pushNamed('/CookDetails', {
    arguments: new RouteArgument({ id: restaurant.id, heroTag }),
  });
}

/**
 * memo compares the restaurant by identity: the card is drawn again when the list holds a new
 * object, not when a field of the old one changes.
 */
const RestaurantRow = memo(function RestaurantRow({ restaurant }: { restaurant: Restaurant }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => openDetails(restaurant)}>
      <CardWidget restaurant={restaurant} heroTag={heroTag} />
    </Pressable>
  );
});

/**
 * The kitchens the cook manages, one card each, newest first; a card opens its details. Pulled
 * down, the list reloads and says so. Without any, the empty state; a load that failed with
 * nothing shown says what went wrong, and a pull tries again.
 */
export function RestaurantsWidget() {
  const controller = useScreenController(() => new RestaurantController());
  const trans = useTrans();
  useEffect(() => {
    void controller.listenForRestaurants();
  }, [controller]);
  const { restaurants, loadFailure } = controller;

  // The failure takes the place of the empty state only when there are no rows; a reload that
  // fails over a filled list leaves the cards standing. A restaurant without an id is keyed by its
  // position.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.cookDetails} />}
      body={
        <FlashList
          data={restaurants}
          keyExtractor={(restaurant, index) => restaurant.id ?? `row-${index}`}
          renderItem={({ item }) => <RestaurantRow restaurant={item} />}
          ListEmptyComponent={
            loadFailure === undefined ? (
              <EmptyRestaurantsWidget />
            ) : (
              <EmptyStateView
                message={loadFailure}
                icon="store"
                heightPercent={70}
                pictureDecoration="circles"
              />
            )
          }
          refreshControl={
            <AccentRefreshControl
              refreshing={controller.refreshing}
              onRefresh={controller.refreshRestaurants}
            />
          }
          contentContainerStyle={styles.list}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
