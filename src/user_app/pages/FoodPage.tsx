/*
 * Draws the page of one food while keeping its costly parts from redrawing at every change of
 * quantity. The page owns the controller, starts its reads after the first paint, and shows a
 * pending body until the food has both an id and an image. The food's page is then memoized, so
 * the price panel and the cart corner, which need the controller's latest figures, subscribe to
 * the revision context instead of waiting for their parent. Extras report the other way: a change
 * in one makes the controller calculate the total again, which the panel then reads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { afterNextPaint, useFirstFrameDrawn } from '../../platform/after_paint';
import { colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { PlainPressable } from '../../platform/plain_pressable';
import { useScreenController } from '../../platform/screen';
import { Spinner } from '../../platform/spinner';
import { Scaffold } from '../../platform/scaffold';
import { useThemeData } from '../../platform/theme';
import { FoodController } from '../controllers/food_controller';
import { askToAddToCart } from '../global_widgets/add_to_cart';
import { CachedNetworkImage } from '../global_widgets/CachedNetworkImage';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import {
  chipGreen,
  chipOrange,
  headerHeight,
  PictureHeader,
  SectionHeading,
  StatusChip,
  refreshIndicatorOffset,
} from '../global_widgets/detail_sections';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { ExtraItemWidget } from '../global_widgets/ExtraItemWidget';
import { FoodNameAndPrice } from '../global_widgets/FoodNameAndPrice';
import { LoadFailureWidget } from '../global_widgets/LoadFailureWidget';
import { BackAppBar } from '../global_widgets/PageAppBar';
import { PageRevision } from '../global_widgets/page_revision';
import { PendingBody } from '../global_widgets/PendingBody';
import { ReviewsListWidget } from '../global_widgets/ReviewsListWidget';
import { ShoppingCartFloatButtonWidget } from '../global_widgets/ShoppingCartFloatButtonWidget';
import { Slideshow } from '../global_widgets/Slideshow';
import { logTrace } from '../helpers/custom_trace';
import { canDelivery } from '../helpers/helper_distance';
import { applyHtml, displayIngredients } from '../helpers/helper_views';
import { getPrice } from '../helpers/price_view';
import { Food } from '../models/food';
import { Media } from '../models/media';
import { RouteArgument } from '../models/route_argument';
import { currentUser } from '../services/current_user';
import { Text } from '../../platform/text';

const turnEveryMs = 2_500;
/**
 * Serves both as the panel's height and as the snack bar's clearance, so the two move together.
 * The scroll padding is a separate figure to keep above it: 125 + 40 = 165, which leaves 15
 * between the end of the content and the top of the panel.
 */
const panelHeight = 150;
// The end of the content stands clear of the price panel.
const panelClearance = 125;
const dotBlue = '#2196f3';
const dotGrey = '#9e9e9e';

/** The food's pictures, the last first, turning by themselves, with a dot per picture. */
function FoodSlideshow({ media }: { media: readonly Media[] }) {
  // The slideshow takes its width as a number, so it is read from the window; the hook draws this
  // part again when the window changes size, for instance on rotation.
  const { width } = useWindowDimensions();
  // Counts in the reversed list, not in `media`: with three pictures, 0 stands for `media[2]` and
  // 2 for `media[0]`.
  const [current, setCurrent] = useState(0);
  // `reverse` works in place, so the list is copied first; without the copy the food's own
  // pictures would change order at every render.
  const pictures = [...media].reverse();
  return (
    <View style={styles.slideshow}>
      <Slideshow
        testID="food_slideshow"
        items={pictures}
        width={width}
        height={headerHeight}
        turnEveryMs={turnEveryMs}
        onShow={(index) => {
          logTrace(`the food's picture ${index}`);
          // Only the dots depend on this state. It lives in this component so that a turning
          // picture draws the slideshow again and not the sections around it.
          setCurrent(index);
        }}
        renderItem={(item) => <CachedNetworkImage uri={item.url} style={styles.slide} loadingSurface />}
      />
      {/* The pictures show what the page names; their dots are for the eye alone. */}
      <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
        {pictures.map((picture, index) => (
          <View
            key={picture.id ?? index}
            style={[styles.dot, { backgroundColor: index === current ? dotBlue : dotGrey }]}
          />
        ))}
      </View>
    </View>
  );
}

function FoodChips({ food }: { food: Food }) {
  const trans = useTrans();
  const { hintColor } = useThemeData();
  // The order matters: the test for a restaurant comes first, so `canDelivery` is not called with
  // undefined. Comparing with true makes an undefined `deliverable` count as not deliverable, and
  // the orange chip shows.
  const deliverable =
    food.restaurant !== undefined && canDelivery(food.restaurant) && food.deliverable === true;
  // The text 'null' is refused below as well as undefined, since it would otherwise be printed as
  // a count. A count of 0 passes both tests and still gets its chip.
  const count = food.packageItemsCount;
  // The trim removes the space that a missing half leaves: 250 and 'g' give '250 g', 250 alone
  // gives '250', and neither gives '', which leaves the chip out.
  const weight = `${food.weight ?? ''} ${food.unit ?? ''}`.trim();
  return (
    <View style={styles.chips}>
      <StatusChip
        text={deliverable ? trans.deliverable : trans.not_deliverable}
        color={deliverable ? chipGreen : chipOrange}
      />
      <View style={styles.grow} />
      {weight !== '' && <StatusChip text={weight} color={hintColor} measure />}
      {count !== undefined && count !== 'null' && (
        <StatusChip text={`${count} ${trans.items}`} color={hintColor} />
      )}
    </View>
  );
}

/** The extras by group, in the groups' order; an extra of no known group is left out. */
function FoodExtras({ food, onChanged }: { food: Food; onChanged: () => void }) {
  const groups = food.extraGroups;
  // Undefined groups mean they have not come yet, so a loader holds the place. An empty list is an
  // answer in itself: it goes on to the map and draws no group.
  if (groups === undefined) return <CircularLoadingWidget height={100} label={food.name ?? ''} />;
  // With groups but no extras, each group still draws its heading, over an empty list.
  const extras = food.extras ?? [];
  return (
    <View style={styles.groups}>
      {groups.map((group, index) => (
        <View key={group.id ?? index}>
          <SectionHeading icon="add-circle" title={group.name ?? ''} />
          <View style={styles.extras}>
            {extras
              .filter((extra) => extra.extraGroupId === group.id)
              .map((extra, extraIndex) => (
                <ExtraItemWidget key={extra.id ?? extraIndex} extra={extra} onChanged={onChanged} />
              ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function Nutrition({ food }: { food: Food }) {
  // Each card prints its quantity with one decimal: 12.34 becomes '12.3', and a line without a
  // quantity shows '0.0'.
  const theme = useThemeData();
  return (
    <View style={styles.nutrition}>
      {(food.nutritions ?? []).map((line, index) => (
        <View
          key={line.id ?? index}
          style={[styles.nutritionCard, { backgroundColor: theme.primaryColor.css }]}
        >
          <Text style={theme.textTheme.bodyText1} numberOfLines={1} ellipsizeMode="tail">
            {line.name ?? ''}
          </Text>
          <Text style={[theme.textTheme.caption, styles.number]}>{(line.quantity ?? 0).toFixed(1)}</Text>
        </View>
      ))}
    </View>
  );
}

function RoundIconButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: 'remove-circle-outline' | 'add-circle-outline';
  label: string;
  color: string;
  onPress: () => void;
}) {
  // The icon is drawn at 30 but the pressable box is 48 by 48, which gives the finger more room.
  // An icon has no text to read out, so the caller must supply the label.
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcons name={icon} size={30} color={color} />
    </PlainPressable>
  );
}

/** The panel at the foot: the quantity, the heart, and the add with the running total. */
function PricePanel({ controller }: { controller: FoodController }) {
  // The value is not used: reading the context is what subscribes the panel. Its only prop is the
  // controller, the same object throughout, and the memoized page above does not draw it again, so
  // without this line the quantity, total and heart would stay as first drawn.
  useContext(PageRevision);
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const { width } = useWindowDimensions();
  const { textTheme } = theme;
  // The page mounts this panel only when it has a food to show; the empty one covers the undefined
  // that the field's type allows.
  const food = controller.food ?? new Food();
  const accent = theme.accentColor;
  const onAccent = colorOn(accent).css;
  const favorite = controller.isFavorite;
  // A press on a filled-in favorite removes it, which needs the favorite's own record and not just
  // the flag. Otherwise a user without an API token is sent to the login page and nothing is
  // added; only with a token does the food go to the favorites.
  const onFavorite = () => {
    if (favorite && controller.favorite !== undefined) controller.removeFromFavorite(controller.favorite);
    else if (currentUser.value.apiToken === undefined) void Navigator.pushNamed('/Login');
    else controller.addToFavorite(food);
  };
  // On a window 390 wide the panel takes 350, and its padding leaves 310 inside. The heart's 48
  // and the gap of 10 leave 252 for the add button, which asks for 390 - 110 = 280 and gives way
  // through its `flexShrink`. Without that the row would run past the panel's padding.
  return (
    <View style={[styles.panel, { width: width - 40, backgroundColor: theme.primaryColor.css }]}>
      <View style={styles.panelRow}>
        <Text style={[textTheme.subtitle1, styles.grow]}>{trans.quantity}</Text>
        <RoundIconButton
          icon="remove-circle-outline"
          label={labels.decreaseQuantity}
          color={theme.hintColor.css}
          onPress={() => controller.decrementQuantity()}
        />
        <Text style={[textTheme.subtitle1, styles.number]}>{controller.quantity.toFixed(1)}</Text>
        <RoundIconButton
          icon="add-circle-outline"
          label={labels.increaseQuantity}
          color={theme.hintColor.css}
          onPress={() => controller.incrementQuantity()}
        />
      </View>
      <View style={styles.panelRow}>
        <PlainPressable
          accessibilityRole="button"
          accessibilityLabel={favorite ? labels.removeFromFavorites : labels.addToFavorites}
          accessibilityState={{ selected: favorite }}
          onPress={onFavorite}
          style={[
            styles.favorite,
            favorite
              ? { borderColor: accent.css, borderWidth: 1 }
              : { backgroundColor: accent.css, borderColor: accent.css, borderWidth: 1 },
          ]}
        >
          <MaterialIcons name="favorite" size={24} color={favorite ? accent.css : onAccent} />
        </PlainPressable>
        <PlainPressable
          accessibilityRole="button"
          accessibilityState={{ busy: controller.loadCart }}
          onPress={() => askToAddToCart(controller, food)}
          style={[styles.add, { width: width - 110, backgroundColor: accent.css }]}
        >
          <Text style={[textTheme.subtitle1, styles.grow, { color: onAccent }]} numberOfLines={1}>
            {trans.add_to_cart}
          </Text>
          {getPrice(controller.total, theme, { style: { ...textTheme.headline4, color: onAccent } })}
        </PlainPressable>
      </View>
    </View>
  );
}

/** The corner over the pictures: the cart button, or the spinner while an add is on its way. */
function CartCorner({ controller, food }: { controller: FoodController; food: Food }) {
  // Subscribes as the price panel does: `loadCart` changes inside the same controller object, so
  // no prop would tell this corner to swap the button for the spinner.
  useContext(PageRevision);
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View style={styles.cartCorner}>
      {controller.loadCart ? (
        <View style={styles.busy}>
          <Spinner size={30} color={theme.accentColor.css} label={trans.cart} />
        </View>
      ) : (
        <ShoppingCartFloatButtonWidget
          iconColor={theme.primaryColor}
          labelColor={theme.hintColor}
          routeArgument={new RouteArgument({ id: food.id, param: '/Food' })}
        />
      )}
    </View>
  );
}

/**
 * Both props besides the food are compared by the memo below, so a caller has to pass the same
 * callback from render to render.
 */
type FoodSectionsProps = { food: Food; heroTag: string; onExtrasChanged: () => void };

/** The sections under the food's name and chips: its description, extras, ingredients, nutrition and reviews. */
function FoodDetails({ food, onExtrasChanged }: Omit<FoodSectionsProps, 'heroTag'>) {
  const theme = useThemeData();
  const trans = useTrans();
  // Ingredients, nutrition and reviews each drop their heading together with their content when
  // the food has none. The extras are mounted regardless, because they show a loader of their own
  // until their groups arrive.
  return (
    <>
      <View style={[styles.content, styles.description]}>{applyHtml(theme, food.description)}</View>
      <FoodExtras food={food} onChanged={onExtrasChanged} />
      {food.ingredients !== undefined && food.ingredients !== '' && (
        <>
          <SectionHeading icon="add-circle" title={trans.ingredients} />
          {displayIngredients(food.ingredients, theme)}
        </>
      )}
      {(food.nutritions ?? []).length > 0 && (
        <>
          <SectionHeading icon="local-activity" title={trans.nutrition} />
          <Nutrition food={food} />
        </>
      )}
      {(food.foodReviews ?? []).length > 0 && (
        <>
          <SectionHeading icon="recent-actors" title={trans.reviews} />
          <View style={styles.reviews}>
            <ReviewsListWidget reviews={food.foodReviews ?? []} />
          </View>
        </>
      )}
    </>
  );
}

/**
 * What the page shows of the food itself. Drawn again only for another food: a change of the
 * panel's quantity or of the cart's spinner leaves it (its description's HTML above all) as it is.
 * The first frame with the food draws its top (pictures, name, prices, chips) with the panel; the
 * sections under it, most of the page's cost, come in the frame after.
 */
const FoodSections = memo(function FoodSections({ food, heroTag, onExtrasChanged }: FoodSectionsProps) {
  const theme = useThemeData();
  // The hook is not told which food it serves, so the delay belongs to the mounting of this
  // component and not to a change of food.
  const topDrawn = useFirstFrameDrawn();
  return (
    <>
      <PictureHeader heroTag={heroTag}>
        <FoodSlideshow media={food.media ?? []} />
      </PictureHeader>
      <View style={[styles.content, styles.top]}>
        <FoodNameAndPrice food={food} />
        <FoodChips food={food} />
        <View style={[styles.divider, { backgroundColor: theme.dividerColor.css }]} />
      </View>
      {topDrawn && <FoodDetails food={food} onExtrasChanged={onExtrasChanged} />}
    </>
  );
});

/**
 * A food in full: its pictures, prices, chips, description, extras by group, ingredients, nutrition
 * and reviews; the panel at the foot chooses the quantity and puts the food in the cart or the
 * favorites.
 */
export function FoodPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  // A missing route argument or id becomes '', the value the effect below tests before it reads
  // anything.
  const foodId = routeArgument?.id ?? '';
  const controller = useScreenController(() => new FoodController());
  // The first frame draws the loader whatever the reads do, so they leave once it is drawn: the food,
  // then the cart and the heart, which nothing shows before the food. No request for an absent food.
  useEffect(() => {
    if (foodId === '') return undefined;
    // The returned value becomes the effect's cleanup, which React runs when the food's id changes
    // or the page goes away.
    return afterNextPaint(() => {
      // None of the three reads is awaited, so they run side by side and may finish in any order.
      void controller.listenForFood({ foodId });
      void controller.listenForCart();
      void controller.listenForFavorite({ foodId });
    });
  }, [controller, foodId]);
  // Kept the same for the controller's life, since the pull control built from it is among the
  // dependencies of the memoized page.
  const refresh = useCallback(() => controller.refreshFood(), [controller]);
  const refreshControl = usePullToRefreshControl(refresh, refreshIndicatorOffset);
  // A new function at each render would defeat both the page's `useMemo` and the memo on the
  // sections, and the description's HTML would be built again at every tap on the quantity.
  const onExtrasChanged = useCallback(() => controller.calculateTotal(), [controller]);
  const food = controller.food;
  // A food that lacks its image or id counts as still pending. TypeScript carries this check
  // through the constant, which is why `food` can be passed on as defined behind `shown &&`.
  const shown = food !== undefined && food.image !== undefined && food.id !== undefined;
  // The caller's tag comes first, then the food's id; '' serves only while neither is known.
  const heroTag = routeArgument?.heroTag ?? food?.id ?? '';
  // Built again only for another food: a change of the controller's flags or figures draws the
  // parts that read its revision.
  const shownPage = useMemo(
    () =>
      shown && (
        <Scaffold
          scaffoldKey={controller.scaffoldKey}
          snackBarClearance={panelHeight}
          body={
            <View style={styles.page}>
              <ScrollView
                refreshControl={refreshControl}
                contentContainerStyle={{ paddingBottom: panelClearance + 40 }}
              >
                <FoodSections food={food} heroTag={heroTag} onExtrasChanged={onExtrasChanged} />
              </ScrollView>
              <CartCorner controller={controller} food={food} />
              <View style={styles.panelFrame} pointerEvents="box-none">
                <PricePanel controller={controller} />
              </View>
            </View>
          }
        />
      ),
    [shown, food, heroTag, controller, refreshControl, onExtrasChanged],
  );
  // The provider has to enclose the memoized page. When the revision changes, React finds the same
  // page element, skips it, and draws only the components inside that read the context.
  return (
    <PageRevision.Provider value={controller.revision}>
      {shownPage || (
        // The same scaffold as the food's, so that what it shows while loading stays once the food comes.
        <Scaffold
          scaffoldKey={controller.scaffoldKey}
          // Until the food is shown, a bar of its own keeps the way back.
          appBar={<BackAppBar title={trans.details} />}
          body={
            <PendingBody
              load={controller.foodLoad}
              loader={<CircularLoadingWidget height={500} label={trans.details} />}
              empty={
                <LoadFailureWidget message={trans.something_went_wrong} icon="fastfood" onRetry={refresh} />
              }
              failureIcon="fastfood"
              onRetry={() => void refresh()}
              refreshControl={refreshControl}
            />
          }
        />
      )}
    </PageRevision.Provider>
  );
}

/**
 * Positions use `start` and `end` so that they mirror in right-to-left languages. The panel's
 * frame spans the full width to center the panel, and its `box-none` lets touches beside the panel
 * reach the content behind.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  slideshow: { height: headerHeight },
  slide: { width: '100%', height: headerHeight },
  dots: {
    position: 'absolute',
    bottom: 12,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  content: { paddingHorizontal: 20 },
  top: { paddingTop: 15, rowGap: 10 },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  divider: { height: 1, marginVertical: 10 },
  // The gap the top's rows keep between them.
  description: { paddingTop: 10, paddingBottom: 10 },
  groups: { rowGap: 20 },
  extras: { paddingHorizontal: 20, rowGap: 20 },
  nutrition: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20 },
  nutritionCard: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  // Numbers read left to right in Arabic too.
  number: { writingDirection: 'ltr' },
  reviews: { paddingHorizontal: 20 },
  cartCorner: { position: 'absolute', top: 32, end: 20 },
  busy: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  panelFrame: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  panel: {
    height: panelHeight,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 15,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  favorite: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  add: {
    flexShrink: 1,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
