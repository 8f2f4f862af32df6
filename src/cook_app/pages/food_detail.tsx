/*
 * Shows one food in full, read by the route's id through a food controller. The page chooses
 * between the food, a failure view with retry and a spinner, and passes the loaded food down to
 * sections that only draw it. Two different reads are used: one for the shown food and one that
 * refreshes the cook's list. Both a saved edit and a pull start the two together, without waiting
 * for either. Small helpers above the page turn missing or odd stored values into text that can be
 * shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { leftToRightRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import {
  CollapsingHeaderView,
  expandedHeaderHeight,
  HeaderActionButton,
} from '../../user_app/global_widgets/CollapsingHeaderView';
import { FoodNameAndPrice } from '../../user_app/global_widgets/FoodNameAndPrice';
import { FoodSlideshow } from '../../user_app/global_widgets/FoodSlideshow';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { StatusPill } from '../../user_app/global_widgets/StatusPill';
import { Food } from '../../user_app/models/food';
import { Nutrition } from '../../user_app/models/nutrition';
import { RouteArgument } from '../../user_app/models/route_argument';
import { FoodController, foodUpdatedMessage } from '../controllers/food_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { LoadFailureView } from '../elements/LoadFailureView';
import { ReviewsListWidget } from '../elements/ReviewsListWidget';
import { SectionHeading } from '../elements/SectionHeading';
import { useEditRoute } from '../elements/edit_route';
import { useBuildContext } from '../helpers/build_context';
import { Helper } from '../helpers/helper';
import { cookPrice } from '../helpers/helper_views';
import { Text } from '../../platform/text';

const editButtonSize = 50;

/** A quantity with at least one digit after the point: 5 reads "5.0", 0.5 "0.5". */
export function nutritionQuantity(quantity: number | undefined): string {
  // Undefined gives empty text, so that a missing quantity does not read as zero. Whole numbers
  // get one decimal, and others keep the digits they have: 2 becomes "2.0" and 2.25 stays "2.25".
  if (quantity === undefined) return '';
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

// The backend's record says "null" where it has no package size.
function packageCount(food: Food): string | undefined {
  // Three forms of absence become undefined, so the caller needs one check. A count of "0" is kept
  // and would be shown.
  const count = food.packageItemsCount;
  return count === undefined || count === 'null' || count === '' ? undefined : count;
}

/**
 * A missing name or quantity leaves its line empty, and the card is still drawn with the other
 * value.
 */
function NutritionCard({ nutrition }: { nutrition: Nutrition }) {
  const theme = useThemeData();
  return (
    <View style={[styles.nutrition, { backgroundColor: theme.primaryColor.css }]}>
      <Text style={theme.textTheme.caption} numberOfLines={2}>
        {nutrition.name ?? ''}
      </Text>
      <Text style={theme.textTheme.headline5}>{leftToRightRun(nutritionQuantity(nutrition.quantity))}</Text>
    </View>
  );
}

// The food has come whole: a food without extra groups has none to wait for.
function ExtraGroups({ food }: { food: Food }) {
  // A missing list is treated like an empty one and draws nothing, with no heading left behind. A
  // group without an id is keyed by its position.
  const theme = useThemeData();
  return (
    <>
      {(food.extraGroups ?? []).map((group, index) => (
        <View key={group.id ?? index} style={[styles.row, styles.inset]}>
          <MaterialIcons name="add-circle-outline" size={24} color={theme.hintColor.css} />
          <Text style={[theme.textTheme.subtitle1, styles.grow]}>{group.name ?? ''}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Lays out everything below the header. The headings for ingredients, nutrition and reviews are
 * drawn even when there is nothing under them; missing lists are replaced by empty ones, and the
 * ingredients text is passed on only when it is not empty.
 */
function FoodSections({ food }: { food: Food }) {
  // One context serves both uses: its theme colours the parts drawn here, and the whole of it goes
  // to the Helper calls, which are plain functions and so are handed what they need instead of
  // calling hooks.
  const context = useBuildContext();
  const { theme } = context;
  const trans = useTrans();
  const count = packageCount(food);
  const pillColor = theme.accentColor;
  // The trim in the weight pill removes the joining space when one half is missing: no weight with
  // unit "g" gives " g" and then "g". With both missing the label is empty, though the pill is
  // still drawn.
  return (
    <View style={styles.sections}>
      <View style={styles.inset}>
        <FoodNameAndPrice food={food} price={cookPrice} />
      </View>
      <View style={[styles.row, styles.pills, styles.inset]}>
        <StatusPill label={`${food.weight ?? ''} ${food.unit ?? ''}`.trim()} color={pillColor} />
        {count !== undefined && <StatusPill label={`${count} ${trans.items}`} color={pillColor} />}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor.css }]} />
      <View style={styles.inset}>{Helper.applyHtml(context, food.description)}</View>
      <ExtraGroups food={food} />
      <SectionHeading icon="donut-small" title={trans.ingredients} />
      {food.ingredients !== undefined && food.ingredients !== '' && (
        <View style={styles.inset}>{Helper.displayIngredients(food.ingredients, context)}</View>
      )}
      <SectionHeading icon="local-dining" title={trans.nutrition} />
      <View style={[styles.nutritions, styles.inset]}>
        {(food.nutritions ?? []).map((nutrition, index) => (
          <NutritionCard key={nutrition.id ?? index} nutrition={nutrition} />
        ))}
      </View>
      <SectionHeading icon="recent-actors" title={trans.reviews} />
      <View style={styles.inset}>
        <ReviewsListWidget reviews={food.foodReviews ?? []} />
      </View>
    </View>
  );
}

/**
 * One of the cook's foods: its pictures turning in a collapsing header, name, restaurant, price,
 * weight and package size, description, extra groups, ingredients, nutrition and reviews. The edit
 * button opens its form; a saved edit reads the food again. Until the food has come, a spinner.
 */
export function CookFoodPageDetail({ routeArgument }: { routeArgument?: RouteArgument }) {
  const controller = useScreenController(() => new FoodController());
  const trans = useTrans();
  const id = routeArgument?.id ?? '';
  // A new function on each render, but it depends on nothing except the controller and the id. The
  // void makes it return undefined, which lets it serve directly as the effect below.
  const load = () => void controller.listenForFood({ foodId: id });
  // The dependencies are what load uses, not load itself: listing load would run the effect after
  // every render and read the food over and over.
  useEffect(load, [controller, id]);
  // The callback carries the success message on the list refresh alone, so it is given once
  // although two reads start. The second read is what brings the saved values onto this page.
  const edit = useEditRoute('/EditFood', () => {
    void controller.refreshFood({ message: foodUpdatedMessage });
    load();
  });
  const { food, foodLoadFailure } = controller;

  let body: ReactNode;
  // Also decides on the app bar further down, so the bar goes exactly when the collapsing header
  // with its own back arrow is there.
  const shown = food !== undefined;
  if (food !== undefined) {
    body = (
      <CollapsingHeaderView
        background={
          <FoodSlideshow
            media={food.media ?? []}
            heroTag={routeArgument?.heroTag ?? id}
            height={expandedHeaderHeight}
          />
        }
        action={
          <HeaderActionButton
            icon="edit"
            label={trans.edit}
            size={editButtonSize}
            onPress={() => void edit(id)}
          />
        }
        refreshControl={
          <AccentRefreshControl
            refreshing={controller.refreshing}
            // The shown food is read again with the cook's list, so that a pull shows what is saved.
            onRefresh={() => {
              // The spinner of the pull follows the controller's refreshing flag, not the end of
              // these calls, as neither is awaited.
              void controller.refreshFood();
              load();
            }}
          />
        }
      >
        <FoodSections food={food} />
      </CollapsingHeaderView>
    );
  } else if (foodLoadFailure !== undefined) {
    // Reached only while no food is held: once one has been shown, a later failed read does not
    // replace it with this view as long as the controller keeps the food.
    body = <LoadFailureView message={foodLoadFailure} icon="fastfood" onRetry={load} />;
  } else {
    body = <CircularLoadingWidget height={500} label={trans.details} />;
  }
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      // The collapsing header has its own back arrow; the other states need one to leave by.
      appBar={shown ? undefined : <CookAppBar title={trans.details} bell={false} />}
      body={body}
    />
  );
}

/**
 * The side inset is a style of its own, added section by section, because the headings bring no
 * inset from here and the divider sets its own margins. The nutrition card needs both kinds of
 * shadow: the shadow properties work on iOS, and elevation draws it on Android.
 */
const styles = StyleSheet.create({
  sections: { paddingVertical: 15, rowGap: 12 },
  inset: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  pills: { justifyContent: 'flex-end', flexWrap: 'wrap', rowGap: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  nutritions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  nutrition: {
    minWidth: 60,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 5,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
