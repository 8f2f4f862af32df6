/*
 * Shows a map with a panel of restaurants at its foot, under a bar with the menu, search, position
 * and filter buttons. The controller holds the shared state: the page starts two location calls on
 * mount, draws the map once a camera position exists, and passes the map's events back to the
 * controller. When the camera comes to rest the restaurants are asked for again, and the panel
 * shows either their cards or a failure with a retry.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControlLabels } from '../../../generated/control_labels';
import { useTrans } from '../../../generated/trans_scope';
import { useThemeData } from '../../../platform/theme';
import { useFloatingButtonClearance } from '../../../platform/floating_button';
import { MapView } from '../../../platform/maps/map_view';
import { Scaffold } from '../../../platform/scaffold';
import { useScreenController } from '../../../platform/screen';
import { MapController } from '../../controllers/map_controller';
import { CardsCarouselWidget } from '../../global_widgets/CardsCarouselWidget';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { LoadFailureWidget } from '../../global_widgets/LoadFailureWidget';
import { BarButton, DrawerMenuButton } from '../../global_widgets/PageAppBar';
import { SearchBarWidget } from '../../global_widgets/SearchBarWidget';
import { Restaurant } from '../../models/restaurant';
import { RouteArgument } from '../../models/route_argument';
import { TabPageProps } from './tab_page';

/**
 * The argument is optional and its `param` is not trusted to be a restaurant: `MapPage` tests it
 * with `instanceof`, so a plain object with the same fields counts as none.
 */
type MapPageProps = TabPageProps & {
  /** Its `param`, when a `Restaurant`, is the restaurant the map was opened for. */
  routeArgument?: RouteArgument;
};

function MapAppBar({ parentScaffoldKey, controller }: TabPageProps & { controller: MapController }) {
  // Added as top padding, so the bar's background area reaches the screen's edge while its buttons
  // start below the system's inset: an inset of 47 moves them down by 47.
  const { top } = useSafeAreaInsets();
  const labels = useControlLabels();
  const trans = useTrans();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <DrawerMenuButton parentScaffoldKey={parentScaffoldKey} />
      <View style={styles.search}>
        <SearchBarWidget showFilter={false} />
      </View>
      <BarButton
        icon="my-location"
        label={labels.myLocation}
        onPress={() => void controller.goCurrentLocation()}
      />
      <BarButton
        icon="filter-list"
        label={trans.filter}
        onPress={() => parentScaffoldKey.currentState?.openEndDrawer()}
      />
    </View>
  );
}

/**
 * The map tab: the map on the delivery address, then on the device's position, and the restaurants
 * near wherever the camera rests as cards along its foot.
 */
export function MapPage({ parentScaffoldKey, routeArgument }: MapPageProps) {
  const trans = useTrans();
  // The restaurant is set inside the factory, before the page has the controller, so it is already
  // in place when the effect below makes its first calls.
  const controller = useScreenController(() => {
    const map = new MapController();
    const restaurant = routeArgument?.param;
    map.currentRestaurant = restaurant instanceof Restaurant ? restaurant : undefined;
    return map;
  });
  // Once per page: the starting camera, then (the map view waits for its first frame) the device.
  const started = useRef(false);
  // The ref outlasts a rerun of the effect, which an effect can get from a changed dependency or
  // from React's Strict Mode in development; without it both location calls would be made again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Started in this order but not awaited: the second call does not wait for the first one's
    // promise to settle.
    void controller.getCurrentLocation();
    void controller.goCurrentLocation();
  }, [controller]);
  // Undefined until the controller has a position, and the loader stands in until then. `MapView`
  // takes its starting camera as it mounts, so it must not be mounted earlier; `mapController` is
  // completed only from its `onMapCreated`.
  const camera = controller.cameraPosition;
  const clearance = useFloatingButtonClearance();
  const theme = useThemeData();
  // `onCameraIdle` passes no position, so the area searched has to come from what the controller
  // already holds. The failure replaces the cards only while the list is empty: if a later load
  // fails with three restaurants still listed, their cards stay.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<MapAppBar parentScaffoldKey={parentScaffoldKey} controller={controller} />}
      body={
        <View style={styles.body}>
          {camera === undefined ? (
            <CircularLoadingWidget height={0} label={trans.maps_explorer} />
          ) : (
            <MapView
              initialCameraPosition={camera}
              markers={[]}
              polylines={controller.polylines}
              onMapCreated={(map) => controller.mapController.complete(map)}
              onCameraMove={(position) => controller.cameraMoved(position)}
              onCameraIdle={() => void controller.getRestaurantsOfArea()}
            />
          )}
          <View style={{ paddingBottom: clearance }}>
            {controller.topRestaurantsLoad.failure !== undefined && controller.topRestaurants.length === 0 ? (
              // On the page's own surface: its text is read against that, not against the map.
              <View style={{ backgroundColor: theme.scaffoldBackgroundColor.css }}>
                <LoadFailureWidget
                  message={controller.topRestaurantsLoad.failure.text}
                  heightPercent={25}
                  onRetry={() => void controller.getRestaurantsOfArea()}
                />
              </View>
            ) : (
              <CardsCarouselWidget restaurantsList={controller.topRestaurants} heroTag="map_restaurants" />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * `flex-end` holds the restaurant panel at the foot of the body, and `search` takes the width the
 * three buttons leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, columnGap: 4 },
  search: { flex: 1 },
  body: { flex: 1, justifyContent: 'flex-end' },
});
