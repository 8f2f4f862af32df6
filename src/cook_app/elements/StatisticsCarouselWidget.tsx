import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { Statistic } from '../models/statistic';
import { StatisticCarouselItemWidget } from './StatisticCarouselItemWidget';
import { StatisticsCarouselLoaderWidget } from './StatisticsCarouselLoaderWidget';

const firstMargin = 20;

/**
 * The dashboard's figures as a strip of cards, in the list's order; the placeholder strip while the
 * list is empty. It only draws `statisticsList` (the caller's controller fills it and rebuilds).
 */
export function StatisticsCarouselWidget({ statisticsList }: { statisticsList: readonly Statistic[] }) {
  const theme = useThemeData();
  if (statisticsList.length === 0) return <StatisticsCarouselLoaderWidget />;
  return (
    <View style={[styles.band, { backgroundColor: theme.primaryColor.withOpacity(0.7).css }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {statisticsList.map((statistic, index) => (
          <StatisticCarouselItemWidget
            key={`${statistic.id ?? ''}:${index}`}
            marginLeft={index === 0 ? firstMargin : 0}
            statistic={statistic}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 190, justifyContent: 'center' },
  row: { alignItems: 'center', paddingVertical: 10 },
});
