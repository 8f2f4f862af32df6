import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { CartController } from '../controllers/cart_controller';
import { getPrice } from '../helpers/price_view';
import { PageRevision } from './page_revision';
import { checkoutAddressSheet } from './DeliveryAddressBottomSheetWidget';
import { TotalsPanel } from './TotalsPanel';
import { Button } from '../../platform/text';

const panelHeight = 200;

// `top` at `opacity` over the opaque `bottom`, as one opaque colour.
function blend(top: Color, opacity: number, bottom: Color): Color {
  const channel = (upper: number, lower: number) => Math.round(upper * opacity + lower * (1 - opacity));
  const rgb =
    (channel(top.red, bottom.red) << 16) |
    (channel(top.green, bottom.green) << 8) |
    channel(top.blue, bottom.blue);
  return new Color((0xff000000 | rgb) >>> 0);
}

/**
 * The totals of the cart with the checkout button, for the first entry's restaurant. Nothing for an
 * empty cart. A closed restaurant only greys the button: its controller decides what checkout does.
 */
export function CartBottomDetailsWidget({ con }: { con: CartController }) {
  // The amounts change in place: the cart page's revision draws them again.
  useContext(PageRevision);
  const trans = useTrans();
  const theme = useThemeData();
  const { textTheme } = theme;
  const first = con.carts[0];
  const closed = first?.food?.restaurant?.closed === true;
  // Greyed, the button is the focus colour half seen through on the panel.
  const buttonColor = closed ? blend(theme.focusColor, 0.5, theme.primaryColor) : theme.accentColor;
  const labelColor = colorOn(buttonColor).css;
  // The button stays as it is while the amounts change (a quantity raised, say).
  const button = useMemo(
    () => (
      <Button
        mode="contained"
        onPress={() => con.goCheckout({ trans, addressSheet: checkoutAddressSheet })}
        buttonColor={buttonColor.css}
        textColor={labelColor}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        {trans.checkout}
      </Button>
    ),
    [con, trans, buttonColor.css, labelColor],
  );
  if (first === undefined) return <View style={styles.none} />;
  return (
    <TotalsPanel con={con} height={panelHeight} zeroTexts={{ subTotal: '0', deliveryFee: 'Free' }}>
      <View style={styles.space} />
      <View>
        {button}
        <View style={styles.total} pointerEvents="none">
          {getPrice(con.total, theme, {
            style: { ...textTheme.headline4, color: labelColor },
            zeroPlaceholder: 'Free',
          })}
        </View>
      </View>
    </TotalsPanel>
  );
}

const styles = StyleSheet.create({
  none: { height: 0 },
  space: { flex: 1 },
  button: { borderRadius: 30 },
  buttonContent: { paddingVertical: 6, justifyContent: 'flex-start' },
  buttonLabel: { marginStart: 20 },
  total: { position: 'absolute', end: 20, top: 0, bottom: 0, justifyContent: 'center' },
});
