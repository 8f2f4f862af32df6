/*
 * Draws one payment choice as a pressable row: logo, name, description and an arrow at the end.
 * The logo comes from a fixed table looked up by the asset path the payment method carries, while
 * colours and text styles come from the theme. A tap pushes the route named by the payment method
 * and then logs its name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useTextDirection } from '../../platform/direction_scope';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { logTrace } from '../helpers/custom_trace';
import { PaymentMethod } from '../models/payment_method';
import { itemRowStyle } from './ItemThumbnail';
import { Text } from '../../platform/text';

// The logos of the payment choices, by their asset path.
const logos: Record<string, ImageSourcePropType> = {
  'assets/images/visacard.png': require('../../../assets/images/visacard.png'),
  'assets/images/mastercard.png': require('../../../assets/images/mastercard.png'),
  'assets/images/razorpay.png': require('../../../assets/images/razorpay.png'),
  'assets/images/paypal.png': require('../../../assets/images/paypal.png'),
  'assets/images/cash.png': require('../../../assets/images/cash.png'),
  'assets/images/pay_pickup.png': require('../../../assets/images/pay_pickup.png'),
};

/**
 * Sizes both the clipped box and the image in it, so the picture fills its box exactly.
 */
const logoSize = 60;

/** One payment choice as a row; a tap opens the choice's page. */
export function PaymentMethodListItemWidget({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  const theme = useThemeData();
  const { textTheme } = theme;
  // The icon is picked by name for the reading direction: under "rtl" onwards is to the left,
  // otherwise to the right.
  const forward = useTextDirection() === 'rtl' ? 'keyboard-arrow-left' : 'keyboard-arrow-right';
  // A path missing from the table gives undefined, although the Record type does not say so; the
  // row then keeps an empty logo box. A new logo needs its own entry with a literal require, since
  // the bundler resolves those paths at build time.
  const logo = logos[paymentMethod.logo];
  const open = () => {
    void Navigator.pushNamed(paymentMethod.route);
    logTrace(paymentMethod.name);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { backgroundColor: theme.primaryColor.withOpacity(0.9).css }]}
    >
      <View style={[styles.logo, { shadowColor: theme.focusColor.css }]}>
        {logo !== undefined && <Image source={logo} style={styles.logoImage} resizeMode="cover" />}
      </View>
      <View style={styles.texts}>
        <Text style={textTheme.subtitle1} numberOfLines={2} ellipsizeMode="tail">
          {paymentMethod.name}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="tail">
          {paymentMethod.description}
        </Text>
      </View>
      <MaterialIcons name={forward} size={24} color={theme.focusColor.css} />
    </Pressable>
  );
}

/**
 * The box's hidden overflow is what cuts the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: itemRowStyle,
  logo: {
    width: logoSize,
    height: logoSize,
    borderRadius: 5,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  logoImage: { width: logoSize, height: logoSize },
  texts: { flex: 1, marginHorizontal: 15 },
});
