import { ScrollView, StyleSheet, View } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { LoadState } from '../../platform/load_state';
import { Text } from '../../platform/text';
import { useThemeData } from '../../platform/theme';
import { Statistic } from '../models/statistic';
import { StatisticCarouselItemWidget } from './StatisticCarouselItemWidget';
import { StatisticsCarouselLoaderWidget } from './StatisticsCarouselLoaderWidget';

const firstMargin = 20;

type StatisticsCarouselProps = { statisticsList: readonly Statistic[]; load: LoadState };

/**
 * The dashboard's figures as a strip of cards, in the list's order; the placeholder strip while
 * they load; once a load has answered with none, or failed with none shown, that they are
 * unavailable. It only draws (the caller's controller fills the list and rebuilds).
 */
export function StatisticsCarouselWidget({ statisticsList, load }: StatisticsCarouselProps) {
  const theme = useThemeData();
  const labels = useControlLabels();
  const band = [styles.band, { backgroundColor: theme.primaryColor.withOpacity(0.7).css }];
  const phase = load.phase(statisticsList.length > 0);
  if (phase === 'loading') return <StatisticsCarouselLoaderWidget />;
  if (phase !== 'data') {
    return (
      <View
        style={[band, styles.unavailable]}
        accessibilityLabel={`${labels.statistics}: ${labels.figureUnavailable}`}
      >
        <Text style={[theme.textTheme.bodyText1, styles.centred]}>{labels.figureUnavailable}</Text>
      </View>
    );
  }
  return (
    <View style={band}>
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
  unavailable: { alignItems: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
