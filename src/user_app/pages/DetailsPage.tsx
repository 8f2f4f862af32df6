/*
 * Shows one restaurant in full, from its picture down to its reviews. The route argument's id
 * starts the load on a new controller, and until a restaurant with an id has arrived, a plain app
 * bar and a loading or failure body take the page's place. After that the picture becomes a
 * collapsing header, and the sections below it are built by small components that each get the
 * restaurant or the controller as a prop. Featured foods, reviews and gallery are separate lists
 * on the controller, so they are drawn from there and not from the restaurant. The menu and cart
 * buttons pass the same id on to their routes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { callPhone, telUrl } from '../../platform/phone_call';
import { FloatingButtonSpace } from '../../platform/floating_button';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { RestaurantController } from '../controllers/restaurant_controller';
import { CachedNetworkImage } from '../global_widgets/CachedNetworkImage';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { CollapsingHeaderView, expandedHeaderHeight } from '../global_widgets/CollapsingHeaderView';
import {
  chipGreen,
  chipGrey,
  SectionHeading,
  StatusChip,
  refreshIndicatorOffset,
} from '../global_widgets/detail_sections';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { FoodItemWidget } from '../global_widgets/FoodItemWidget';
import { ImageThumbCarouselWidget } from '../global_widgets/GalleryCarouselWidget';
import { LoadFailureWidget } from '../global_widgets/LoadFailureWidget';
import { BackAppBar } from '../global_widgets/PageAppBar';
import { PendingBody } from '../global_widgets/PendingBody';
import { ReviewsListWidget } from '../global_widgets/ReviewsListWidget';
import { ShoppingCartFloatButtonWidget } from '../global_widgets/ShoppingCartFloatButtonWidget';
import { canDelivery, distanceText, knownDistance } from '../helpers/helper_distance';
import { skipHtml } from '../helpers/helper_texts';
import { applyHtml } from '../helpers/helper_views';
import { Restaurant } from '../models/restaurant';
import { RouteArgument } from '../models/route_argument';
import { Text } from '../../platform/text';

/**
 * Shared by all featured foods on the page; the food itself is passed beside it, so the tag alone
 * does not tell two items apart.
 */
const featuredHeroTag = 'details_featured_food';
// The end of the reviews stands clear of the menu button.

function NameAndRate({ restaurant }: { restaurant: Restaurant }) {
  const theme = useThemeData();
  // The text colour is worked out from this slightly transparent colour, not from the plain
  // accent, so that it suits the chip as it is drawn. Change both together.
  const chip = theme.accentColor.withOpacity(0.9);
  const onChip = colorOn(chip).css;
  // The name takes the free width and wraps to two lines at most, so a long one cannot push the
  // rate off the row. A missing rate leaves the star standing alone.
  return (
    <View style={styles.nameRow}>
      <Text accessibilityRole="header" style={[theme.textTheme.headline3, styles.grow]} numberOfLines={2}>
        {restaurant.name ?? ''}
      </Text>
      <View style={[styles.rate, { backgroundColor: chip.css }]}>
        <Text style={[theme.textTheme.bodyText1, styles.number, { color: onChip }]}>
          {restaurant.rate ?? ''}
        </Text>
        <MaterialIcons name="star-border" size={16} color={onChip} />
      </View>
    </View>
  );
}

/**
 * Puts the open state at the start of the row and the distance at its end. The two chips use the
 * same pair of colours, green for the good case and grey for the other.
 */
function OpenAndDistance({ restaurant }: { restaurant: Restaurant }) {
  const trans = useTrans();
  // Compared with true, so a restaurant whose closed flag is undefined is shown as open.
  const closed = restaurant.closed === true;
  // Undefined when no distance is known, and the chip is then left out instead of showing a zero.
  // The test is against undefined, so a real distance of 0 is still shown.
  const distance = knownDistance(restaurant);
  // The empty growing view between the chips takes up the free width and so pushes the distance to
  // the far end. The distance chip's colour answers a different question from its text: whether
  // canDelivery holds for this restaurant.
  return (
    <View style={styles.chips}>
      <StatusChip text={closed ? trans.closed : trans.open} color={closed ? chipGrey : chipGreen} />
      <View style={styles.grow} />
      {distance !== undefined && (
        <StatusChip
          text={distanceText(distance, trans)}
          color={canDelivery(restaurant) ? chipGreen : chipGrey}
          measure
        />
      )}
    </View>
  );
}

/** A call button for each number of the restaurant's that can be dialled; none without one. */
function CallButtons({ restaurant }: { restaurant: Restaurant }) {
  const theme = useThemeData();
  const trans = useTrans();
  // Returning an empty array from flatMap drops a number, so this filters and converts in one
  // pass. A number goes when telUrl gives no address for it; the second test also lets the
  // compiler see that phone is a string before trim. The trimmed text is what the button shows,
  // reads out and dials.
  const numbers = [restaurant.phone, restaurant.mobile].flatMap((phone) => {
    const address = telUrl(phone);
    return address === undefined || phone === undefined ? [] : [{ phone: phone.trim(), address }];
  });
  // Keeps the first entry for each address. When phone and mobile lead to the same one, the entry
  // at index 1 finds its match at index 0, and since 0 is not 1 it is dropped. Addresses are
  // compared, not the written numbers, so two spellings with one address give one button. The
  // address is also the React key below, which has to be unique.
  const distinct = numbers.filter(
    (number, index) => numbers.findIndex((other) => other.address === number.address) === index,
  );
  // Nothing is rendered rather than an empty row, which would still take a gap of 10 in the column
  // around it.
  if (distinct.length === 0) return null;
  // Announced as a link with the word for phone before the number, as the icon alone says nothing
  // to a screen reader.
  return (
    <View style={styles.calls}>
      {distinct.map(({ phone, address }) => (
        <Pressable
          key={address}
          accessibilityRole="link"
          accessibilityLabel={`${trans.phone} ${phone}`}
          onPress={() => callPhone(phone)}
          style={[styles.call, { borderColor: theme.accentColor.css }]}
        >
          <MaterialIcons name="call" size={20} color={theme.accentColor.css} />
          <Text style={[theme.textTheme.bodyText2, styles.number]} numberOfLines={1}>
            {phone}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The body below the picture. It returns a fragment, so its sections become direct children of the
 * scrolling header view and sit next to the space kept for the floating button.
 */
function RestaurantDetails({
  controller,
  restaurant,
}: {
  controller: RestaurantController;
  restaurant: Restaurant;
}) {
  const theme = useThemeData();
  const trans = useTrans();
  // Each list may still be empty while the restaurant is already shown. An empty one is handled
  // per section: featured foods vanish with their heading, reviews keep the heading and say there
  // are none, and the gallery is passed on as it is.
  const { featuredFoods, reviews, galleries } = controller;
  // A missing text becomes an empty string here, so the check and the drawing below need no case
  // for undefined.
  const information = restaurant.information ?? '';
  // Information is judged by what is left after skipHtml and trimming, not by the raw string.
  // Markup around nothing but spaces therefore counts as no information, where a plain length test
  // would leave a blank section. A featured food without an id is keyed by its index.
  return (
    <>
      <View style={styles.content}>
        <NameAndRate restaurant={restaurant} />
        <OpenAndDistance restaurant={restaurant} />
        <CallButtons restaurant={restaurant} />
        {applyHtml(theme, restaurant.description)}
      </View>
      <ImageThumbCarouselWidget galleries={galleries} />
      <SectionHeading icon="stars" title={trans.information} />
      <View style={styles.content}>
        {skipHtml(information).trim() === '' ? (
          <Text style={theme.textTheme.bodyText2}>{trans.no_information}</Text>
        ) : (
          applyHtml(theme, information)
        )}
      </View>
      {featuredFoods.length > 0 && (
        <>
          <SectionHeading icon="restaurant" title={trans.featured_foods} />
          <View style={styles.foods}>
            {featuredFoods.map((food, index) => (
              <FoodItemWidget key={food.id ?? index} heroTag={featuredHeroTag} food={food} />
            ))}
          </View>
        </>
      )}
      <View style={styles.reviewsGap} />
      <SectionHeading icon="recent-actors" title={trans.what_they_say} />
      <View style={styles.content}>
        {reviews.length === 0 ? (
          <Text style={theme.textTheme.bodyText2}>{trans.no_review}</Text>
        ) : (
          <ReviewsListWidget reviews={reviews} />
        )}
      </View>
    </>
  );
}

/**
 * A restaurant: its picture, name, rate, open state, distance, numbers to call, description,
 * gallery, information, featured foods and reviews, with the menu button and the cart button.
 */
export function DetailsPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const theme = useThemeData();
  const trans = useTrans();
  // Also handed to the menu and cart routes below, so these follow the id the page was opened with
  // and work before the restaurant has loaded.
  const id = routeArgument?.id ?? '';
  // The load begins as the controller is created and not in the component body, which runs on each
  // render.
  const controller = useScreenController(() => {
    const created = new RestaurantController();
    // No request for an absent restaurant.
    if (id !== '') created.listenForRestaurantDetails(id);
    return created;
  });
  // One function for the pull gesture and both retry buttons, so that they reload in the same way.
  const refresh = () => controller.refreshRestaurant();
  const refreshControl = usePullToRefreshControl(refresh, refreshIndicatorOffset);
  // Undefined until the load has brought one. The page tests its id and not just the object, so a
  // restaurant without an id counts as not there yet.
  const restaurant = controller.restaurant;
  // Used for the menu button's icon and its label, which both lie on the accent colour.
  const onAccent = colorOn(theme.accentColor).css;
  // The app bar and the body test the same condition and must keep doing so: otherwise the page
  // would show two headers, or none and no way back. The picture's hero tag joins the tag from the
  // route with the restaurant's id, so "home_" and id 7 give "home_7". The cart button comes after
  // the scrolling view, which draws it above the content and keeps it in place while the page
  // scrolls.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      // Until the restaurant is shown, a bar of its own keeps the way back.
      appBar={restaurant?.id === undefined ? <BackAppBar title={trans.details} /> : undefined}
      floatingActionButton={
        <FAB
          icon={({ size }) => <MaterialIcons name="restaurant" size={size} color={onAccent} />}
          label={trans.menu}
          color={onAccent}
          style={{ backgroundColor: theme.accentColor.css }}
          onPress={() => void Navigator.pushNamed('/Menu', { arguments: new RouteArgument({ id }) })}
        />
      }
      body={
        restaurant?.id === undefined ? (
          <PendingBody
            load={controller.restaurantLoad}
            loader={<CircularLoadingWidget height={500} label={trans.details} />}
            empty={<LoadFailureWidget message={trans.something_went_wrong} icon="store" onRetry={refresh} />}
            failureIcon="store"
            onRetry={() => void refresh()}
            refreshControl={refreshControl}
          />
        ) : (
          <View style={styles.page}>
            <CollapsingHeaderView
              stretch
              background={
                <CachedNetworkImage
                  uri={restaurant.image?.url}
                  style={styles.picture}
                  loadingSurface
                  heroTag={`${routeArgument?.heroTag ?? ''}${restaurant.id}`}
                />
              }
              refreshControl={refreshControl}
            >
              <RestaurantDetails controller={controller} restaurant={restaurant} />
              <FloatingButtonSpace />
            </CollapsingHeaderView>
            <View style={styles.cartCorner}>
              <ShoppingCartFloatButtonWidget
                iconColor={theme.primaryColor}
                labelColor={theme.hintColor}
                routeArgument={new RouteArgument({ id, param: '/Details' })}
              />
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * The picture's height is the header's own expanded height, so the two cannot drift apart. The
 * cart corner is placed by end and not by right, so it changes sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  picture: { width: '100%', height: expandedHeaderHeight },
  content: { paddingHorizontal: 20, paddingVertical: 10, rowGap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  rate: {
    height: 32,
    borderRadius: 24,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
  },
  // Numbers read left to right in Arabic too.
  number: { writingDirection: 'ltr' },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  calls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  call: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    maxWidth: '100%',
  },
  foods: { rowGap: 10 },
  reviewsGap: { height: 100 },
  cartCorner: { position: 'absolute', top: 32, end: 20 },
});
