import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { Media } from '../models/media';
import { CachedNetworkImage } from './CachedNetworkImage';
import { useLaidOutWidth } from './laid_out_width';
import { Slideshow } from './Slideshow';

const turnEveryMs = 2_500;
const dotSize = 8;

type FoodSlideshowProps = {
  /** The food's pictures in the backend's order: the slideshow starts with the last. */
  media: readonly Media[];
  /** Names the slideshow for the page that opened it (its hero tag). */
  heroTag: string;
  height: number;
};

/**
 * A food's pictures, one at a time and covering the slideshow, from the last to the first: it
 * turns to the next every 2.5 s and after the last starts again, with a dot for each picture.
 */
export function FoodSlideshow({ media, heroTag, height }: FoodSlideshowProps) {
  const theme = useThemeData();
  // The pictures fill the width the slideshow is given.
  const [width, onLayout] = useLaidOutWidth();
  const [shown, setShown] = useState(0);
  const pictures = [...media].reverse();
  const turns = pictures.length > 1;
  return (
    <View nativeID={heroTag} style={{ height }} onLayout={onLayout}>
      {pictures.length > 0 && (
        <Slideshow
          testID="food_slideshow"
          items={pictures}
          width={width}
          height={height}
          turnEveryMs={turnEveryMs}
          onShow={setShown}
          renderItem={(item) => (
            <CachedNetworkImage uri={item.url} style={{ width: '100%', height }} loadingSurface />
          )}
        />
      )}
      {turns && (
        // Which picture is shown is the pictures' own business: the dots are drawn for the eye.
        <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
          {pictures.map((picture, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    index === shown ? theme.accentColor.css : theme.primaryColor.withOpacity(0.7).css,
                },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 6,
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
