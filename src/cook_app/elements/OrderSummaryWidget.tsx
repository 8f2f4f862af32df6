/*
 * Lays out an order's key facts in a shaded two-column panel and only reads the order. Missing
 * status, payment method or lines fall back to an empty text or a zero, so a partly filled order
 * still renders. The total is computed from the order by `getTotalOrdersPrice` and drawn by the
 * cook side's price function.
 */
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useTextDirection } from '../../platform/direction_scope';
import { useThemeData } from '../../platform/theme';
import { orderIdTitle } from '../../user_app/global_widgets/OrderItemWidget';
import { knownDateText } from '../../user_app/helpers/date_text';
import { getTotalOrdersPrice } from '../../user_app/helpers/helper_prices';
import { Order } from '../../user_app/models/order';
import { useCookPrice } from '../helpers/helper_views';
import { Text } from '../../platform/text';

/**
 * `HH` is the 24-hour clock: ten past two in the afternoon reads 14:10.
 */
const datePattern = 'yyyy-MM-dd HH:mm';

/**
 * The head of one order on the details and edit screens: its id, status and date at the start; its
 * total, payment method and number of lines at the end.
 */
export function OrderSummaryWidget({ order, style }: { order: Order; style?: StyleProp<ViewStyle> }) {
  const theme = useThemeData();
  const trans = useTrans();
  const direction = useTextDirection();
  // The hook runs here, at the top level, and returns a function that the markup calls with an
  // amount and a text style.
  const price = useCookPrice();
  const { headline4, caption } = theme.textTheme;
  // The caller's `style` comes last, so it overrides the panel's own. The item figure counts order
  // lines, not portions: one line for five portions adds 1.
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.primaryColor.withOpacity(0.9).css, shadowColor: theme.hintColor.css },
        style,
      ]}
    >
      <View style={styles.start}>
        <Text style={headline4} numberOfLines={2} ellipsizeMode="tail">
          {orderIdTitle(order, trans)}
        </Text>
        <Text style={caption} numberOfLines={2}>
          {order.orderStatus?.status ?? ''}
        </Text>
        <Text style={caption}>{knownDateText(order.dateTime, datePattern, direction)}</Text>
      </View>
      <View style={styles.end}>
        {price(getTotalOrdersPrice(order), headline4)}
        <Text style={[caption, styles.endText]} numberOfLines={2}>
          {order.payment?.method ?? ''}
        </Text>
        <Text style={caption}>{`${trans.items}:${order.foodOrders?.length ?? 0}`}</Text>
      </View>
    </View>
  );
}

/**
 * The end column may take up to 45% of the width, and the start column fills what remains.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  start: { flex: 1 },
  end: { alignItems: 'flex-end', maxWidth: '45%' },
  endText: { textAlign: 'right' },
});
