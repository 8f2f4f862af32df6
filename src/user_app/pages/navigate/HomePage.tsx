import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, NativeScrollEvent, NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { Trans } from '../../../generated/l10n';
import { useControlLabels } from '../../../generated/control_labels';
import { useTrans } from '../../../generated/trans_scope';
import { colorOn } from '../../../platform/color';
import { LoadPhase } from '../../../platform/load_state';
import { usePullToRefresh } from '../../../platform/pull_to_refresh';
import { ScaffoldKey } from '../../../platform/scaffold';
import { useScreenController } from '../../../platform/screen';
import { useThemeData } from '../../../platform/theme';
import { HomeController } from '../../controllers/home_controller';
import { CardsCarouselLoaderWidget } from '../../global_widgets/CardsCarouselLoaderWidget';
import { DeliveryAddressBottomSheetWidget } from '../../global_widgets/DeliveryAddressBottomSheetWidget';
import { foodsCarouselTile } from '../../global_widgets/FoodsCarouselWidget';
import { gridTile } from '../../global_widgets/GridWidget';
import { HomeSliderLoaderWidget } from '../../global_widgets/HomeSliderLoaderWidget';
import { HomeSliderWidget } from '../../global_widgets/HomeSliderWidget';
import { LoadFailureWidget } from '../../global_widgets/LoadFailureWidget';
import { SearchBarWidget } from '../../global_widgets/SearchBarWidget';
import { StaggeredGridRow, useStaggeredColumns } from '../../global_widgets/staggered_grid';
import { Food } from '../../models/food';
import { Restaurant } from '../../models/restaurant';
import { Slide } from '../../models/slide';
import { currentUser } from '../../services/current_user';
import { deliveryAddress } from '../../services/shared_values';
import { SectionTitle, TabPageProps, TabPageScaffold } from './tab_page';
import { Text } from '../../../platform/text';
import { useFloatingButtonClearance } from '../../../platform/floating_button';

const searchBarHeight = 56;
const sliderHeight = 180;
const inset = 20;

/** The home's hero tags: the latest foods' carousel and the most ordered foods' one. */
export const latestHeroTag = 'home_food_carousel';
export const trendingHeroTag = 'home_food_carousel2';
const restaurantsHeroTag = 'home_restaurants';
const fromTheTop = { disabled: true } as const;

/**
 * The home's sections as the rows of one list, the grids a row of tiles at a time: the page's own
 * list mounts only the rows near the window, however long the lists are.
 */
type HomeRow =
  | { kind: 'slider'; key: string; slides: readonly Slide[] }
  | { kind: 'sliderLoader'; key: string }
  | { kind: 'failure'; key: string; message: string }
  | { kind: 'noRestaurants'; key: string }
  | { kind: 'foodsHeading'; key: string; title: string; caption: string }
  | { kind: 'foods'; key: string; foods: readonly Food[]; start: number; heroTag: string }
  | { kind: 'restaurantsHeading'; key: string; addressText: string | undefined }
  | { kind: 'restaurantsLoader'; key: string }
  | { kind: 'restaurants'; key: string; restaurants: readonly Restaurant[]; start: number };

function rowsOf<T>(items: readonly T[], columns: number): { items: T[]; start: number }[] {
  const rows: { items: T[]; start: number }[] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push({ items: items.slice(start, start + columns), start });
  }
  return rows;
}

// A food carousel's rows: nothing at all for an empty list, not even its heading.
function foodsRows(
  name: string,
  foods: readonly Food[],
  heroTag: string,
  title: string,
  trans: Trans,
  columns: number,
): HomeRow[] {
  if (foods.length === 0) return [];
  const heading: HomeRow = {
    kind: 'foodsHeading',
    key: `${name}-heading`,
    title,
    caption: trans.clickOnTheFoodToGetMoreDetailsAboutIt,
  };
  return [
    heading,
    ...rowsOf(foods, columns).map((row): HomeRow => ({
      kind: 'foods',
      key: `${name}-${row.start}`,
      foods: row.items,
      start: row.start,
      heroTag,
    })),
  ];
}

// The slider's loader until the slides answer; then the slides, nothing for none, or why they failed.
function sliderRows(slides: readonly Slide[], phase: LoadPhase, failure: string | undefined): HomeRow[] {
  switch (phase) {
    case 'loading':
      return [{ kind: 'sliderLoader', key: 'slider-loader' }];
    case 'empty':
      return [];
    case 'failed':
      return [{ kind: 'failure', key: 'failure', message: failure ?? '' }];
    case 'data':
      return [{ kind: 'slider', key: 'slider', slides }];
  }
}

/**
 * The restaurants' heading, then a short text once none were found, placeholders while they load,
 * or their grid. A failed load leaves the heading alone: the page says why once, at its top, when
 * the slides failed too, else here.
 */
function restaurantsRows(
  restaurants: readonly Restaurant[],
  noRestaurantFound: boolean,
  failure: string | undefined,
  failureShown: boolean,
  addressText: string | undefined,
  columns: number,
): HomeRow[] {
  const heading: HomeRow = { kind: 'restaurantsHeading', key: 'restaurants-heading', addressText };
  if (restaurants.length === 0 && failure !== undefined) {
    return failureShown ? [heading] : [heading, { kind: 'failure', key: 'failure', message: failure }];
  }
  if (noRestaurantFound) return [heading, { kind: 'noRestaurants', key: 'no-restaurants' }];
  if (restaurants.length === 0) return [heading, { kind: 'restaurantsLoader', key: 'restaurants-loader' }];
  return [
    heading,
    ...rowsOf(restaurants, columns).map((row): HomeRow => ({
      kind: 'restaurants',
      key: `restaurants-${row.start}`,
      restaurants: row.items,
      start: row.start,
    })),
  ];
}

/** What every row draws with; one object for the page's life, so that rows are drawn again only when they change. */
type RowContext = {
  controller: HomeController;
  columns: number;
  onDeliveryChip: () => void;
};

function FoodsHeading({ title, caption }: { title: string; caption: string }) {
  const theme = useThemeData();
  return (
    <View style={styles.foodsHeading}>
      <MaterialIcons name="trending-up" size={24} color={theme.hintColor.css} />
      <View style={styles.grow}>
        <SectionTitle title={title} />
        <Text style={theme.textTheme.caption} numberOfLines={2} ellipsizeMode="tail">
          {caption}
        </Text>
      </View>
    </View>
  );
}

function NoRestaurantsText() {
  const theme = useThemeData();
  const labels = useControlLabels();
  return <Text style={[theme.textTheme.bodyText2, styles.noRestaurants]}>{labels.noCooksNearby}</Text>;
}

function RestaurantsHeading({
  addressText,
  onDeliveryChip,
}: {
  addressText: string | undefined;
  onDeliveryChip: () => void;
}) {
  const theme = useThemeData();
  const trans = useTrans();
  const known = addressText !== undefined;
  const chipText = known ? colorOn(theme.accentColor) : theme.hintColor;
  const chipFill = known ? theme.accentColor : theme.focusColor.withOpacity(0.1);
  return (
    <View style={[styles.restaurantsHeading, { minHeight: known ? 90 : 60 }]}>
      <View style={styles.headingRow}>
        <SectionTitle title={trans.top_restaurants} />
        <Pressable accessibilityRole="button" onPress={onDeliveryChip} style={styles.chipTarget}>
          <View style={[styles.chip, { backgroundColor: chipFill.css }]}>
            <Text style={[theme.textTheme.bodyText2, { color: chipText.css }]}>{trans.delivery}</Text>
          </View>
        </Pressable>
      </View>
      {known && (
        <Text style={theme.textTheme.caption} numberOfLines={1} ellipsizeMode="clip">
          {`${trans.near_to} ${addressText}`}
        </Text>
      )}
    </View>
  );
}

const HomeRowView = memo(function HomeRowView({ row, context }: { row: HomeRow; context: RowContext }) {
  const { controller, columns } = context;
  switch (row.kind) {
    case 'slider':
      return <HomeSliderWidget slides={row.slides} height={sliderHeight} />;
    case 'sliderLoader':
      return <HomeSliderLoaderWidget />;
    case 'failure':
      return <LoadFailureWidget message={row.message} onRetry={() => void controller.refreshHome()} />;
    case 'noRestaurants':
      return <NoRestaurantsText />;
    case 'foodsHeading':
      return <FoodsHeading title={row.title} caption={row.caption} />;
    case 'foods':
      return (
        <View style={styles.gridRow}>
          <StaggeredGridRow
            items={row.foods}
            start={row.start}
            columns={columns}
            renderTile={foodsCarouselTile(controller, row.heroTag)}
          />
        </View>
      );
    case 'restaurantsHeading':
      return <RestaurantsHeading addressText={row.addressText} onDeliveryChip={context.onDeliveryChip} />;
    case 'restaurantsLoader':
      return <CardsCarouselLoaderWidget scrollDirection="vertical" />;
    case 'restaurants':
      return (
        <View style={styles.gridRow}>
          <StaggeredGridRow
            items={row.restaurants}
            start={row.start}
            columns={columns}
            renderTile={gridTile(restaurantsHeroTag)}
          />
        </View>
      );
  }
});

type FloatingBar = {
  offset: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  snap: () => void;
};

/** A bar that slides away as the list scrolls on and comes back as soon as it scrolls back. */
function useFloatingBar(height: number): FloatingBar {
  const [offset] = useState(() => new Animated.Value(0));
  const track = useRef({ lastY: 0, shift: 0 });
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const seen = track.current;
      seen.shift = y <= 0 ? 0 : Math.min(0, Math.max(-height, seen.shift - (y - seen.lastY)));
      seen.lastY = y;
      offset.setValue(seen.shift);
    },
    [height, offset],
  );
  // Half shown snaps back into view, less goes away.
  const snap = useCallback(() => {
    const seen = track.current;
    seen.shift = seen.shift > -height / 2 ? 0 : -height;
    Animated.timing(offset, { toValue: seen.shift, duration: 150, useNativeDriver: false }).start();
  }, [height, offset]);
  return useMemo(() => ({ offset, onScroll, snap }), [offset, onScroll, snap]);
}

/**
 * The home tab: the search, the slider, the latest and the most ordered foods, and the top
 * restaurants near the delivery address with the chip that changes it.
 */
export function HomePage({ parentScaffoldKey }: TabPageProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new HomeController());
  const columns = useStaggeredColumns();
  const { refreshing, onRefresh } = usePullToRefresh(() => controller.refreshHome());
  const bar = useFloatingBar(searchBarHeight);
  // Read as the page builds; the page is told of a change by the controller that made it.
  const text = deliveryAddress.value.address;
  const addressText = text === undefined || text === '' ? undefined : text;
  const { slides, latestFoods, trendingFoods, topRestaurants, noRestaurantFound } = controller;

  const onDeliveryChip = useDeliveryChip(controller, parentScaffoldKey);
  const context = useMemo<RowContext>(
    () => ({ controller, columns, onDeliveryChip }),
    [controller, columns, onDeliveryChip],
  );
  // Each section keeps its rows while its own data stays: a row is drawn again only when it changes.
  const { slidesLoad, topRestaurantsLoad } = controller;
  const sliderPhase = slidesLoad.phase(slides.length > 0);
  // New rows only when the slider's state changes, so that its row is not drawn again.
  const sliderFailure = slidesLoad.failure?.text;
  const sliderRowList = useMemo(
    () => sliderRows(slides, sliderPhase, sliderFailure),
    [slides, sliderPhase, sliderFailure],
  );
  const latestRows = useMemo(
    () => foodsRows('latest', latestFoods, latestHeroTag, trans.latest_foods, trans, columns),
    [latestFoods, trans, columns],
  );
  const clearance = useFloatingButtonClearance();
  const trendingRows = useMemo(
    () => foodsRows('trending', trendingFoods, trendingHeroTag, trans.most_ordered_food, trans, columns),
    [trendingFoods, trans, columns],
  );
  const restaurantsFailure = topRestaurantsLoad.failure?.text;
  // The restaurants' rows follow only whether the slides failed, not their every state.
  const sliderFailed = sliderPhase === 'failed';
  const restaurantRows = useMemo(
    () =>
      restaurantsRows(
        topRestaurants,
        noRestaurantFound,
        restaurantsFailure,
        sliderFailed,
        addressText,
        columns,
      ),
    [topRestaurants, noRestaurantFound, restaurantsFailure, sliderFailed, addressText, columns],
  );
  const rows = useMemo(
    () => [...sliderRowList, ...latestRows, ...trendingRows, ...restaurantRows],
    [sliderRowList, latestRows, trendingRows, restaurantRows],
  );
  const openFilter = useCallback(() => parentScaffoldKey.currentState?.openEndDrawer(), [parentScaffoldKey]);

  return (
    <TabPageScaffold
      parentScaffoldKey={parentScaffoldKey}
      scaffoldKey={controller.scaffoldKey}
      cartBusy={controller.loadCart}
      body={
        <View style={styles.body}>
          <HomeList
            rows={rows}
            context={context}
            refreshing={refreshing}
            onRefresh={onRefresh}
            clearance={clearance}
            bar={bar}
          />
          <FloatingSearchBar offset={bar.offset} fill={theme.primaryColor.css} onFilterTap={openFilter} />
        </View>
      }
    />
  );
}

const rowKey = (row: HomeRow) => row.key;
const rowKind = (row: HomeRow) => row.kind;

/**
 * The page's list, drawn again only when its rows or its pull-to-refresh change: an answer that
 * changes nothing it shows (the cart's, the reviews') leaves it, and the layout it measures, alone.
 */
const HomeList = memo(function HomeList({
  rows,
  context,
  refreshing,
  onRefresh,
  clearance,
  bar,
}: {
  rows: readonly HomeRow[];
  context: RowContext;
  refreshing: boolean;
  onRefresh: () => void;
  clearance: number;
  bar: FloatingBar;
}) {
  const renderItem = useCallback<ListRenderItem<HomeRow>>(
    ({ item }) => <HomeRowView row={item} context={context} />,
    [context],
  );
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: clearance }], [clearance]);
  return (
    <FlashList
      // Rows come and go at the top as the sections answer: the page stays at its top.
      maintainVisibleContentPosition={fromTheTop}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowKind}
      contentContainerStyle={contentStyle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={searchBarHeight}
      onScroll={bar.onScroll}
      onScrollEndDrag={bar.snap}
      onMomentumScrollEnd={bar.snap}
      scrollEventThrottle={16}
    />
  );
});

const FloatingSearchBar = memo(function FloatingSearchBar({
  offset,
  fill,
  onFilterTap,
}: {
  offset: Animated.Value;
  fill: string;
  onFilterTap: () => void;
}) {
  return (
    <Animated.View style={[styles.searchBar, { backgroundColor: fill, transform: [{ translateY: offset }] }]}>
      <SearchBarWidget showFilter onFilterTap={onFilterTap} />
    </Animated.View>
  );
});

/**
 * The delivery chip: a guest takes the device's position (under the loader); a signed-in customer
 * chooses in the address sheet, on the shell's scaffold, and the home reloads however it closes.
 */
function useDeliveryChip(controller: HomeController, parentScaffoldKey: ScaffoldKey): () => void {
  return useCallback(() => {
    if (currentUser.value.apiToken === undefined) {
      controller.requestForCurrentLocation();
      return;
    }
    const sheet = parentScaffoldKey.currentState?.showBottomSheet((close) => (
      <DeliveryAddressBottomSheetWidget scaffoldKey={parentScaffoldKey} close={close} />
    ));
    void sheet?.closed.then(() => {
      if (controller.mounted) void controller.refreshHome();
    });
  }, [controller, parentScaffoldKey]);
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  content: { paddingTop: searchBarHeight },
  searchBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: searchBarHeight,
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  noRestaurants: { paddingHorizontal: inset, paddingVertical: 10 },
  foodsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 16,
    paddingHorizontal: inset,
    paddingVertical: 8,
  },
  restaurantsHeading: { paddingHorizontal: inset, justifyContent: 'center' },
  headingRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  chipTarget: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  // The grids' rows, 20 in from the sides.
  gridRow: { paddingHorizontal: inset },
});
