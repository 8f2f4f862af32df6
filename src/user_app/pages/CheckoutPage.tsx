/*
 * Lets the customer check the stored card and go on to the order, or leave for PayPal. The carts
 * are requested after the first render, and until there is at least one, a placeholder stands
 * where the card and the totals would be. One controller serves the whole page: the card form
 * edits its credit card, the totals panel reads from it, and the confirm handler asks it whether
 * the card is valid. No order is placed here; confirming just opens the next route with the
 * payment text as its argument.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { useValueListenable } from '../../platform/value_notifier';
import { CheckoutController } from '../controllers/checkout_controller';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyCartWidget } from '../global_widgets/EmptyCartWidget';
import { ListPlaceholder } from '../global_widgets/LoadStateView';
import { CreditCardsWidget } from '../global_widgets/CreditCardsWidget';
import { BackAppBar } from '../global_widgets/PageAppBar';
import { TotalsPanel } from '../global_widgets/TotalsPanel';
import { RouteArgument } from '../models/route_argument';
import { setting } from '../services/shared_values';
import { Text, Button } from '../../platform/text';

/**
 * Used twice and must stay one value: it is the height of the totals panel and part of the scroll
 * content's bottom padding, 255 + 10 = 265. The panel lies over the scroll view, so with less
 * padding the last items could not be scrolled out from under it.
 */
const panelHeight = 255;
/** The payment text of an order paid by card: the card's fields travel with the order. */
const cardPayment = 'Credit Card (Stripe Gateway)';

/**
 * The panel takes its amounts from the page's controller and holds the confirm button as its
 * child. The delivery fee is given the text "Free" for the zero case.
 */
function CheckoutTotals({
  controller,
  onConfirm,
}: {
  controller: CheckoutController;
  /**
   * The button is not disabled for an invalid card, so the check belongs to the handler passed in
   * here.
   */
  onConfirm: () => void;
}) {
  const trans = useTrans();
  const theme = useThemeData();
  return (
    <TotalsPanel con={controller} height={panelHeight} zeroTexts={{ deliveryFee: 'Free' }} withTotal>
      <Button
        mode="contained"
        onPress={onConfirm}
        buttonColor={theme.accentColor.css}
        textColor={colorOn(theme.accentColor).css}
        style={styles.confirm}
        contentStyle={touchTargetContent}
      >
        {trans.confirm_payment}
      </Button>
    </TotalsPanel>
  );
}

/**
 * The card payment step: the stored card with its edit dialog, the order's totals and "Confirm
 * Payment", which leads to placing the order with the card; PayPal's page instead where the backend
 * switches it on.
 */
export function CheckoutPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const { textTheme } = theme;
  // Subscribed to, not read once: the PayPal part appears or goes when the settings change while
  // the page is open.
  const settings = useValueListenable(setting);
  const controller = useScreenController(() => new CheckoutController());
  // Runs after the first render, so that render already has to cope with an empty cart list. With
  // the controller as the dependency, later renders do not repeat the request.
  useEffect(() => {
    void controller.listenForCarts();
  }, [controller]);

  // Bound to the controller's current card at the moment of the tap, so an edit made just before
  // in the card form counts.
  const confirmPayment = () => {
    if (controller.creditCard.validated()) {
      // Pushed on top of this page, not put in its place, so going back returns to the card. The
      // argument's param is the one thing handed over, and it names the payment method.
      void Navigator.pushNamed('/OrderSuccess', { arguments: new RouteArgument({ param: cardPayment }) });
    } else {
      // The customer stays on the page with the card form still there to correct.
      controller.showSnackBar(trans.your_credit_card_not_valid);
    }
  };

  // An empty cart list has several meanings, such as still loading, failed or really empty, and
  // the placeholder tells them apart by the load state. Its retry repeats the request made by the
  // effect. Once there are carts, the card scrolls while the totals stay fixed at the bottom.
  // Unlike confirming, the PayPal button replaces this page, so going back from there does not
  // lead here.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.checkout} />}
      body={
        controller.carts.length === 0 ? (
          <ScrollView>
            <ListPlaceholder
              load={controller.cartsLoad}
              loader={<CircularLoadingWidget height={400} label={trans.checkout} />}
              empty={<EmptyCartWidget />}
              onRetry={() => void controller.listenForCarts()}
            />
          </ScrollView>
        ) : (
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.heading}>
                <MaterialIcons name="payment" size={24} color={theme.hintColor.css} />
                <View style={styles.headingTexts}>
                  <Text accessibilityRole="header" style={textTheme.headline4} numberOfLines={1}>
                    {trans.payment_mode}
                  </Text>
                  <Text style={textTheme.caption} numberOfLines={1}>
                    {trans.select_your_preferred_payment_mode}
                  </Text>
                </View>
              </View>
              <View style={styles.gap20} />
              <CreditCardsWidget
                creditCard={controller.creditCard}
                onChanged={(card) => void controller.updateCreditCard(card)}
              />
              <View style={styles.gap40} />
              {settings.payPalEnabled && (
                <>
                  <Text style={[textTheme.bodyText2, styles.centred]}>{trans.or_checkout_with}</Text>
                  <View style={styles.gap40} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={trans.paypal}
                    onPress={() => void Navigator.pushReplacementNamed('/PayPal')}
                    style={[styles.paypal, { backgroundColor: theme.focusColor.withOpacity(0.2).css }]}
                  >
                    <Image source={require('../../../assets/images/paypal.png')} style={styles.paypalLogo} />
                  </Pressable>
                </>
              )}
              <View style={styles.gap20} />
            </ScrollView>
            <View style={styles.bottom}>
              <CheckoutTotals controller={controller} onConfirm={confirmPayment} />
            </View>
          </View>
        )
      }
    />
  );
}

/**
 * The bottom style is positioned against the body, which fills the page through flex: 1; without
 * that the totals would not sit at the lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: panelHeight + 10, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, alignSelf: 'stretch' },
  headingTexts: { flex: 1, marginStart: 16 },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap40: { height: 40 },
  paypal: {
    width: 320,
    maxWidth: '90%',
    minHeight: 48,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  paypalLogo: { height: 28, width: 120, resizeMode: 'contain' },
  bottom: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' },
  confirm: { borderRadius: 30, marginTop: 10 },
});
