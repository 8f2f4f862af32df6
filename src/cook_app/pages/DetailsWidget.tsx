/*
 * Draws one restaurant from a RestaurantController that the page creates and its sections read.
 * The page loads by the id in its route argument, then picks one of three bodies: the collapsing
 * view once a restaurant with an id is held, else the failure, else a spinner. The sections take
 * the whole controller, as galleries, featured foods and reviews sit beside the restaurant there,
 * not in it. A saved edit and a pull both go through the controller's refresh, after which the
 * same choice is made again.
 */
import { ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { leftToRightRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import { CachedNetworkImage } from '../../user_app/global_widgets/CachedNetworkImage';
import { CallButton } from '../../user_app/global_widgets/CallButton';
import {
  CollapsingHeaderView,
  expandedHeaderHeight,
  HeaderActionButton,
} from '../../user_app/global_widgets/CollapsingHeaderView';
import { RateChip } from '../../user_app/global_widgets/RateChip';
import { AccentRefreshControl } from '../../user_app/global_widgets/refresh_control';
import { pillColors, StatusPill } from '../../user_app/global_widgets/StatusPill';
import { Restaurant } from '../../user_app/models/restaurant';
import { RouteArgument } from '../../user_app/models/route_argument';
import { cookDetailsUpdatedMessage, RestaurantController } from '../controllers/restaurant_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { FoodItemWidget } from '../elements/FoodItemWidget';
import { LoadFailureView } from '../elements/LoadFailureView';
import { ImageThumbCarouselWidget } from '../elements/GalleryCarouselWidget';
import { ReviewsListWidget } from '../elements/ReviewsListWidget';
import { SectionHeading } from '../elements/SectionHeading';
import { useEditRoute } from '../elements/edit_route';
import { Helper } from '../helpers/helper';
import { useBuildContext } from '../helpers/build_context';
import { Text } from '../../platform/text';

/**
 * One tag for all the featured food items; the header picture builds its own from the route
 * argument and the restaurant's id.
 */
const featuredFoodTag = 'details_featured_food';

/**
 * A rounded card that lays its children in a row. A text in it needs styles.grow to take the width
 * that a neighbour, such as the call button, leaves over.
 */
function Panel({ children }: { children: ReactNode }) {
  const theme = useThemeData();
  return (
    <View style={[styles.panel, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}>
      {children}
    </View>
  );
}

// The numbers that are there, each one left-to-right run, one to a line.
function phoneLines(restaurant: Restaurant): string {
  // The type predicate makes the list string[], so leftToRightRun gets no undefined. The text
  // 'null' is dropped like a missing number: phone '123' with mobile 'null' gives one line, and
  // neither number gives ''. Equal numbers are not merged.
  return [restaurant.phone, restaurant.mobile]
    .filter((number): number is string => number !== undefined && number !== '' && number !== 'null')
    .map(leftToRightRun)
    .join('\n');
}

/**
 * Lays out what scrolls below the header picture. The name, description, information and both
 * panels are drawn even when their values are missing, while featured foods and reviews go
 * together with their headings when their lists are empty.
 */
function RestaurantSections({ controller }: { controller: RestaurantController }) {
  const context = useBuildContext();
  const { theme } = context;
  const trans = useTrans();
  const { textTheme } = theme;
  // The page renders these sections only for a restaurant with an id; the empty one keeps the
  // reads below free of undefined checks.
  const restaurant = controller.restaurant ?? new Restaurant();
  const { featuredFoods, reviews } = controller;
  // Only an explicit true counts as closed, so a missing flag shows the restaurant as open.
  const open = restaurant.closed !== true;
  // Here a missing flag counts as no: delivery has to be explicitly true. With both flags
  // undefined the pills are green for open and orange for delivery.
  const delivers = restaurant.availableForDelivery === true;
  return (
    <View style={styles.sections}>
      <View style={[styles.row, styles.inset]}>
        <Text style={[textTheme.headline3, styles.grow]} numberOfLines={1}>
          {restaurant.name ?? ''}
        </Text>
        <RateChip rate={restaurant.rate ?? ''} />
      </View>
      <View style={[styles.row, styles.inset]}>
        <StatusPill
          label={open ? trans.open : trans.closed}
          color={open ? pillColors.green : pillColors.grey}
        />
        <StatusPill
          label={delivers ? trans.delivery : ''}
          color={delivers ? pillColors.green : pillColors.orange}
        />
      </View>
      <View style={styles.inset}>{Helper.applyHtml(context, restaurant.description)}</View>
      <ImageThumbCarouselWidget galleries={controller.galleries} />
      <SectionHeading icon="stars" title={trans.information} />
      <View style={styles.inset}>{Helper.applyHtml(context, restaurant.information)}</View>
      <Panel>
        <Text style={[textTheme.bodyText1, styles.grow]} numberOfLines={2} ellipsizeMode="tail">
          {restaurant.address ?? ''}
        </Text>
      </Panel>
      <Panel>
        <Text style={[textTheme.bodyText1, styles.grow]} numberOfLines={2} ellipsizeMode="tail">
          {phoneLines(restaurant)}
        </Text>
        <CallButton numbers={[restaurant.mobile, restaurant.phone]} />
      </Panel>
      {featuredFoods.length > 0 && (
        <>
          <SectionHeading icon="shopping-basket" title={trans.featuredFoods} />
          <View style={styles.foods}>
            {featuredFoods.map((food, index) => (
              <FoodItemWidget key={food.id ?? index} food={food} heroTag={featuredFoodTag} />
            ))}
          </View>
        </>
      )}
      <View style={styles.gap} />
      {reviews.length > 0 && (
        <>
          <SectionHeading icon="people" title={trans.whatTheySay} />
          <View style={styles.inset}>
            <ReviewsListWidget reviews={reviews} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One of the cook's restaurants: its picture under a collapsing header, name, rate, whether it is
 * open and delivers, description, gallery, information, address, phone numbers with a call
 * button, featured foods and reviews. The edit button opens its form; a saved edit reloads all.
 * Until the restaurant has come, a spinner alone; a load that failed says so, with a retry.
 */
export function DetailsWidget({ routeArgument }: { routeArgument?: RouteArgument }) {
  const controller = useScreenController(() => new RestaurantController());
  const trans = useTrans();
  // A plain string, so the effect below runs again when the id's text changes, not when a new
  // RouteArgument brings the same id.
  const id = routeArgument?.id ?? '';
  // A function returned by the call becomes the effect's cleanup, run before a load for another id
  // and when the page goes. Braces around the call would drop it.
  useEffect(() => controller.listenForRestaurantDetails(id), [controller, id]);
  // This reload carries a message for the user; the pull on the header view calls the same method
  // without one.
  const edit = useEditRoute('/CookDetailEdit', () => {
    void controller.refreshRestaurant({ message: cookDetailsUpdatedMessage });
  });
  const { restaurant, loadFailure } = controller;

  let body: ReactNode;
  // A refresh holds an empty restaurant, without an id, until the reload has come.
  const shown = restaurant?.id !== undefined;
  // Tested before the failure: while a restaurant with an id is held, the page stays even if a
  // failure is set. Once a refresh has emptied it, a failure takes over the body.
  if (restaurant?.id !== undefined) {
    body = (
      <CollapsingHeaderView
        background={
          <CachedNetworkImage
            uri={restaurant.image?.url}
            style={styles.picture}
            loadingSurface
            heroTag={(routeArgument?.heroTag ?? '') + restaurant.id}
          />
        }
        action={
          <HeaderActionButton icon="edit" label={trans.edit} onPress={() => void edit(restaurant.id)} />
        }
        refreshControl={
          <AccentRefreshControl refreshing={false} onRefresh={() => void controller.refreshRestaurant()} />
        }
      >
        <RestaurantSections controller={controller} />
      </CollapsingHeaderView>
    );
  } else if (loadFailure !== undefined) {
    // The message is the controller's text as it stands, and the retry asks for the same id as the
    // effect.
    body = (
      <LoadFailureView
        message={loadFailure}
        icon="store"
        onRetry={() => controller.listenForRestaurantDetails(id)}
      />
    );
  } else {
    // Stands for the first load and for a refresh whose restaurant has not come back, as long as
    // no failure is set.
    body = <CircularLoadingWidget height={500} label={trans.cookDetails} />;
  }
  // The app bar depends on the same test as the first branch above. The two must change together,
  // or the page would show two back arrows or none.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      // The collapsing header has its own back arrow; the other states need one to leave by.
      appBar={shown ? undefined : <CookAppBar title={trans.cookDetails} bell={false} />}
      body={body}
    />
  );
}

/**
 * The picture uses the header's own expanded height, so the two stay equal. In panel, elevation
 * gives the shadow on Android and the shadow fields give it on iOS. The gap follows the foods
 * whether or not reviews come after it.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: expandedHeaderHeight },
  sections: { paddingVertical: 10, rowGap: 12 },
  inset: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  grow: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  foods: { rowGap: 10 },
  gap: { height: 100 },
});
