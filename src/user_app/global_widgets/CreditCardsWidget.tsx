/*
 * Draws a payment card as the front of a stack of three, with its number, expiry date and a masked
 * security code. A local helper sizes, places and tints the three layers from the same base
 * dimensions, so they keep one shape. The edit dialog sits on the front layer, and when it reports
 * a change, the very card object received as a prop is handed on to the caller.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { leftToRightRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import { getCreditCardNumber } from '../helpers/helper_texts';
import { CreditCard } from '../models/credit_card';
import { orEmpty, PaymentSettingsDialog } from './PaymentSettingsDialog';
import { Text } from '../../platform/text';

type CreditCardsProps = {
  creditCard: CreditCard;
  /** Called with the card once it has been edited and saved. */
  onChanged: (creditCard: CreditCard) => void;
};

const cardWidth = 300;
const cardHeight = 195;
/**
 * Repeated once per character of the security code: a three-digit code shows three bullets, an
 * empty one none.
 */
const bullet = '•';

/** The stored card drawn as a card in front of two paler ones; its security code is never shown. */
export function CreditCardsWidget({ creditCard, onChanged }: CreditCardsProps) {
  const trans = useTrans();
  const theme = useThemeData();
  const { textTheme } = theme;
  // Scales about the full 300 by 195 and sets the layer's distance from the stack's top. The back
  // layer, at 0.8, is 240 by 156 at 0; the middle one, at 0.9, is 270 by 175.5 at 12; the front
  // starts at 25, so a strip of each paler card shows above the next.
  const card = (scale: number, opacity: number, offset: number) => ({
    width: cardWidth * scale,
    height: cardHeight * scale,
    top: offset,
    backgroundColor: theme.primaryColor.withOpacity(opacity).css,
    shadowColor: theme.hintColor.css,
  });
  return (
    <View style={styles.stack}>
      <View style={[styles.card, card(0.8, 0.6, 0)]} />
      <View style={[styles.card, card(0.9, 0.8, 12)]} />
      <View style={[styles.card, styles.front, card(1, 1, 25)]}>
        <View style={styles.row}>
          <Image source={require('../../../assets/images/visacard.png')} style={styles.logo} />
          <PaymentSettingsDialog creditCard={creditCard} onChanged={() => onChanged(creditCard)} />
        </View>
        <Text style={textTheme.caption}>{trans.card_number}</Text>
        <Text style={[textTheme.bodyText1, styles.spaced]}>
          {leftToRightRun(getCreditCardNumber(creditCard.number))}
        </Text>
        <View style={styles.gap} />
        <View style={styles.row}>
          <Text style={textTheme.caption}>{trans.expiry_date}</Text>
          <Text style={textTheme.caption}>{trans.cvv}</Text>
        </View>
        <View style={styles.row}>
          {/* A card face's slash stands even while the card has no date. */}
          <Text style={[textTheme.bodyText2, styles.spaced]}>
            {`${orEmpty(creditCard.expMonth)}/${orEmpty(creditCard.expYear)}`}
          </Text>
          <Text style={[textTheme.bodyText2, styles.spaced]}>{bullet.repeat(creditCard.cvc.length)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The layers are absolute and give their parent no height, so the stack sets its own: 195 + 40 =
 * 235. The front card ends at 25 + 195 = 220, which leaves 15 below it.
 */
const styles = StyleSheet.create({
  stack: { alignItems: 'center', height: cardHeight + 40 },
  card: {
    position: 'absolute',
    borderRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 4,
  },
  front: { paddingHorizontal: 20, paddingVertical: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 70, height: 22, resizeMode: 'contain' },
  spaced: { letterSpacing: 1.4 },
  gap: { height: 15 },
});
