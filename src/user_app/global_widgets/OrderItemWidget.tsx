import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { Color } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { Locale } from '../../platform/locale';
import { getCurrentLocale, shortLocale } from '../../platform/message_lookup';
import { isRightToLeft } from '../../platform/text_direction';
import { TextStyleSlot, ThemeScope, useThemeData } from '../../platform/theme';
import { getTaxOrder, getTotalOrdersPrice } from '../helpers/helper_prices';
import { getPrice } from '../helpers/price_view';
import { realText } from '../models/json_reading';
import { Order } from '../models/order';
import { RouteArgument } from '../models/route_argument';
import { FoodOrderItemWidget } from './FoodOrderItemWidget';

type OrderItemProps = {
  /** Shown opened at first. */
  expanded: boolean;
  order: Order;
  /** Cancels the order; a card without it offers no cancellation. */
  onCanceled?: (order: Order) => void;
};

const canceledColor = new Color(0xffff5252).css;
const confirmationColor = new Color(0xffff9800).css;
const datePattern = 'dd-MM-yyyy | HH:mm';

function textDirection(): 'ltr' | 'rtl' {
  return isRightToLeft(new Locale(shortLocale(getCurrentLocale()))) ? 'rtl' : 'ltr';
}

function AmountRow({ label, amount, slot }: { label: string; amount: number; slot: TextStyleSlot }) {
  const theme = useThemeData();
  return (
    <View style={styles.amountRow}>
      <Text style={[theme.textTheme.bodyText2, styles.amountLabel]}>{label}</Text>
      {getPrice(amount, theme, { style: theme.textTheme[slot] })}
    </View>
  );
}

function CancelDialog({ onYes, onClose }: { onYes: () => void; onClose: () => void }) {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    // On the app's card colour rather than the toolkit's tinted surface.
    <Dialog visible onDismiss={onClose} style={{ backgroundColor: theme.primaryColor.css }}>
      <View style={styles.dialogTitle}>
        <MaterialIcons name="report" size={24} color={confirmationColor} />
        <Text style={[theme.textTheme.headline6, { color: confirmationColor }]}>{trans.confirmation}</Text>
      </View>
      <Dialog.Content style={styles.dialogContent}>
        <Text style={theme.textTheme.bodyText1}>{trans.areYouSureYouWantToCancelThisOrder}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={theme.hintColor.css} onPress={onYes}>
          {trans.yes}
        </Button>
        <Button textColor={confirmationColor} onPress={onClose}>
          {trans.close}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** An order as an expandable card: its lines, fees, tax and total, its status chip and actions. */
export function OrderItemWidget({ expanded, order, onCanceled }: OrderItemProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  const [open, setOpen] = useState(expanded);
  const [confirming, setConfirming] = useState(false);
  const active = order.active === true;
  const total = getTotalOrdersPrice(order);
  const view = () =>
    void Navigator.pushNamed('/Tracking', { arguments: new RouteArgument({ id: order.id }) });
  const confirmCancel = () => {
    onCanceled?.(order);
    setConfirming(false);
  };

  return (
    <View style={styles.stack}>
      <View style={{ opacity: active ? 1 : 0.4 }}>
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
              <Text style={textTheme.caption}>{order.payment?.method ?? ''}</Text>
            </View>
            <MaterialIcons
              name={open ? 'expand-less' : 'expand-more'}
              size={24}
              color={theme.hintColor.css}
            />
          </Pressable>
          {open && (
            <View>
              {(order.foodOrders ?? []).map((foodOrder, index) => (
                <FoodOrderItemWidget key={index} heroTag="mywidget.orders" foodOrder={foodOrder} />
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
        <View style={styles.actions}>
          <Button compact textColor={theme.hintColor.css} onPress={view}>
            {trans.view}
          </Button>
          {order.canCancelOrder() && onCanceled !== undefined && (
            <Button textColor={theme.hintColor.css} onPress={() => setConfirming(true)}>
              {`${trans.cancel} `}
            </Button>
          )}
        </View>
      </View>
      <View style={[styles.chip, { backgroundColor: active ? theme.accentColor.css : canceledColor }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[
            textTheme.caption,
            { color: theme.primaryColor.css, lineHeight: textTheme.caption.fontSize },
          ]}
        >
          {active ? (order.orderStatus?.status ?? '') : trans.canceled}
        </Text>
      </View>
      {confirming && (
        <Portal>
          {/* A portal is drawn beside the pages, outside their theme and text direction. */}
          <ThemeScope theme={theme}>
            <View style={[StyleSheet.absoluteFill, { direction: textDirection() }]} pointerEvents="box-none">
              <CancelDialog onYes={confirmCancel} onClose={() => setConfirming(false)} />
            </View>
          </ThemeScope>
        </Portal>
      )}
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
  trailing: { alignItems: 'flex-end', marginHorizontal: 8 },
  amounts: { paddingHorizontal: 20, paddingVertical: 10 },
  // The label keeps to the start and the amount to the end whatever side the text itself aligns to.
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  amountLabel: { flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: {
    position: 'absolute',
    top: 0,
    start: 20,
    width: 140,
    height: 28,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingHorizontal: 24 },
  dialogContent: { paddingHorizontal: 30, paddingVertical: 25 },
});
