/*
 * Collects ratings and comments for an order's cook and foods. An effect loads the order named by
 * the route; until it is there a placeholder stands in, and then the page draws one card for the
 * cook and one for each food that has a review. Cards write stars and text straight into their
 * review through the controller as the user edits, so submitting just sends an object that is
 * already filled. Review objects also serve as the foods' identity: a new object means a new card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { unfocus } from '../../platform/focus';
import { useKeyboardHeight } from '../../platform/keyboard';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { ReviewsController } from '../controllers/reviews_controller';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { CachedNetworkImage } from '../global_widgets/CachedNetworkImage';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { LoadFailureWidget } from '../global_widgets/LoadFailureWidget';
import { ListPlaceholder } from '../global_widgets/LoadStateView';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { Review } from '../models/review';
import { RouteArgument } from '../models/route_argument';
import { Text, TextInput, Button } from '../../platform/text';

const starColor = '#FFB24D';
const starCount = 5;

/**
 * Keeps no rating of its own: a tap goes out through onRate, and the stars change when the row is
 * drawn again with the review's new rate.
 */
function StarsRow({ review, onRate }: { review: Review; onRate: (stars: number) => void }) {
  const labels = useControlLabels();
  // The rate is text: "4.5" parses to 4, while a missing, empty or unreadable one ends as 0,
  // because || also replaces NaN. With 3, the first three stars are filled but just the third is
  // the checked radio; with 0 none is.
  const chosen = Number.parseInt(review.rate ?? '0', 10) || 0;
  return (
    <View style={styles.stars} role="radiogroup">
      {Array.from({ length: starCount }, (_, index) => (
        <Pressable
          key={index}
          role="radio"
          aria-label={labels.stars(index + 1)}
          aria-checked={index + 1 === chosen}
          onPress={() => onRate(index + 1)}
          style={styles.star}
        >
          <MaterialIcons name={index < chosen ? 'star' : 'star-border'} size={40} color={starColor} />
        </Pressable>
      ))}
    </View>
  );
}

type ReviewCardProps = {
  title: string;
  hint: string;
  review: Review;
  /**
   * Used for edits, through rateReview and commentReview; sending is left to onSubmit, since the
   * cook and the foods are sent by different calls.
   */
  controller: ReviewsController;
  onSubmit: () => void;
};

// A title, the stars, a comment field that keeps its own text, and "submit".
function ReviewCard({ title, hint, review, controller, onSubmit }: ReviewCardProps) {
  const theme = useThemeData();
  const trans = useTrans();
  // The text field is given no value, so drawing the card again never overwrites what was typed;
  // it empties when the card is mounted anew. Each change is copied into the review, which is what
  // gets sent.
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryColor.css }]}>
      <Text style={[theme.textTheme.headline6, styles.centred]} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <StarsRow review={review} onRate={(stars) => controller.rateReview(review, stars)} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={theme.hintColor.withOpacity(0.6).css}
        multiline
        numberOfLines={2}
        onChangeText={(text) => controller.commentReview(review, text)}
        style={[
          theme.textTheme.bodyText1,
          styles.comment,
          { borderColor: theme.focusColor.withOpacity(0.4).css },
        ]}
      />
      <Button
        mode="contained"
        icon="check"
        buttonColor={theme.accentColor.css}
        textColor={colorOn(theme.accentColor).css}
        contentStyle={touchTargetContent}
        onPress={() => {
          onSubmit();
          // Closes the keyboard without waiting for the answer, as the page's onSubmit handlers
          // start their request and return at once.
          unfocus();
        }}
      >
        {trans.submit}
      </Button>
    </View>
  );
}

// Each review object its own key: a reload gives the foods fresh reviews, and their fields start empty with them.
const reviewKeys = new WeakMap<Review, number>();
/**
 * Shared by all uses of the page and never reset, so a number isn't handed out twice. The weak map
 * beside it doesn't keep discarded reviews in memory.
 */
let nextReviewKey = 0;
function keyOf(review: Review | undefined, index: number): string {
  if (review === undefined) return `none-${index}`;
  // Looks up by object identity, not content: two foods' reviews may get 0 and 1 and keep them on
  // each render, and the fresh objects after a reload get 2 and 3.
  let key = reviewKeys.get(review);
  // Compares with undefined because 0 is a valid key; a plain falsy test would renumber the first
  // review and remount its card, losing the typed text.
  if (key === undefined) {
    key = nextReviewKey++;
    reviewKeys.set(review, key);
  }
  return String(key);
}

/**
 * Rates an order's cook and each of its foods: five stars and a comment each, each sent on its own.
 * The cook's rating stays through reloads; a reload gives the foods fresh, unrated reviews.
 */
export function ReviewsPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const theme = useThemeData();
  const trans = useTrans();
  const { top } = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const controller = useScreenController(() => new ReviewsController());
  // refreshOrder is given no id, so the order is named to the controller solely by the effect
  // below.
  const refreshControl = usePullToRefreshControl(() => controller.refreshOrder());
  const retry = () => void controller.refreshOrder();
  const orderId = routeArgument?.id;
  // Runs again if the route's order or the controller changes. Without an id nothing is requested,
  // and the page stays on its placeholder.
  useEffect(() => {
    if (orderId !== undefined && orderId !== '') void controller.listenForOrder({ orderId });
  }, [controller, orderId]);
  // Taken from the route once, so the picture's tag holds still even if the argument changes
  // later.
  const [heroTag] = useState(() => routeArgument?.heroTag ?? '');
  const order = controller.order;
  // The cook is read from the first food of the order. If any link in that chain is missing this
  // is undefined, and the picture, rate and name fall back to nothing while the cards are still
  // drawn.
  const restaurant = order?.foodOrders?.[0]?.food?.restaurant;

  // There is no app bar, so both branches bring their own back button and allow for the top inset.
  // The bottom padding grows with the keyboard, 300 high giving 320, so the last card can scroll
  // clear of it. Taps are "handled" so a star or the submit button reacts at once while the
  // keyboard is open, not just closing it.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      body={
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 20 + keyboard }]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          refreshControl={refreshControl}
        >
          {order === undefined ? (
            <View style={{ paddingTop: top }}>
              <AppBarBackButton color={theme.hintColor.css} />
              <ListPlaceholder
                load={controller.orderLoad}
                loader={<CircularLoadingWidget height={400} label={trans.reviews} />}
                empty={<LoadFailureWidget message={trans.something_went_wrong} onRetry={retry} />}
                onRetry={retry}
              />
            </View>
          ) : (
            <>
              <View style={styles.header}>
                <CachedNetworkImage
                  uri={restaurant?.image?.url}
                  style={styles.picture}
                  heroTag={`${heroTag}${restaurant?.id ?? ''}`}
                />
                <View style={[styles.rateChip, { backgroundColor: theme.accentColor.withOpacity(0.9).css }]}>
                  <Text style={[theme.textTheme.headline4, { color: colorOn(theme.accentColor).css }]}>
                    {restaurant?.rate ?? ''}
                  </Text>
                  <MaterialIcons name="star-border" size={25} color={colorOn(theme.accentColor).css} />
                </View>
                <View
                  style={[
                    styles.back,
                    { top: 30 + top, backgroundColor: theme.primaryColor.withOpacity(0.6).css },
                  ]}
                >
                  <AppBarBackButton color={theme.hintColor.css} />
                </View>
              </View>
              {restaurant?.name !== undefined && restaurant.name !== '' && (
                <Text
                  accessibilityRole="header"
                  style={[theme.textTheme.headline5, styles.centred, styles.name]}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                >
                  {restaurant.name}
                </Text>
              )}
              <ReviewCard
                title={trans.how_would_you_rate_this_cook}
                hint={trans.tell_us_about_this_restaurant}
                review={controller.restaurantReview}
                controller={controller}
                onSubmit={() => void controller.addRestaurantReview(controller.restaurantReview)}
              />
              {controller.foodsOfOrder.map((food, index) => {
                // Foods and reviews are two lists matched by position, so they must stay in the
                // same order or a rating would go to the wrong food.
                const review = controller.foodsReviews[index];
                // A food whose review isn't there yet gets no card, as the card needs an object to
                // write into.
                if (review === undefined) return null;
                return (
                  <ReviewCard
                    key={keyOf(review, index)}
                    title={food.name ?? ''}
                    hint={trans.tell_us_about_this_food}
                    review={review}
                    controller={controller}
                    onSubmit={() => void controller.addFoodReview(review, food)}
                  />
                );
              })}
            </>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The header is 180 high and its picture 150, so the 60-high rate chip at the bottom covers 120 to
 * 180, half on the picture and half below. Margins don't collapse here: two cards stand 10 + 10 +
 * 10 = 30 apart. The comment field grows from 56 to 72 at most.
 */
const styles = StyleSheet.create({
  content: { rowGap: 10 },
  header: { height: 180 },
  picture: { width: '100%', height: 150 },
  rateChip: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 110,
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
  },
  back: { position: 'absolute', start: 15, borderRadius: 24 },
  centred: { textAlign: 'center' },
  name: { paddingHorizontal: 20 },
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 20,
    rowGap: 12,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  comment: {
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    minHeight: 56,
    maxHeight: 72,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
