import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { fadedTheme, TextStyleSlot, ThemeScope, useThemeData } from '../../platform/theme';
import { touchTargetContent } from '../../platform/touch_target';
import { getTaxOrder, getTotalOrdersPrice } from '../helpers/helper_prices';
import { getPrice } from '../helpers/price_view';
import { realText } from '../models/json_reading';
import { Order } from '../models/order';
import { RouteArgument } from '../models/route_argument';
import { ConfirmationDialog, confirmationColor } from './ConfirmationDialog';
import { FoodOrderItemWidget } from './FoodOrderItemWidget';

type OrderItemProps = {
  /** Shown opened at first. */
  expanded: boolean;
  order: Order;
  /** Cancels the order; a card without it offers no cancellation. */
  onCanceled?: (order: Order) => void;
};

const canceledColor = new Color(0xffff5252);
const datePattern = 'dd-MM-yyyy | HH:mm';

function AmountRow({ label, amount, slot }: { label: string; amount: number; slot: TextStyleSlot }) {
  const theme = useThemeData();
  return (
    <View style={styles.amountRow}>
      <Text style={[theme.textTheme.bodyText2, styles.amountLabel]}>{label}</Text>
      {getPrice(amount, theme, { style: theme.textTheme[slot] })}
    </View>
  );
}

type OrderSummaryProps = {
  order: Order;
  /** Shown opened at first. */
  expanded: boolean;
  /** Names the lines' pictures for the page a line opens. */
  heroTag: string;
};

/** An order's header (id, date, total, payment), and once opened its lines, fees, tax and total. */
export function OrderSummary({ order, expanded, heroTag }: OrderSummaryProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  const [open, setOpen] = useState(expanded);
  const total = getTotalOrdersPrice(order);
  return (
    <View style={[styles.box, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.header}
      >
        <View style={styles.title}>
          <Text style={textTheme.subtitle1}>{`${trans.order_id}: #${order.id ?? ''}`}</Text>
          {order.dateTime !== undefined && (
            <Text style={textTheme.caption}>{format(order.dateTime, datePattern)}</Text>
          )}
        </View>
        <View style={styles.trailing}>
          {getPrice(total, theme, { style: textTheme.headline4 })}
          <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="tail">
            {order.payment?.method ?? ''}
          </Text>
        </View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.hintColor.css} />
      </Pressable>
      {open && (
        <View>
          {(order.foodOrders ?? []).map((foodOrder, index) => (
            <FoodOrderItemWidget key={index} heroTag={heroTag} foodOrder={foodOrder} />
          ))}
          <View style={styles.amounts}>
            <AmountRow label={trans.delivery_fee} amount={order.deliveryFee ?? 0} slot="subtitle1" />
            <AmountRow
              label={`${trans.tax} (${realText(order.tax ?? 0)}%)`}
              amount={getTaxOrder(order)}
              slot="subtitle1"
            />
            <AmountRow label={trans.total} amount={total} slot="headline4" />
          </View>
        </View>
      )}
    </View>
  );
}

type OrderCardProps = {
  order: Order;
  expanded: boolean;
  /** Asks whether to cancel; a card without it offers no cancellation. */
  onCancel?: () => void;
};

// The card under the chip: the order's summary and its actions.
function OrderCard({ order, expanded, onCancel }: OrderCardProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const view = () =>
    void Navigator.pushNamed('/Tracking', { arguments: new RouteArgument({ id: order.id }) });
  return (
    <View>
      <OrderSummary order={order} expanded={expanded} heroTag="mywidget.orders" />
      <View style={styles.actions}>
        <Button compact textColor={theme.hintColor.css} onPress={view} contentStyle={touchTargetContent}>
          {trans.view}
        </Button>
        {onCancel !== undefined && (
          <Button textColor={theme.hintColor.css} onPress={onCancel} contentStyle={touchTargetContent}>
            {`${trans.cancel} `}
          </Button>
        )}
      </View>
    </View>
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

/** The order's status on the accent colour, or "canceled" on red once it is no longer active. */
export function OrderStatusChip({
  order,
  width,
  centred = false,
}: {
  order: Order;
  width: number;
  centred?: boolean;
}) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  const active = order.active === true;
  const chipColor = active ? theme.accentColor : canceledColor;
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
        {active ? (order.orderStatus?.status ?? '') : trans.canceled}
      </Text>
    </View>
  );
}

/** Asks whether to cancel the order: "yes" confirms, "close" (or a tap beside it) only closes. */
export function CancelOrderDialog({ onConfirm, onClose }: { onConfirm: () => void; onClose: () => void }) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <ConfirmationDialog
      message={trans.areYouSureYouWantToCancelThisOrder}
      answers={[
        { label: trans.yes, color: theme.hintColor.css, onPress: onConfirm },
        { label: trans.close, color: confirmationColor, onPress: onClose },
      ]}
      onDismiss={onClose}
    />
  );
}

/** An order as an expandable card: its lines, fees, tax and total, its status chip and actions. */
export function OrderItemWidget({ expanded, order, onCanceled }: OrderItemProps) {
  const [confirming, setConfirming] = useState(false);
  const confirmCancel = () => {
    onCanceled?.(order);
    setConfirming(false);
  };
  const onCancel = order.canCancelOrder() && onCanceled !== undefined ? () => setConfirming(true) : undefined;

  return (
    <View style={styles.stack}>
      <FadedUnlessActive order={order}>
        <OrderCard order={order} expanded={expanded} onCancel={onCancel} />
      </FadedUnlessActive>
      <OrderStatusChip order={order} width={140} />
      {confirming && <CancelOrderDialog onConfirm={confirmCancel} onClose={() => setConfirming(false)} />}
    </View>
  );
}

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
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1 },
  // However long the total and the payment method, the order's id keeps half of the row.
  trailing: { alignItems: 'flex-end', marginHorizontal: 8, flexShrink: 1, maxWidth: '50%' },
  amounts: { paddingHorizontal: 20, paddingVertical: 10 },
  // The label keeps to the start and the amount to the end whatever side the text itself aligns to.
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
