import { StyleSheet, TextStyle, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { parseDecimal } from '../../user_app/models/json_reading';
import { labelOf } from '../helpers/helper_text';
import { useCookPrice } from '../helpers/helper_views';
import { Statistic } from '../models/statistic';
import { Text } from '../../platform/text';

type StatisticCarouselItemProps = {
  /** The card's leading margin: 20 for the strip's first card, else 0. */
  marginLeft: number;
  statistic: Statistic;
};

// The figure the backend sends as an amount of money.
const earnings = 'total_earning';

// Inside the card's padding; a digit of a bold face is about 0.62 of its size wide.
const figureWidth = 104;
const digitWidth = 0.62;

// The amount's digits, its decimals and the currency beside them, as a price shows them.
function earningsCharacters(value: string): number {
  return (value.split('.')[0] ?? '').length + 6;
}

/** The headline's size, made smaller for a long figure: it keeps every digit on its line. */
function figureFontSize(characters: number, headline: TextStyle): number {
  const size = headline.fontSize ?? 24;
  return Math.min(size, Math.floor(figureWidth / (digitWidth * Math.max(characters, 1))));
}

/**
 * One figure of the dashboard over its label. The earnings read as a price ("0" as "-", a text that
 * is no number as nothing); every other figure is shown as the backend wrote it.
 */
export function StatisticCarouselItemWidget({ marginLeft, statistic }: StatisticCarouselItemProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const price = useCookPrice();
  const { headline4, caption } = theme.textTheme;
  const value = statistic.value ?? '';
  const description = statistic.description ?? '';
  const fontSize = figureFontSize(
    description === earnings ? earningsCharacters(value) : value.length,
    headline4,
  );
  const figureStyle = { ...headline4, fontSize, lineHeight: fontSize };
  return (
    <View
      style={[
        styles.card,
        {
          marginStart: marginLeft,
          backgroundColor: theme.primaryColor.css,
          shadowColor: theme.hintColor.css,
        },
      ]}
    >
      <View style={styles.figure}>
        {description === earnings ? (
          price(parseDecimal(value), figureStyle)
        ) : value !== '' ? (
          <Text style={[figureStyle, styles.centred]} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
        ) : (
          // A figure the backend left out says so, rather than leaving the card blank.
          <Text style={[caption, styles.centred]}>{labels.figureUnavailable}</Text>
        )}
      </View>
      <Text style={[caption, styles.centred, styles.label]} numberOfLines={3}>
        {labelOf(description, trans)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 120,
    height: 130,
    marginEnd: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  figure: { height: 38, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  label: { marginTop: 8 },
});
