import { StyleSheet } from 'react-native';

import { useControlLabels } from '../../generated/control_labels';
import { PlaceholderStrip } from '../../user_app/global_widgets/FoodsCarouselLoaderWidget';

/** Four placeholder cards on a band of the primary colour, while the dashboard's figures load. */
export function StatisticsCarouselLoaderWidget() {
  const labels = useControlLabels();
  return (
    <PlaceholderStrip label={labels.statistics} count={4} stripStyle={styles.band} cardStyle={styles.card} />
  );
}

const styles = StyleSheet.create({
  band: { height: 190 },
  card: { width: 110, height: 130 },
});
