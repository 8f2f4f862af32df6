import type { ImageContentFit } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Easing, ImageResizeMode, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color, colorOfCss, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { logFailure } from '../helpers/custom_trace';
import {
  AlignmentDirectional,
  getAlignmentDirectional,
  getBoxFit,
  getColorFromHex,
} from '../helpers/helper_styles';
import { isSavedRecord } from '../controllers/saved_record';
import type { Identified } from '../models/json_reading';
import { RouteArgument } from '../models/route_argument';
import { Slide } from '../models/slide';
import { CachedNetworkImage } from './CachedNetworkImage';
import { HomeSliderLoaderWidget, sliderFrame } from './HomeSliderLoaderWidget';
import { useLaidOutWidth } from './laid_out_width';
import { Slideshow } from './Slideshow';
import { Text } from '../../platform/text';

const turnEveryMs = 5_000;
const turnForMs = 800;
// Material's standard curve: leaves fast, settles slowly.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const inset = 20;

const contentFits: Readonly<Record<ImageResizeMode, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

// A model the backend did not send is an empty one, whose id is "null".
const sent = (model: Identified | undefined): model is Identified =>
  model !== undefined && isSavedRecord(model);

/** Opens what the slide promotes: its restaurant when it has one, else its food. */
function openSlide(slide: Slide): void {
  const heroTag = 'home_slide';
  if (sent(slide.restaurant)) {
    void Navigator.pushNamed('/Details', {
      arguments: new RouteArgument({ id: slide.restaurant.id, heroTag }),
    });
  } else if (sent(slide.food)) {
    void Navigator.pushNamed('/Food', { arguments: new RouteArgument({ id: slide.food.id, heroTag }) });
  }
}

// A colour text the slide cannot be read by leaves the default colour.
function colorOf(hex: string | undefined): Color | undefined {
  if (hex === undefined || hex === '') return undefined;
  try {
    return getColorFromHex(hex);
  } catch (failure) {
    logFailure(failure);
    return undefined;
  }
}

// Under the slide's text, so that it reads over any picture.
const scrimOpacity = 0.6;

// Drawn again only when its slide or height changes: a turn of the slideshow leaves the slides as drawn.
const SlideView = memo(function SlideView({ slide, height }: { slide: Slide; height: number }) {
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const alignment = getAlignmentDirectional(slide.textPosition ?? '');
  const pictureHeight = height - 2 * inset;
  const text = slide.text ?? '';
  const button = slide.button ?? '';
  const textColor = colorOf(slide.textColor) ?? colorOfCss(String(theme.textTheme.headline6.color));
  const buttonColor = colorOf(slide.buttonColor);
  return (
    <View style={[sliderFrame.shadow, styles.slide, { height: pictureHeight }]}>
      <CachedNetworkImage
        uri={slide.image?.url}
        style={[styles.picture, { height: pictureHeight }]}
        loadingSurface
        fit={contentFits[getBoxFit(slide.imageFit ?? '')]}
      />
      <View style={[styles.layer, alignment]} pointerEvents="box-none">
        <View style={[styles.column, { width: width * 0.4 }]} pointerEvents="box-none">
          {text !== '' && (
            <View
              style={[styles.scrim, { backgroundColor: colorOn(textColor).withOpacity(scrimOpacity).css }]}
            >
              <Text
                style={[theme.textTheme.headline6, styles.text, { color: textColor.css }]}
                numberOfLines={3}
              >
                {text}
              </Text>
            </View>
          )}
          {button !== '' && (
            <Pressable
              accessibilityRole="button"
              onPress={() => openSlide(slide)}
              style={styles.buttonTarget}
            >
              <View style={[styles.button, { backgroundColor: buttonColor?.css }]}>
                <Text
                  style={{
                    color: (buttonColor === undefined ? theme.primaryColor : colorOn(buttonColor)).css,
                  }}
                >
                  {button}
                </Text>
              </View>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/** The home's promotional slides, turning by themselves; the placeholder while there are none. */
export function HomeSliderWidget({ slides, height }: { slides: readonly Slide[]; height: number }) {
  // The slides fill the width the slider is given.
  const [width, onLayout] = useLaidOutWidth();
  const [alignment, setAlignment] = useState<AlignmentDirectional | undefined>(undefined);
  // The same callbacks from turn to turn, so that the slides themselves are not drawn again.
  const renderSlide = useCallback((item: Slide) => <SlideView slide={item} height={height} />, [height]);
  const alignToSlide = useCallback(
    (index: number) => setAlignment(getAlignmentDirectional(slides[index]?.textPosition ?? '')),
    [slides],
  );
  if (slides.length === 0) return <HomeSliderLoaderWidget />;
  const frame = alignment ?? getAlignmentDirectional(slides[0]?.textPosition ?? '');
  return (
    <View style={[styles.frame, frame]} onLayout={onLayout}>
      <Slideshow
        testID="home_slider"
        items={slides}
        width={width}
        height={height}
        turnEveryMs={turnEveryMs}
        turnForMs={turnForMs}
        easing={fastOutSlowIn}
        onShow={alignToSlide}
        renderItem={renderSlide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'column' },
  slide: { margin: inset, borderRadius: 10 },
  picture: { width: '100%', borderRadius: 10 },
  layer: { ...StyleSheet.absoluteFill, paddingHorizontal: inset },
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', rowGap: 5 },
  scrim: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  text: { fontSize: 14, lineHeight: 14, textAlign: 'center' },
  // A finger's height around the pill, which keeps its place.
  buttonTarget: { alignSelf: 'flex-start', paddingVertical: 11, marginVertical: -11 },
  button: { borderRadius: 100, paddingVertical: 5, paddingHorizontal: 15 },
});
