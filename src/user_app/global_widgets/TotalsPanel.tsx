import { memo, ReactNode } from 'react';
import { StyleSheet, TextStyle, useWindowDimensions, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { CartController } from '../controllers/cart_controller';
import { getPrice } from '../helpers/price_view';
import { realText } from '../models/json_reading';
import { Text } from '../../platform/text';

type AmountRowProps = { label: string; amount: number; style: TextStyle; zeroPlaceholder?: string };

/**
 * A label at the start and its amount at the end of one row of totals. Drawn again only when one
 * of them changes: a quantity raised leaves the fee's row as it is.
 */
const AmountRow = memo(function AmountRow({ label, amount, style, zeroPlaceholder }: AmountRowProps) {
  const theme = useThemeData();
  return (
    <View style={styles.row}>
      <Text style={theme.textTheme.bodyText1}>{label}</Text>
      {/* The label at the start and the amount at the end, whatever the direction of their texts. */}
      <View style={styles.space} />
      {getPrice(amount, theme, { style, zeroPlaceholder })}
    </View>
  );
});

type TotalsPanelProps = {
  con: CartController;
  height: number;
  /** False where the order pays no fee and the panel has no fee row. */
  withDeliveryFee?: boolean;
  /** What an amount of 0 reads in these rows ("-" where none is named). */
  zeroTexts?: { subTotal?: string; deliveryFee?: string };
  /** A total row under a divider (the cart draws its total on its button instead). */
  withTotal?: boolean;
  /** The panel's action, under the amounts. */
  children: ReactNode;
};

/**
 * The panel at the foot of the cart and checkout pages: the amounts of the cart's order as its
 * controller computed them (the ones the order carries), then the page's own action.
 */
export function TotalsPanel({
  con,
  height,
  withDeliveryFee = true,
  zeroTexts = {},
  withTotal,
  children,
}: TotalsPanelProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const { textTheme } = theme;
  const restaurant = con.carts[0]?.food?.restaurant;
  return (
    <View
      style={[
        styles.panel,
        {
          height,
          width: width - 40,
          backgroundColor: theme.primaryColor.css,
          shadowColor: theme.focusColor.css,
        },
      ]}
    >
      <AmountRow
        label={trans.subtotal}
        amount={con.subTotal}
        style={textTheme.subtitle1}
        zeroPlaceholder={zeroTexts.subTotal}
      />
      {withDeliveryFee && (
        <AmountRow
          label={trans.delivery_fee}
          amount={con.deliveryFee}
          style={textTheme.subtitle1}
          zeroPlaceholder={zeroTexts.deliveryFee}
        />
      )}
      <AmountRow
        label={`${trans.tax} (${realText(restaurant?.defaultTax ?? 0)}%)`}
        amount={con.taxAmount}
        style={textTheme.subtitle1}
      />
      {withTotal === true && (
        <>
          <View style={[styles.divider, { backgroundColor: theme.focusColor.withOpacity(0.2).css }]} />
          <AmountRow label={trans.total} amount={con.total} style={textTheme.headline6} />
        </>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  space: { flex: 1 },
  divider: { height: 1, marginVertical: 8 },
});
