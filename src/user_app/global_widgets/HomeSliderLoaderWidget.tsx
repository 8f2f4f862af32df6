import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { LoadingSurface } from './CachedNetworkImage';

/** The slides' soft shadow, the placeholder's too. */
export const sliderFrame = StyleSheet.create({
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
});

/** The slider's placeholder while there are no slides: 140 high whatever the slider's height. */
export function HomeSliderLoaderWidget() {
  const trans = useTrans();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={trans.home}
      style={[sliderFrame.shadow, styles.box]}
    >
      <LoadingSurface style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 140, margin: 20, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
