import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { CheckoutController } from '../controllers/checkout_controller';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyCartWidget } from '../global_widgets/EmptyCartWidget';
import { ListPlaceholder } from '../global_widgets/LoadStateView';
import { PageAppBar } from '../global_widgets/PageAppBar';
import { TotalsPanel } from '../global_widgets/TotalsPanel';
import { payOnPickup } from '../helpers/order_amounts';
import { Payment } from '../models/payment';
import { RouteArgument } from '../models/route_argument';
import { Text, Button } from '../../platform/text';
import { GradientDisc } from '../global_widgets/GradientDisc';

const ordersTab = 3;
const green = new Color(0xff4caf50);
const failedRed = new Color(0xffff5252);
const circleSize = 150;
const panelHeight = 255;

const openOrders = () => void Navigator.pushNamed('/Pages', { arguments: ordersTab });

/** The big circle: a spinner while the order is on its way, then a check mark, or a cross if it failed. */
function StatusCircle({ loading, failed }: { loading: boolean; failed: boolean }) {
  const theme = useThemeData();
  const mark = theme.scaffoldBackgroundColor.css;
  const fill = failed ? failedRed : green;
  return (
    <View style={styles.circles} importantForAccessibility="no-hide-descendants">
      <View style={[styles.halo, styles.haloOuter, { backgroundColor: fill.withOpacity(0.1).css }]} />
      <View style={[styles.halo, styles.haloInner, { backgroundColor: fill.withOpacity(0.15).css }]} />
      <GradientDisc size={circleSize} color={fill} opacities={[1, 0.2]}>
        {loading ? (
          <ActivityIndicator size="large" color={mark} />
        ) : (
          <MaterialIcons name={failed ? 'close' : 'check'} size={90} color={mark} />
        )}
      </GradientDisc>
    </View>
  );
}

/**
 * The order's totals, as it is sent, and the page's main action: the orders once the order is
 * placed, sending it again once it has failed, none while it is on its way.
 */
function OrderTotals({ controller, method }: { controller: CheckoutController; method: string }) {
  const trans = useTrans();
  const labels = useControlLabels();
  const theme = useThemeData();
  const action =
    controller.orderFailure !== undefined
      ? { label: labels.retry, onPress: () => void controller.retryOrder() }
      : controller.placedOrder !== undefined
        ? { label: trans.my_orders, onPress: openOrders }
        : undefined;
  return (
    <TotalsPanel
      con={controller}
      height={panelHeight}
      withDeliveryFee={method !== payOnPickup}
      zeroTexts={{ deliveryFee: 'Free' }}
      withTotal
    >
      {action !== undefined && (
        <Button
          mode="contained"
          onPress={action.onPress}
          buttonColor={theme.accentColor.css}
          textColor={colorOn(theme.accentColor).css}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {action.label}
        </Button>
      )}
    </TotalsPanel>
  );
}

/**
 * The last step of checkout: opening it places the order of the cart once it has loaded, with the
 * payment the route names. It says "submitted" only for an order the backend saved; a failed one
 * says why and can be sent again.
 */
export function OrderSuccessPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const theme = useThemeData();
  const method = typeof routeArgument?.param === 'string' ? routeArgument.param : '';
  const controller = useScreenController(() => {
    const checkout = new CheckoutController();
    checkout.payment = new Payment(method);
    void checkout.listenForCarts();
    return checkout;
  });
  const { carts, loading, orderFailure } = controller;
  const failed = orderFailure !== undefined;

  const body =
    carts.length === 0 ? (
      <ListPlaceholder
        load={controller.cartsLoad}
        loader={<CircularLoadingWidget height={500} label={trans.confirmation} />}
        empty={<EmptyCartWidget />}
        onRetry={() => void controller.listenForCarts()}
      />
    ) : (
      <ScrollView contentContainerStyle={styles.content}>
        <StatusCircle loading={loading} failed={failed} />
        <Text
          accessibilityLiveRegion="polite"
          // In the heading's own colour: faded further it would not be readable.
          style={[theme.textTheme.headline4, styles.message]}
        >
          {failed ? orderFailure : trans.your_order_has_been_successfully_submitted}
        </Text>
      </ScrollView>
    );

  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <PageAppBar
          leading={
            <AppBarBackButton
              color={theme.hintColor.css}
              // While the order is on its way, the arrow leads nowhere.
              disabled={loading}
              onPress={openOrders}
            />
          }
          title={trans.confirmation}
        />
      }
      body={body}
      bottomNavigationBar={carts.length > 0 && <OrderTotals controller={controller} method={method} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20, paddingBottom: 20 },
  circles: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', borderRadius: 60 },
  haloOuter: { width: 120, height: 120, top: 0, end: 0 },
  haloInner: { width: 100, height: 100, bottom: 0, start: 0 },
  message: { marginTop: 15, textAlign: 'center', fontWeight: '300' },
  button: { marginTop: 10, borderRadius: 30 },
  buttonContent: { paddingVertical: 6 },
});
