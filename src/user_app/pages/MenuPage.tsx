/*
 * Shows one restaurant's dishes under a strip of category chips that filter them. The route's id
 * goes into a new controller, which starts loading categories and dishes, and the page draws from
 * the lists it reads back from that controller. The chosen category ids live in the page's own
 * state. A tap on a chip works out the next choice, stores it and hands the same array to the
 * controller, and a retry sends the stored choice again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { RestaurantController } from '../controllers/restaurant_controller';
import { logFailure } from '../helpers/custom_trace';
import { CachedNetworkImage } from '../global_widgets/CachedNetworkImage';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyNotice, ListPlaceholder } from '../global_widgets/LoadStateView';
import { SectionHeading } from '../global_widgets/detail_sections';
import { DrawerWidget } from '../global_widgets/DrawerWidget';
import { FoodItemWidget } from '../global_widgets/FoodItemWidget';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { SearchBarWidget } from '../global_widgets/SearchBarWidget';
import { Category } from '../models/category';
import { Restaurant } from '../models/restaurant';
import { RouteArgument } from '../models/route_argument';
import { Text } from '../../platform/text';

/** The id of the chip that stands for every category. */
const allCategories = '0';
/**
 * Shared by the scrolling strip and the empty view that stands in before categories arrive, so the
 * dishes below don't jump when the chips appear.
 */
const chipsHeight = 90;
const avatarSize = 24;
const menuHeroTag = 'menu_list';

/**
 * The categories chosen once a chip was turned on or off: "all" stands alone when chosen (twice
 * when it was off, as the backend has always been sent), and goes as soon as a category is.
 */
function chosenCategories(chosen: readonly string[], id: string, selected: boolean): string[] {
  // From ['0'], turning on '3' drops '0' and gives ['3']; from ['3', '5'], turning on '0' starts
  // over from ['0'] and gives ['0', '0'].
  const kept = id === allCategories ? [allCategories] : chosen.filter((held) => held !== allCategories);
  // Turning off filters out each copy of the id, so a doubled '0' goes in one tap. Turning off the
  // last chosen chip gives an empty array; '0' is not put back.
  return selected ? [...kept, id] : kept.filter((held) => held !== id);
}

/** A vector picture when its address says so (".svg", in any case), else the cached icon. */
function CategoryAvatar({ category, selected }: { category: Category; selected: boolean }) {
  const theme = useThemeData();
  // Without an image the address is '', which fails the ".svg" test, so the category falls through
  // to the cached picture below.
  const url = category.image?.url ?? '';
  if (url.toLowerCase().endsWith('.svg')) {
    // Follows the chip's fill: a selected chip is painted in the accent colour, so the drawing
    // takes the colour meant to sit on it; otherwise the accent itself is the tint.
    const tint = (selected ? colorOn(theme.accentColor) : theme.accentColor).css;
    // Hidden from screen readers because the chip already carries the category's name as text.
    return (
      <View style={styles.avatar} aria-hidden importantForAccessibility="no-hide-descendants">
        <SvgUri
          uri={url}
          width={avatarSize}
          height={avatarSize}
          color={tint}
          fill={tint}
          onError={(error) => logFailure(error)}
        />
      </View>
    );
  }
  // Uses the image's icon address rather than its url, and takes no tint, so this picture looks
  // the same whether the chip is selected or not.
  return <CachedNetworkImage uri={category.image?.icon} style={[styles.avatar, styles.round]} />;
}

/**
 * Holds no state of its own: a press reports the opposite of the `selected` it was given, and the
 * chip changes its look once the page passes the new value back. The "all" chip has no picture.
 */
function CategoryChip({
  category,
  selected,
  onChanged,
}: {
  category: Category;
  selected: boolean;
  onChanged: (selected: boolean) => void;
}) {
  const theme = useThemeData();
  const fill = selected ? theme.accentColor : theme.focusColor.withOpacity(0.1);
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      onPress={() => onChanged(!selected)}
      style={styles.chipTarget}
    >
      <View style={[styles.chip, { backgroundColor: fill.css }]}>
        {category.id !== allCategories && <CategoryAvatar category={category} selected={selected} />}
        <Text
          style={[theme.textTheme.bodyText1, selected && { color: colorOn(theme.accentColor).css }]}
          numberOfLines={1}
        >
          {category.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** A restaurant's dishes, narrowed by the category chips; each dish opens the food page. */
export function MenuPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const id = routeArgument?.id ?? '';
  // The restaurant, with nothing but its id set, is put on the controller before the requests
  // start. Later calls to selectCategory pass category ids alone, so this is where the page tells
  // the controller which restaurant it is showing.
  const controller = useScreenController(() => {
    const created = new RestaurantController();
    const restaurant = new Restaurant();
    restaurant.id = id;
    created.restaurant = restaurant;
    // No request for an absent restaurant.
    if (id !== '') {
      // Neither request is awaited, so the dishes don't wait for the categories and the controller
      // is returned at once, for the page to draw while both are under way.
      void created.listenForCategories(id);
      void created.listenForFoods(id);
    }
    return created;
  });
  // Starts at "all", so that chip is already marked when the categories come in.
  const [selected, setSelected] = useState<string[]>([allCategories]);
  const { categories, foods } = controller;
  const choose = (category: Category, on: boolean) => {
    // Computed once and used twice: `selected` keeps its old value until the next render, so
    // reading it again after setSelected would send the previous choice. A category without an id
    // counts as '', the same fallback the chips use when they test whether they are selected.
    const next = chosenCategories(selected, category.id ?? '', on);
    setSelected(next);
    void controller.selectCategory(next);
  };
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      drawer={<DrawerWidget />}
      appBar={
        <BackAppBar
          // No title (and no empty header) until a dish has come.
          title={foods[0]?.restaurant?.name || undefined}
          actions={<CartAction />}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <SearchBarWidget showFilter />
          <SectionHeading icon="list" title={trans.all_menu}>
            <Text style={theme.textTheme.caption} numberOfLines={2}>
              {trans.clickOnTheFoodToGetMoreDetailsAboutIt}
            </Text>
          </SectionHeading>
          {categories.length === 0 ? (
            <View style={styles.chips} />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              <View style={styles.chipRow}>
                {categories.map((category, index) => (
                  <CategoryChip
                    key={category.id ?? index}
                    category={category}
                    selected={selected.includes(category.id ?? '')}
                    onChanged={(on) => choose(category, on)}
                  />
                ))}
              </View>
            </ScrollView>
          )}
          {foods.length === 0 ? (
            <ListPlaceholder
              load={controller.foodsLoad}
              loader={<CircularLoadingWidget height={250} label={trans.all_menu} />}
              empty={<EmptyNotice message={labels.noFoodsYet} icon="restaurant-menu" />}
              onRetry={() => void controller.selectCategory(selected)}
            />
          ) : (
            <View style={styles.foods}>
              {foods.map((food, index) => (
                <FoodItemWidget key={food.id ?? index} heroTag={menuHeroTag} food={food} />
              ))}
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The chip's radius of 18 is half its minimum height of 36, giving round ends, while the press
 * area around it is at least 48 high. flexGrow 0 holds the strip to its fixed height, since a
 * ScrollView grows by default.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  chips: { height: chipsHeight, flexGrow: 0 },
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: chipsHeight },
  chipTarget: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  avatar: { width: avatarSize, height: avatarSize },
  round: { borderRadius: avatarSize / 2 },
  foods: { rowGap: 10 },
});
