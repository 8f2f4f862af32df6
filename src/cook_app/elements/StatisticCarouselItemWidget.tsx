import { StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { parseDecimal } from '../../user_app/models/json_reading';
import { labelOf } from '../helpers/helper_text';
import { useCookPrice } from '../helpers/helper_views';
import { Statistic } from '../models/statistic';

type StatisticCarouselItemProps = {
  /** The card's leading margin: 20 for the strip's first card, else 0. */
  marginLeft: number;
  statistic: Statistic;
};

// The figure the backend sends as an amount of money.
const earnings = 'total_earning';

/**
 * One figure of the dashboard over its label. The earnings read as a price ("0" as "-", a text that
 * is no number as nothing); every other figure is shown as the backend wrote it.
 */
export function StatisticCarouselItemWidget({ marginLeft, statistic }: StatisticCarouselItemProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const price = useCookPrice();
  const { headline4, caption } = theme.textTheme;
  const figureStyle = { ...headline4, lineHeight: headline4.fontSize };
  const value = statistic.value ?? '';
  const description = statistic.description ?? '';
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
        ) : (
          <Text style={[figureStyle, styles.centred]} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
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
