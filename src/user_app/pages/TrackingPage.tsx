/*
 * Loads one order by the id in the route argument and draws it in two tabs above a rating bar. An
 * effect sends the request; the controller holds the order, its statuses and the load states, and
 * the components read them from there. One `loading` flag, true until both order and statuses are
 * present, switches the app bar, the body and the rating bar's content together. Retry and pull to
 * refresh repeat the request of the first load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { TrackingController } from '../controllers/tracking_controller';
import { AddressIconSquare } from '../global_widgets/AddressIconSquare';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { FloatingHeaderView } from '../global_widgets/FloatingHeaderView';
import { LoadFailureWidget } from '../global_widgets/LoadFailureWidget';
import {
  CancelConfirmationDialog,
  FadedUnlessActive,
  OrderStatusChip,
  OrderSummary,
} from '../global_widgets/OrderItemWidget';
import { OrderStatusStepper } from '../global_widgets/OrderStatusStepper';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';
import { PendingBody } from '../global_widgets/PendingBody';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { getStarsList } from '../helpers/helper_views';
import { Order } from '../models/order';
import { RouteArgument } from '../models/route_argument';
import { Text } from '../../platform/text';

/**
 * The pills and `slot` compare these indexes with `selectedTab`; they must differ, or both tabs
 * would show at once.
 */
const detailsTab = 0;
const trackingTab = 1;
/**
 * Height without the device's bottom inset: with an inset of 34 the bar is 169 high and pads 34,
 * leaving 135 for its content.
 */
const ratingBarHeight = 135;
// Black at 38 %: the place mark's square in the light theme.
const darkSquare = new Color(0x61000000).css;

/**
 * Takes the controller and not an order, because it is drawn before there is one. While loading it
 * keeps its full height, so the body's room does not change when the content appears.
 */
function RatingBar({ controller, loading }: { controller: TrackingController; loading: boolean }) {
  const theme = useThemeData();
  const trans = useTrans();
  const { bottom } = useSafeAreaInsets();
  const order = controller.order;
  // Reads the food of the first order line only. A missing order, line, food, restaurant or rate
  // falls back to '0' and so to 0; a text such as '4.5' becomes the number 4.5.
  const rate = Number(order?.foodOrders?.[0]?.food?.restaurant?.rate ?? '0');
  // The row of stars is a single button, so a tap on any star opens the same page and passes no
  // star count. The id handed over is the order's, not the restaurant's.
  const openReviews = () =>
    void Navigator.pushNamed('/Reviews', {
      arguments: new RouteArgument({ id: order?.id, heroTag: 'restaurant_reviews' }),
    });
  return (
    <View
      style={[
        styles.ratingBar,
        { height: ratingBarHeight + bottom, paddingBottom: bottom, backgroundColor: theme.primaryColor.css },
      ]}
    >
      {/* The page's own loader stands for the bar's content meanwhile: one loader at a time. */}
      {loading ? null : (
        <>
          <Text style={[theme.textTheme.headline6, styles.centred]} numberOfLines={1}>
            {trans.how_would_you_rate_this_restaurant}
          </Text>
          <Text style={[theme.textTheme.caption, styles.centred]} numberOfLines={1}>
            {trans.click_on_the_stars_below_to_leave_comments}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans.reviews}
            onPress={openReviews}
            style={styles.stars}
          >
            {getStarsList(rate, { size: 35 })}
          </Pressable>
        </>
      )}
    </View>
  );
}

function TabPill({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useThemeData();
  // The accent is the faint border, the fill when selected and the label when not. On the filled
  // pill the label switches to `colorOn(accent)`, since accent text on an accent fill would
  // vanish.
  const accent = theme.accentColor;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.pill,
        { borderColor: accent.withOpacity(0.2).css, backgroundColor: selected ? accent.css : 'transparent' },
      ]}
    >
      <Text
        style={[theme.textTheme.bodyText1, { color: (selected ? colorOn(accent) : accent).css }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function DetailsTab({ controller, order }: { controller: TrackingController; order: Order }) {
  const theme = useThemeData();
  const trans = useTrans();
  const [confirming, setConfirming] = useState(false);
  // The dialog closes right after the controller is called, without waiting for an outcome;
  // `onClose` closes it without touching the order.
  const confirmCancel = () => {
    controller.doCancelOrder();
    setConfirming(false);
  };
  // The status chip is a sibling of the faded summary, not a child, so the fading does not reach
  // it. `canCancelOrder()` is asked on each render, so the button goes once the order no longer
  // allows it.
  return (
    <View style={styles.details}>
      <View>
        <FadedUnlessActive order={order}>
          <OrderSummary order={order} expanded heroTag="my_order" />
        </FadedUnlessActive>
        <OrderStatusChip order={order} width={160} centred />
      </View>
      {order.canCancelOrder() && (
        <View style={styles.cancelRow}>
          <Pressable accessibilityRole="button" onPress={() => setConfirming(true)} style={styles.cancel}>
            <Text
              style={[theme.textTheme.bodyText1, { color: theme.hintColor.css }]}
            >{`${trans.cancelOrder} `}</Text>
            <MaterialIcons name="close" size={20} color={theme.hintColor.css} />
          </Pressable>
        </View>
      )}
      {confirming && (
        <CancelConfirmationDialog
          question={trans.areYouSureYouWantToCancelThisOrder}
          onYes={confirmCancel}
          onClose={() => setConfirming(false)}
        />
      )}
    </View>
  );
}

function TrackingTab({ controller, order }: { controller: TrackingController; order: Order }) {
  const theme = useThemeData();
  const address = order.deliveryAddress;
  // An order without a delivery address gives `undefined` through `?.` and so false. TypeScript
  // carries this check into the JSX below, which is why `address.description` needs no `?.` there;
  // that holds as long as both are `const`.
  const hasAddress = address?.address !== undefined && address.address !== '';
  // On the dark theme's background the place mark (in the primary colour) would not show.
  const squareColor = theme.brightness === 'dark' ? theme.hintColor.withOpacity(0.38).css : darkSquare;
  return (
    <View>
      <View style={styles.stepper}>
        <OrderStatusStepper
          steps={controller.getTrackingSteps({ theme })}
          current={controller.currentStepIndex()}
        />
      </View>
      {hasAddress && (
        <View style={[styles.address, { backgroundColor: theme.primaryColor.css }]}>
          <AddressIconSquare icon="place" color={squareColor} />
          <View style={styles.addressTexts}>
            <Text style={theme.textTheme.subtitle1} numberOfLines={1} ellipsizeMode="tail">
              {address.description ?? ''}
            </Text>
            <Text style={theme.textTheme.caption} numberOfLines={3} ellipsizeMode="tail">
              {address.address}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * One order of the customer in two tabs: its details (lines, fees, tax, total, status, and its
 * cancellation while it is new) and its tracking (every status as a step, the delivery address).
 * The bar at the foot leads to rating the cook.
 */
export function TrackingPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const controller = useScreenController(() => new TrackingController());
  const [selectedTab, setSelectedTab] = useState(detailsTab);
  const orderId = routeArgument?.id;
  // Runs after the first render and again when the id changes, so the same page can be given
  // another order. Progress is read from the controller during render, not from the call's result.
  useEffect(() => {
    // No order asked for, nothing to load.
    if (orderId !== undefined && orderId !== '') void controller.listenForOrder({ orderId });
  }, [controller, orderId]);
  const order = controller.order;
  // An order that has arrived with 0 statuses still counts as loading. The flag also narrows the
  // type: where it is false, `order` is known to be defined, so the tabs take it without another
  // check.
  const loading = order === undefined || controller.orderStatus.length === 0;
  // Awaits the request, so that the refresh control gets a promise that lasts as long as the load.
  // Without an id it resolves at once.
  const reload = async () => {
    if (orderId !== undefined && orderId !== '') await controller.listenForOrder({ orderId });
  };
  const refreshControl = usePullToRefreshControl(reload);
  // With tab 1 selected, `slot(0)` is the hidden style and `slot(1)` is `undefined`. Both tabs
  // stay mounted, so local state such as `confirming` survives a switch.
  const slot = (tab: number) => (tab === selectedTab ? undefined : styles.hidden);

  // One app bar exists at a time: the scaffold's own while loading, then the one inside the
  // floating header. Passing both would stack two.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      bottomNavigationBar={<RatingBar controller={controller} loading={loading} />}
      // Until the order is shown, a bar of its own keeps the way back.
      appBar={loading ? <BackAppBar title={trans.orderDetails} actions={<CartAction />} /> : undefined}
      body={
        loading ? (
          <PendingBody
            // The order first, then its steps.
            load={order === undefined ? controller.orderLoad : controller.orderStatusLoad}
            loader={
              <View style={styles.loading}>
                <CircularLoadingWidget height={400} label={trans.orderDetails} />
              </View>
            }
            empty={<LoadFailureWidget message={trans.something_went_wrong} onRetry={() => void reload()} />}
            onRetry={() => void reload()}
            refreshControl={refreshControl}
          />
        ) : (
          <FloatingHeaderView
            bar={<BackAppBar title={trans.orderDetails} actions={<CartAction />} />}
            bottom={
              <View accessibilityRole="tablist" style={styles.tabBar}>
                <TabPill
                  label={trans.details}
                  selected={selectedTab === detailsTab}
                  onPress={() => setSelectedTab(detailsTab)}
                />
                <TabPill
                  label={trans.tracking_order}
                  selected={selectedTab === trackingTab}
                  onPress={() => setSelectedTab(trackingTab)}
                />
              </View>
            }
            contentContainerStyle={styles.content}
          >
            <View style={slot(detailsTab)}>
              <DetailsTab controller={controller} order={order} />
            </View>
            <View style={slot(trackingTab)}>
              <TrackingTab controller={controller} order={order} />
            </View>
          </FloatingHeaderView>
        )
      }
    />
  );
}

/**
 * `hidden` takes a tab out of the layout too, so the scroll height follows the visible tab alone.
 * The rating bar needs both kinds of shadow: `elevation` draws it on Android, the `shadow` values
 * on iOS, with a negative offset that casts it upwards over the page.
 */
const styles = StyleSheet.create({
  ratingBar: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  centred: { textAlign: 'center' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 20,
    minHeight: 48,
    alignItems: 'center',
    borderRadius: 100,
  },
  loading: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 30 },
  tabBar: { flexDirection: 'row', justifyContent: 'center', columnGap: 10, paddingHorizontal: 20 },
  pill: {
    flexShrink: 1,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 100,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
  details: { paddingTop: 30, paddingHorizontal: 20 },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  stepper: { padding: 12 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 15,
    marginHorizontal: 20,
    padding: 15,
    borderRadius: 5,
  },
  addressTexts: { flex: 1 },
});
