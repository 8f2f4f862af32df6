import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';

/** Two placeholder cards on a strip of the primary colour, while the home's foods load. */
export function FoodsCarouselLoaderWidget() {
  const theme = useThemeData();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={[styles.strip, { backgroundColor: theme.primaryColor.css }]}
    >
      <ScrollView horizontal scrollEnabled={false}>
        {[0, 1].map((index) => (
          <Image
            key={index}
            source={require('../../../assets/images/loading.gif')}
            resizeMode="contain"
            style={[styles.placeholder, index === 0 && styles.first]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 210, marginVertical: 10, justifyContent: 'center' },
  placeholder: { width: 100, height: 130, marginEnd: 20 },
  first: { marginStart: 20 },
});
