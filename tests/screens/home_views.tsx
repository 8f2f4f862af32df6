/*
 * Builds the home screen's widgets from the kitchen fixtures and lists them for the gallery, each
 * as a name and a `build` function that makes its element on demand. Data runs one way: `kitchen`
 * gives backend JSON, each model's `fromJSON` reads it, `servedHere` puts the picture addresses
 * back on plain http, and the small components below hand the models to the widgets. Nothing is
 * cached, so each call makes new models. The loader views take no fixture data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenController } from '../../src/platform/screen';
import { HomeController } from '../../src/user_app/controllers/home_controller';
import { CardsCarouselLoaderWidget } from '../../src/user_app/global_widgets/CardsCarouselLoaderWidget';
import { CardsCarouselMapLoaderWidget } from '../../src/user_app/global_widgets/CardsCarouselMapLoaderWidget';
import { CardsCarouselWidget } from '../../src/user_app/global_widgets/CardsCarouselWidget';
import { CardWidget } from '../../src/user_app/global_widgets/CardWidget';
import { FoodGridItemWidget } from '../../src/user_app/global_widgets/FoodGridItemWidget';
import { FoodItemWidget } from '../../src/user_app/global_widgets/FoodItemWidget';
import { FoodListItemWidget } from '../../src/user_app/global_widgets/FoodListItemWidget';
import { FoodsCarouselLoaderWidget } from '../../src/user_app/global_widgets/FoodsCarouselLoaderWidget';
import { FoodsCarouselWidget } from '../../src/user_app/global_widgets/FoodsCarouselWidget';
import { GridWidget } from '../../src/user_app/global_widgets/GridWidget';
import { HomeSliderLoaderWidget } from '../../src/user_app/global_widgets/HomeSliderLoaderWidget';
import { HomeSliderWidget } from '../../src/user_app/global_widgets/HomeSliderWidget';
import { Food } from '../../src/user_app/models/food';
import { Media } from '../../src/user_app/models/media';
import { Restaurant } from '../../src/user_app/models/restaurant';
import { Slide } from '../../src/user_app/models/slide';
import type { GalleryView } from './gallery';
import { kitchenJson } from './kitchen_fixtures';

// The kitchen's models, their pictures served by the harness on the page's own origin.
const origin = () => `${window.location.origin}/`;
/**
 * A function, so that `window` is read when a view is built rather than when the module loads.
 */
const kitchen = () => kitchenJson(origin());

// The models ask for their pictures over https; the harness serves them over plain http.
function servedHere<M extends { image?: Media }>(model: M): M {
  // Changes the model's own image in place and returns the same model; a model without an image
  // passes through. Pictures of nested models, such as a food's restaurant, are not touched.
  const image = model.image;
  if (image !== undefined) {
    const plain = (url: string | undefined) => url?.replace(/^https:\/\//, 'http://');
    image.url = plain(image.url);
    image.thumb = plain(image.thumb);
  }
  return model;
}

/**
 * Three foods, in the order of the fixtures.
 */
const foods = () => kitchen().foods.map((food) => servedHere(Food.fromJSON(food)));
// Near, unknown and far: a distance, none, and one in kilometres.
const restaurants = () =>
  kitchen().restaurants.map((restaurant, index) =>
    servedHere(Restaurant.fromJSON({ ...restaurant, distance: [3.2187, 0, 12.5][index] })),
  );

/**
 * One slide carries a whole restaurant and the other a whole food, since `kitchenJson` has already
 * resolved their ids.
 */
const slides = () => kitchen().slides.map((slide) => servedHere(Slide.fromJSON(slide)));

/**
 * Serves two gallery views, as both row widgets take the same props.
 */
function FoodRows({ kind }: { kind: 'item' | 'list' }) {
  // The capital matters: JSX reads a lower-case tag as a built-in element's name, not as a
  // variable.
  const Row = kind === 'item' ? FoodItemWidget : FoodListItemWidget;
  return (
    <View style={styles.column}>
      {foods().map((food) => (
        <Row key={food.id} heroTag="search_list" food={food} />
      ))}
    </View>
  );
}

/**
 * Shows foods 101 and 102: the first has a `discount_price` of 1600 beside its price of 1450, the
 * second one of 0. The row's fixed height comes from `styles.tiles`.
 */
function FoodTiles() {
  return (
    <View style={styles.tiles}>
      {foods()
        .slice(0, 2)
        .map((food) => (
          <FoodGridItemWidget key={food.id} heroTag="category_grid" food={food} onPressed={() => undefined} />
        ))}
    </View>
  );
}

/**
 * A component of its own because hooks run only inside one; `build` merely makes its element.
 */
function HomeFoods() {
  const controller = useScreenController(() => new HomeController());
  return (
    <ScrollView>
      <FoodsCarouselWidget controller={controller} foodsList={foods()} heroTag="home_food_carousel" />
    </ScrollView>
  );
}

/**
 * The first two restaurants are the open ones, with distances 3.2187 and 0. The closed third, at
 * 12.5, shows in the carousel and the grid.
 */
function RestaurantCards() {
  return (
    <View style={styles.column}>
      {restaurants()
        .slice(0, 2)
        .map((restaurant) => (
          <CardWidget key={restaurant.id} restaurant={restaurant} heroTag="search" />
        ))}
    </View>
  );
}

/** The home's views: food rows, tiles and carousels, restaurant cards and grids, the slider. */
export const homeGalleryViews: readonly GalleryView[] = [
  { name: 'FoodItemWidget', build: () => <FoodRows kind="item" /> },
  { name: 'FoodListItemWidget', build: () => <FoodRows kind="list" /> },
  { name: 'FoodGridItemWidget', build: () => <FoodTiles /> },
  { name: 'FoodsCarouselWidget', build: () => <HomeFoods /> },
  { name: 'FoodsCarouselLoaderWidget', build: () => <FoodsCarouselLoaderWidget /> },
  { name: 'CardWidget', build: () => <RestaurantCards /> },
  {
    name: 'CardsCarouselWidget',
    build: () => <CardsCarouselWidget restaurantsList={restaurants()} heroTag="map_restaurants" />,
  },
  {
    name: 'CardsCarouselMapLoaderWidget',
    build: () => <CardsCarouselMapLoaderWidget scrollDirection="horizontal" />,
  },
  {
    name: 'GridWidget',
    build: () => <GridWidget restaurantsList={restaurants()} heroTag="home_restaurants" />,
  },
  {
    name: 'CardsCarouselLoaderWidget',
    build: () => <CardsCarouselLoaderWidget scrollDirection="vertical" />,
  },
  { name: 'HomeSliderWidget', build: () => <HomeSliderWidget slides={slides()} height={180} /> },
  { name: 'HomeSliderLoaderWidget', build: () => <HomeSliderLoaderWidget /> },
];

/**
 * Declared last, yet ready in time: the components read it when they render, after the module has
 * run.
 */
const styles = StyleSheet.create({
  column: { rowGap: 16, alignItems: 'stretch' },
  tiles: { flexDirection: 'row', columnGap: 15, height: 220 },
});
