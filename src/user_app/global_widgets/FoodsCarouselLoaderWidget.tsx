import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { LoadingSurface } from './CachedNetworkImage';

/** Two placeholder cards on a strip of the primary colour, while the home's foods load. */
export function FoodsCarouselLoaderWidget() {
  const theme = useThemeData();
  const trans = useTrans();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={trans.home}
      style={[styles.strip, { backgroundColor: theme.primaryColor.css }]}
    >
      <ScrollView horizontal scrollEnabled={false}>
        {[0, 1].map((index) => (
          <LoadingSurface key={index} style={[styles.placeholder, index === 0 && styles.first]} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 210, marginVertical: 10, justifyContent: 'center' },
  placeholder: { width: 100, height: 130, marginEnd: 20, borderRadius: 5 },
  first: { marginStart: 20 },
});
