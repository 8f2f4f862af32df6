import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, ReactElement, ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextStyle, View } from 'react-native';

import { Trans } from '../../generated/l10n';
import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { useTextDirection } from '../../platform/direction_scope';
import { Navigator } from '../../platform/navigator';
import { fadedTheme, ThemeData, ThemeScope, useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { knownDateText } from '../helpers/date_text';
import { getTaxOrder, getTotalOrdersPrice } from '../helpers/helper_prices';
import { getPrice, PriceOf } from '../helpers/price_view';
import { FoodOrder } from '../models/food_order';
import { realText } from '../models/json_reading';
import { Order } from '../models/order';
import { RouteArgument } from '../models/route_argument';
import { ConfirmationDialog, confirmationColor } from './ConfirmationDialog';
import { FoodOrderItemWidget } from './FoodOrderItemWidget';
import { Text, Button } from '../../platform/text';

/** What tells the two sides' order cards apart. */
export type OrderCardLook = {
  /** The page "View" opens with the order's id. */
  viewRoute: string;
  /** The page "Edit" opens with the order's id while the order can be edited; none offers no edit. */
  editRoute?: string;
  /** Told what the edit page closed with. */
  onEditClosed?: (order: Order, result: unknown) => void;
  /** What the cancel confirmation asks. */
  cancelQuestion: (trans: Trans) => string;
  /** The status chip's fill. */
  statusColor: (order: Order, theme: ThemeData) => Color;
  price: PriceOf;
  /** One of the order's lines, opened. */
  line: (foodOrder: FoodOrder) => ReactElement;
};

type OrderCardProps = {
  /** Shown opened when first drawn (or drawn for another order). */
  expanded: boolean;
  order: Order;
  /** Cancels the order; a card without it offers no cancellation. */
  onCanceled?: (order: Order) => void;
  /** Told when the card is opened or closed, so that a list can draw it so again. */
  onExpansionChanged?: (open: boolean) => void;
  look: OrderCardLook;
};

const datePattern = 'dd-MM-yyyy | HH:mm';

// Formatted once per order and direction: a long list draws its cards again and again as it scrolls.
const dateTexts = new WeakMap<Order, Partial<Record<'ltr' | 'rtl', string>>>();

function orderDateText(order: Order, direction: 'ltr' | 'rtl'): string {
  const known = dateTexts.get(order) ?? {};
  const text = known[direction] ?? knownDateText(order.dateTime, datePattern, direction);
  dateTexts.set(order, { ...known, [direction]: text });
  return text;
}

type AmountRowProps = { label: string; labelStyle: TextStyle; children: ReactNode };

/** A label at the start and its amount at the end, whatever side the text itself aligns to. */
export function AmountRow({ label, labelStyle, children }: AmountRowProps) {
  return (
    <View style={styles.amountRow}>
      <Text style={[labelStyle, styles.amountLabel]}>{label}</Text>
      {children}
    </View>
  );
}

/** The tax row's label: "TAX (10.0%)". */
export function taxLabel(order: Order, trans: Trans): string {
  return `${trans.tax} (${realText(order.tax ?? 0)}%)`;
}

/** The order's id as its title reads: "Order Id: #17". */
export function orderIdTitle(order: Order, trans: Trans): string {
  return `${trans.order_id}: #${order.id ?? ''}`;
}

type SummaryBoxProps = {
  order: Order;
  open: boolean;
  onToggle: () => void;
  look: Pick<OrderCardLook, 'price' | 'line'>;
};

// The order's header, and once opened its lines, fees, tax and total.
function SummaryBox({ order, open, onToggle, look }: SummaryBoxProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const direction = useTextDirection();
  const { textTheme } = theme;
  const total = getTotalOrdersPrice(order);
  const amountLabel = textTheme.bodyText2;
  return (
    <View style={[styles.box, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
      >
        <View style={styles.title}>
          <Text style={textTheme.subtitle1}>{orderIdTitle(order, trans)}</Text>
          <Text style={textTheme.caption}>{orderDateText(order, direction)}</Text>
        </View>
        <View style={styles.trailing}>
          {look.price(total, textTheme.headline4)}
          <Text style={textTheme.caption} numberOfLines={2} ellipsizeMode="tail">
            {order.payment?.method ?? ''}
          </Text>
        </View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.hintColor.css} />
      </Pressable>
      {open && (
        <View>
          {(order.foodOrders ?? []).map((foodOrder, index) => (
            <View key={foodOrder.id ?? `line-${index}`}>{look.line(foodOrder)}</View>
          ))}
          <View style={styles.amounts}>
            <AmountRow label={trans.delivery_fee} labelStyle={amountLabel}>
              {look.price(order.deliveryFee ?? 0, textTheme.subtitle1)}
            </AmountRow>
            <AmountRow label={taxLabel(order, trans)} labelStyle={amountLabel}>
              {look.price(getTaxOrder(order), textTheme.subtitle1)}
            </AmountRow>
            <AmountRow label={trans.total} labelStyle={amountLabel}>
              {look.price(total, textTheme.headline4)}
            </AmountRow>
          </View>
        </View>
      )}
    </View>
  );
}

// The customer side's prices and lines; `heroTag` names the lines' pictures for the page a line opens.
function useCustomerSummaryLook(heroTag: string): SummaryBoxProps['look'] {
  const theme = useThemeData();
  return useMemo(
    () => ({
      price: (amount, style) => getPrice(amount, theme, { style }),
      line: (foodOrder) => <FoodOrderItemWidget heroTag={heroTag} foodOrder={foodOrder} />,
    }),
    [theme, heroTag],
  );
}

type OrderSummaryProps = {
  order: Order;
  /** Shown opened at first. */
  expanded: boolean;
  /** Names the lines' pictures for the page a line opens. */
  heroTag: string;
};

/** A customer's order: its header (id, date, total, payment), and once opened its lines and amounts. */
export function OrderSummary({ order, expanded, heroTag }: OrderSummaryProps) {
  const [open, setOpen] = useState(expanded);
  const look = useCustomerSummaryLook(heroTag);
  return <SummaryBox order={order} open={open} onToggle={() => setOpen(!open)} look={look} />;
}

type CancelConfirmationProps = { question: string; onYes: () => void; onClose: () => void };

/** Asks before an order is cancelled: "Yes" (which is to close the dialog too) or "Close". */
export function CancelConfirmationDialog({ question, onYes, onClose }: CancelConfirmationProps) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <ConfirmationDialog
      message={question}
      answers={[
        { label: trans.yes, color: theme.hintColor, onPress: onYes, main: true },
        { label: trans.close, color: confirmationColor, onPress: onClose },
      ]}
      onDismiss={onClose}
    />
  );
}

// An order that is no longer active is drawn faded, as far as its texts stay readable.
const inactiveOpacity = 0.4;

/** Draws `children` faded while the order is no longer active. */
export function FadedUnlessActive({ order, children }: { order: Order; children: ReactNode }) {
  const theme = useThemeData();
  return order.active === true ? (
    children
  ) : (
    <ThemeScope theme={fadedTheme(theme, inactiveOpacity)}>{children}</ThemeScope>
  );
}

const canceledColor = new Color(0xffff5252);

/** The customer side's chip fill: the accent colour, or red once the order is no longer active. */
function customerStatusColor(order: Order, { accentColor }: ThemeData): Color {
  return order.active === true ? accentColor : canceledColor;
}

type StatusChipProps = {
  order: Order;
  width: number;
  centred?: boolean;
  statusColor?: OrderCardLook['statusColor'];
};

/** The order's status on its colour (the customer side's unless given), or "canceled" once it is no longer active. */
export function OrderStatusChip({
  order,
  width,
  centred = false,
  statusColor = customerStatusColor,
}: StatusChipProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  const chipColor = statusColor(order, theme);
  return (
    <View
      style={[
        styles.chip,
        centred ? styles.centred : styles.nearStart,
        { width, backgroundColor: chipColor.css },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[textTheme.caption, { color: colorOn(chipColor).css, lineHeight: textTheme.caption.fontSize }]}
      >
        {order.active === true ? (order.orderStatus?.status ?? '') : trans.canceled}
      </Text>
    </View>
  );
}

/**
 * An order as an expandable card: its lines, fees, tax and total, its status chip and its actions
 * (view, edit where the look has it, cancel while the order can be). Recycled in a long list for
 * another order, it opens as `expanded` says.
 */
export function OrderCardWidget({ expanded, order, onCanceled, onExpansionChanged, look }: OrderCardProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const [open, setOpen] = useRecyclingState(expanded, [order]);
  const [confirming, setConfirming] = useState(false);
  const toggle = () => {
    setOpen(!open);
    onExpansionChanged?.(!open);
  };
  const confirmCancel = () => {
    onCanceled?.(order);
    setConfirming(false);
  };
  const opener = (route: string, onClosed?: (result: unknown) => void) => () =>
    void Navigator.pushNamed(route, { arguments: new RouteArgument({ id: order.id }) }).then(onClosed);
  const button = (label: string, onPress: () => void) => (
    <Button key={label} textColor={theme.hintColor.css} onPress={onPress} contentStyle={touchTargetContent}>
      {label}
    </Button>
  );
  const actions = [
    button(trans.view, opener(look.viewRoute)),
    look.editRoute !== undefined &&
      order.canEditOrder() &&
      button(
        trans.edit,
        opener(look.editRoute, (result) => look.onEditClosed?.(order, result)),
      ),
    order.canCancelOrder() &&
      onCanceled !== undefined &&
      button(`${trans.cancel} `, () => setConfirming(true)),
  ];

  return (
    <View style={styles.stack}>
      <FadedUnlessActive order={order}>
        <SummaryBox order={order} open={open} onToggle={toggle} look={look} />
        <View style={styles.actions}>{actions}</View>
      </FadedUnlessActive>
      <OrderStatusChip order={order} width={140} statusColor={look.statusColor} />
      {confirming && (
        <CancelConfirmationDialog
          question={look.cancelQuestion(trans)}
          onYes={confirmCancel}
          onClose={() => setConfirming(false)}
        />
      )}
    </View>
  );
}

type OrderItemProps = {
  expanded: boolean;
  order: Order;
  onCanceled?: (order: Order) => void;
  /** The list's revision: a change of the order in place (a cancel) draws the card again. */
  revision?: number;
};

const customerCardLook = {
  viewRoute: '/Tracking',
  cancelQuestion: (trans: Trans) => trans.areYouSureYouWantToCancelThisOrder,
  statusColor: customerStatusColor,
};

/**
 * A customer's order as a card: "View" follows it; a new one may be cancelled. Drawn again only when
 * its props change: a list's other changes leave it as it is.
 */
export const OrderItemWidget = memo(function OrderItemWidget({
  expanded,
  order,
  onCanceled,
}: OrderItemProps) {
  const summaryLook = useCustomerSummaryLook('mywidget.orders');
  const look: OrderCardLook = useMemo(() => ({ ...summaryLook, ...customerCardLook }), [summaryLook]);
  return <OrderCardWidget expanded={expanded} order={order} onCanceled={onCanceled} look={look} />;
});

const styles = StyleSheet.create({
  stack: { marginVertical: 10 },
  box: {
    marginTop: 14,
    paddingTop: 20,
    paddingBottom: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1 },
  // A long payment method leaves the title its room.
  trailing: { alignItems: 'flex-end', marginHorizontal: 8, maxWidth: '45%' },
  amounts: { paddingHorizontal: 20, paddingVertical: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  amountLabel: { flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: {
    position: 'absolute',
    top: 0,
    height: 28,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nearStart: { start: 20 },
  centred: { alignSelf: 'center' },
});
