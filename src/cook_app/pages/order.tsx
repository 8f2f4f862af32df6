/*
 * Shows a single order from one OrderController, which the screen creates and which starts loading
 * at once. Until the controller holds an order, the body is the loading widget and the foot is an
 * empty panel; after that the header, the lines and the foot all draw from the same Order object.
 * The foot gets its amounts from the price helpers. Cancelling runs from the foot's button to a
 * local flag, from the flag to the dialog, and only from the dialog's yes to the controller.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { FloatingHeaderView } from '../../user_app/global_widgets/FloatingHeaderView';
import { AmountRow, CancelConfirmationDialog, taxLabel } from '../../user_app/global_widgets/OrderItemWidget';
import { getSubTotalOrdersPrice, getTaxOrder, getTotalOrdersPrice } from '../helpers/helper_prices';
import { useCookPrice } from '../helpers/helper_views';
import { App } from '../helpers/app_config';
import { Order } from '../../user_app/models/order';
import { RouteArgument } from '../../user_app/models/route_argument';
import { OrderController } from '../controllers/order_controller';
import { CookAppBar } from '../elements/CookAppBar';
import { FoodOrderItemWidget } from '../elements/FoodOrderItemWidget';
import { OrderLoadingWidget } from '../elements/OrderLoadingWidget';
import { OrderSummaryWidget } from '../elements/OrderSummaryWidget';
import { Text, Button } from '../../platform/text';

// The one tab: the order's lines.
function OrderedFoodsTab() {
  // The tab has no press handler and is always marked selected. Its look is fixed: the accent
  // colour fills and borders the pill, and colorOn derives the text colour from that same accent,
  // so a change of theme moves both together.
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {/* The pill in a target of the height a finger needs. */}
      <View
        accessible
        accessibilityRole="tab"
        accessibilityState={{ selected: true }}
        style={styles.tabTarget}
      >
        <View
          style={[styles.tab, { backgroundColor: theme.accentColor.css, borderColor: theme.accentColor.css }]}
        >
          <Text style={[theme.textTheme.bodyText2, { color: colorOn(theme.accentColor).css }]}>
            {trans.ordered_foods}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * An omitted enabled counts as true. Edit relies on this, because it is left out of the panel when
 * not permitted, while cancel stays in place and is passed its state.
 */
type ActionButtonProps = { label: string; enabled?: boolean; onPress: () => void };

/**
 * Outlined button shared by edit and cancel, so both keep the same shape and touch height. It
 * holds no state: whether it can be pressed is decided by the caller at each drawing.
 */
function ActionButton({ label, enabled = true, onPress }: ActionButtonProps) {
  const theme = useThemeData();
  // One colour serves both text and border, so the two cannot disagree about the state. When
  // disabled it is the focus colour at half opacity in place of the accent.
  const color = enabled ? theme.accentColor : theme.focusColor.withOpacity(0.5);
  return (
    <Button
      mode="outlined"
      disabled={!enabled}
      onPress={onPress}
      textColor={color.css}
      style={[styles.button, { borderColor: color.css }]}
      contentStyle={touchTargetContent}
    >
      {label}
    </Button>
  );
}

// The amounts and actions at the foot: empty until the order has come.
function BottomPanel({ order, onCancel }: { order: Order | undefined; onCancel: () => void }) {
  // The order is passed in instead of being loaded here, so the amounts belong to the same object
  // as the lines above. The hooks run before the check for an undefined order, as React needs the
  // same hooks in the same sequence at each drawing.
  const theme = useThemeData();
  const trans = useTrans();
  const price = useCookPrice();
  // Built at each drawing from the current window size, so the panel's minimum height, 22 times
  // heightPercent, follows a rotation or a resized window.
  const app = new App({ theme, screen: useWindowDimensions() });
  const { bodyText2, subtitle1, headline6 } = theme.textTheme;
  // Only the id travels in the route argument, not the Order object. The optional chaining
  // satisfies the type: the button that calls this is drawn only when the order is defined. The
  // promise of pushNamed is dropped, so nothing here waits for the pushed page.
  const edit = () =>
    void Navigator.pushNamed('/CookOrderEdit', { arguments: new RouteArgument({ id: order?.id }) });
  // With no order the panel has a fixed height of 193, which holds room at the foot during
  // loading; with an order it has a minimum height and may grow with its rows. A missing delivery
  // fee is priced as 0, so its row stays. Subtotal, tax and total each come from their own helper
  // and are not added up here, so a change in how prices are counted belongs in those helpers.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[
        styles.panel,
        { backgroundColor: theme.primaryColor.css, shadowColor: theme.hintColor.css },
        order === undefined ? styles.emptyPanel : { minHeight: app.heightPercent * 22 },
      ]}
    >
      {order !== undefined && (
        <>
          <AmountRow label={trans.subtotal} labelStyle={bodyText2}>
            {price(getSubTotalOrdersPrice(order), subtitle1)}
          </AmountRow>
          <View style={styles.gap} />
          <AmountRow label={trans.delivery_fee} labelStyle={bodyText2}>
            {price(order.deliveryFee ?? 0, subtitle1)}
          </AmountRow>
          <AmountRow label={taxLabel(order, trans)} labelStyle={bodyText2}>
            {price(getTaxOrder(order), subtitle1)}
          </AmountRow>
          <Divider style={styles.divider} />
          <AmountRow label={trans.total} labelStyle={headline6}>
            {price(getTotalOrdersPrice(order), headline6)}
          </AmountRow>
          <View style={styles.actions}>
            {order.canEditOrder() && <ActionButton label={trans.edit} onPress={edit} />}
            <ActionButton label={trans.cancel} enabled={order.canCancelOrder()} onPress={onCancel} />
          </View>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * One order of the cook's restaurants: its summary, its lines, and at the foot its amounts with
 * edit (while it may be edited) and cancel (while it is new, after a confirmation).
 */
export function OrderWidget({ routeArgument }: { routeArgument?: RouteArgument }) {
  // A missing argument or id becomes an empty string, so the first load and the retry both pass a
  // string, and the same one.
  const id = routeArgument?.id ?? '';
  // The load is started inside the factory, before the controller is handed over, so no effect is
  // needed to begin it. Its promise is not awaited: the page draws with an undefined order first
  // and shows the loading widget.
  const controller = useScreenController(() => {
    const details = new OrderController();
    void details.listenForOrder({ id });
    return details;
  });
  const trans = useTrans();
  // Raised by the foot's cancel button, lowered by either way out of the dialog. Nothing is sent
  // to the controller while it is merely raised.
  const [confirming, setConfirming] = useState(false);
  const { order } = controller;

  // The dialog is closed first, so it does not stay up while the cancel runs and its yes cannot be
  // pressed again. The order is the one from the current drawing; the check narrows its type,
  // since the button that opens the dialog exists only with an order.
  const cancel = () => {
    setConfirming(false);
    if (order !== undefined) void controller.doCancelOrder(order);
  };

  // The loading widget receives the controller's failure and a retry that repeats the first call
  // with the same id. A line without an id takes its position as key, for example line-2 for the
  // third, so two such lines do not share a key. An order without foodOrders draws an empty list.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      body={
        <>
          {/* One bar from the spinner to the order, so that its bell counts once. */}
          <FloatingHeaderView
            bar={<CookAppBar title={trans.order_details} />}
            background={
              order && (
                <View style={styles.summary}>
                  <OrderSummaryWidget order={order} style={styles.summaryPanel} />
                </View>
              )
            }
            bottom={order && <OrderedFoodsTab />}
          >
            {order === undefined ? (
              <OrderLoadingWidget
                failure={controller.orderFailure}
                onRetry={() => void controller.listenForOrder({ id })}
                label={trans.order_details}
              />
            ) : (
              <View style={styles.lines}>
                {(order.foodOrders ?? []).map((foodOrder, index) => (
                  <FoodOrderItemWidget
                    key={foodOrder.id ?? `line-${index}`}
                    heroTag="my_orders"
                    foodOrder={foodOrder}
                  />
                ))}
              </View>
            )}
          </FloatingHeaderView>
          {confirming && (
            <CancelConfirmationDialog
              question={trans.areYouSureYouWantToCancelThisOrderOf}
              onYes={cancel}
              onClose={() => setConfirming(false)}
            />
          )}
        </>
      }
      bottomNavigationBar={<BottomPanel order={order} onCancel={() => setConfirming(true)} />}
    />
  );
}

/**
 * The figures depend on each other. The bar's 56 plus paddingTop 39 gives 95, the summary's least
 * height 78 and paddingBottom 2 bring it to 175, and the tabs' paddingTop 15 plus the 48 target
 * add 63, which makes 238. Changing one of them moves the summary against the tab.
 */
const styles = StyleSheet.create({
  // Under the 56 high bar the summary starts 95 from the header's top and ends 65 above its foot,
  // where the 63 high tab bar stands: the header is 238 high unless the summary needs more.
  summary: { paddingTop: 39, paddingBottom: 2 },
  summaryPanel: { minHeight: 78 },
  tabs: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15 },
  tabTarget: { minHeight: 48, justifyContent: 'center' },
  tab: { borderWidth: 1, borderRadius: 50, paddingHorizontal: 16, paddingVertical: 8 },
  lines: { paddingTop: 20, paddingBottom: 50, rowGap: 15 },
  panel: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 10,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  emptyPanel: { height: 193 },
  gap: { height: 5 },
  divider: { marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 10, marginTop: 8 },
  button: { borderRadius: 50 },
});
