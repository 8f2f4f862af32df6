import { ScrollView, StyleSheet, View, ViewStyle } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { LoadingSurface } from './CachedNetworkImage';

type PlaceholderStripProps = {
  /** What is loading, for screen readers. */
  label: string;
  count: number;
  /** The strip's height and margins. */
  stripStyle: ViewStyle;
  /** One card's size; cards stand 20 apart, the first 20 in from the start. */
  cardStyle: ViewStyle;
};

/** Placeholder cards on a strip of the primary colour, while a carousel's items load. */
export function PlaceholderStrip({ label, count, stripStyle, cardStyle }: PlaceholderStripProps) {
  const theme = useThemeData();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.strip, stripStyle, { backgroundColor: theme.primaryColor.css }]}
    >
      <ScrollView horizontal scrollEnabled={false}>
        {Array.from({ length: count }, (_, index) => (
          <LoadingSurface key={index} style={[styles.placeholder, cardStyle, index === 0 && styles.first]} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Two placeholder cards on a strip of the primary colour, while the home's foods load. */
export function FoodsCarouselLoaderWidget() {
  const trans = useTrans();
  return (
    <PlaceholderStrip label={trans.home} count={2} stripStyle={styles.foodsStrip} cardStyle={styles.food} />
  );
}

const styles = StyleSheet.create({
  strip: { justifyContent: 'center' },
  foodsStrip: { height: 210, marginVertical: 10 },
  placeholder: { marginEnd: 20, borderRadius: 5 },
  food: { width: 100, height: 130 },
  first: { marginStart: 20 },
});
