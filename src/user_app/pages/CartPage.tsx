import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, ReactElement, useCallback, useMemo } from 'react';
import { RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { LoadFailure, LoadPhase } from '../../platform/load_state';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { CartController } from '../controllers/cart_controller';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { CartBottomDetailsWidget } from '../global_widgets/CartBottomDetailsWidget';
import { CartItemWidget } from '../global_widgets/CartItemWidget';
import { PageRevision } from '../global_widgets/page_revision';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { refreshIndicatorOffset, SectionHeading } from '../global_widgets/detail_sections';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { EmptyCartWidget } from '../global_widgets/EmptyCartWidget';
import { ListPlaceholder } from '../global_widgets/LoadStateView';
import { PageAppBar } from '../global_widgets/PageAppBar';
import { Cart } from '../models/cart';
import { RouteArgument } from '../models/route_argument';
import { coupon } from '../services/shared_values';
import { Text, TextInput } from '../../platform/text';

const homeTab = 2;
const couponPanelRoom = 90;

/** Back to where the cart was opened from, without the hero tag it came with; else the home tab. */
function leaveCart(routeArgument: RouteArgument | undefined): void {
  const route = routeArgument?.param;
  if (typeof route !== 'string' || route === '') {
    void Navigator.pushReplacementNamed('/Pages', { arguments: homeTab });
    return;
  }
  void Navigator.pushReplacementNamed(route, { arguments: new RouteArgument({ id: routeArgument?.id }) });
}

type CouponPanelProps = {
  controller: CartController;
  /** The shared coupon's code and verdict as the page last read them. */
  code: string | undefined;
  valid: boolean | undefined;
};

/**
 * The coupon code typed once stays applied across visits until an order has used it. Drawn again
 * only for another code or verdict, not for a change of the quantities and totals.
 */
const CouponPanel = memo(function CouponPanel({ controller, code, valid }: CouponPanelProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const color = controller.getCouponIconColor().css;
  const suffix = valid === true ? trans.validCouponCode : valid === false ? trans.invalidCouponCode : '';
  return (
    <View
      style={[
        styles.couponPanel,
        { backgroundColor: theme.primaryColor.css, shadowColor: theme.focusColor.css },
      ]}
    >
      <TextInput
        // A new coupon (or its verdict) starts the field again from the shared code.
        key={`${code}|${String(valid)}`}
        defaultValue={code}
        placeholder={trans.haveCouponCode}
        accessibilityLabel={trans.haveCouponCode}
        placeholderTextColor={theme.hintColor.css}
        returnKeyType="done"
        autoCapitalize="characters"
        onSubmitEditing={(event) => void controller.doApplyCoupon(event.nativeEvent.text)}
        style={[theme.textTheme.bodyText1, styles.couponField]}
      />
      {suffix !== '' && <Text style={[theme.textTheme.caption, { color }]}>{suffix}</Text>}
      <MaterialIcons name="confirmation-number" size={28} color={color} style={styles.couponIcon} />
    </View>
  );
});

type CartListProps = {
  controller: CartController;
  /** The entries and how many there are as the page last read them (a removal shortens them in place). */
  carts: Cart[];
  count: number;
  /** Where the cart's load stands (the placeholder reads it of the load), so that a change draws the list again. */
  phase: LoadPhase;
  failure: LoadFailure | undefined;
  coupon: { code: string | undefined; valid: boolean | undefined };
  refreshControl: ReactElement<RefreshControlProps>;
  heading: ReactElement;
  increment: (cart: Cart) => void;
  decrement: (cart: Cart) => void;
  remove: (cart: Cart) => void;
};

/** The entries under their heading, or what stands in for them, with the coupon panel over their foot. */
function CartList({
  controller,
  carts,
  count,
  coupon: { code, valid },
  refreshControl,
  heading,
  increment,
  decrement,
  remove,
}: CartListProps) {
  const trans = useTrans();
  const list =
    count === 0 ? (
      <ListPlaceholder
        load={controller.cartsLoad}
        loader={<CircularLoadingWidget height={500} label={trans.cart} />}
        empty={<EmptyCartWidget />}
        onRetry={() => void controller.listenForCarts()}
      />
    ) : (
      <>
        {heading}
        <View style={styles.rows}>
          {carts.map((cart) => (
            <CartItemWidget
              key={cart.id}
              cart={cart}
              heroTag="cart"
              increment={increment}
              decrement={decrement}
              onDismissed={remove}
            />
          ))}
        </View>
      </>
    );
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={count > 0 && styles.withCoupon} refreshControl={refreshControl}>
        {list}
      </ScrollView>
      {count > 0 && <CouponPanel controller={controller} code={code} valid={valid} />}
    </View>
  );
}

/**
 * The customer's cart: the entries with their quantities, a coupon field, and the totals whose
 * checkout leads on to delivery or pickup. A change of a quantity draws again only the rows and the
 * totals, which read the controller's revision; the list and the scaffold around them stay as drawn.
 */
export function CartPage({ routeArgument }: { routeArgument?: RouteArgument }) {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => {
    const cart = new CartController();
    void cart.listenForCarts();
    return cart;
  });
  const refreshControl = usePullToRefreshControl(() => controller.refreshCarts(), refreshIndicatorOffset);
  const { carts, cartsLoad } = controller;
  // The same callbacks on every rebuild, so that a change of one entry draws that row alone; the
  // limit is read when pressed, from the entries then listed.
  const increment = useCallback(
    (cart: Cart) => controller.incrementQuantity(cart, controller.itemLimit()),
    [controller],
  );
  const decrement = useCallback((cart: Cart) => controller.decrementQuantity(cart), [controller]);
  const remove = useCallback((cart: Cart) => controller.removeFromCart(cart), [controller]);
  const appBar = useMemo(
    () => (
      <PageAppBar
        leading={<AppBarBackButton color={theme.hintColor.css} onPress={() => leaveCart(routeArgument)} />}
        title={trans.cart}
      />
    ),
    [theme, trans, routeArgument],
  );
  const heading = useMemo(
    () => (
      <SectionHeading icon="shopping-cart" title={trans.shopping_cart}>
        <Text style={theme.textTheme.caption} numberOfLines={1}>
          {trans.verify_your_quantity_and_click_checkout}
        </Text>
      </SectionHeading>
    ),
    [theme, trans],
  );
  const count = carts.length;
  const phase = cartsLoad.phase(count > 0);
  const { failure } = cartsLoad;
  const { code, valid } = coupon;
  const list = useMemo(
    () => (
      <CartList
        controller={controller}
        carts={carts}
        count={count}
        phase={phase}
        failure={failure}
        coupon={{ code, valid }}
        refreshControl={refreshControl}
        heading={heading}
        increment={increment}
        decrement={decrement}
        remove={remove}
      />
    ),
    [
      controller,
      carts,
      count,
      phase,
      failure,
      code,
      valid,
      refreshControl,
      heading,
      increment,
      decrement,
      remove,
    ],
  );
  const page = useMemo(
    () => (
      <Scaffold
        scaffoldKey={controller.scaffoldKey}
        appBar={appBar}
        body={list}
        bottomNavigationBar={<CartBottomDetailsWidget con={controller} />}
      />
    ),
    [controller, appBar, list],
  );
  return <PageRevision.Provider value={controller.revision}>{page}</PageRevision.Provider>;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  withCoupon: { paddingBottom: couponPanelRoom + 20 },
  rows: { rowGap: 10 },
  couponPanel: {
    position: 'absolute',
    start: 20,
    end: 20,
    bottom: 10,
    minHeight: 56,
    borderRadius: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 4,
  },
  couponField: { flex: 1, minHeight: 48 },
  couponIcon: { padding: 10 },
});
