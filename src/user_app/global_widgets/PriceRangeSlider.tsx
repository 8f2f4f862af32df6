import MultiSlider, { LabelProps } from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import type { PriceRange } from '../controllers/filter_controller';
import { Text } from '../../platform/text';

export const priceMin = 0;
export const priceMax = 2000;
const priceStep = 50;
const labelledEvery = 500;
const bandHeight = 140;
// Room at each end for half a tick label, which stands centred under its tick.
const tickLabelWidth = 80;

// "#.##": at most two decimals, no grouping.
function formatted(value: number): string {
  return String(Math.round(value * 100) / 100);
}

const isTop = (value: number) => Number(value) === priceMax;

/** The label under a tick; the top one says the range goes on. */
export function priceTickLabel(value: number, currency: string): string {
  return isTop(value) ? `${formatted(value)} ${currency} +` : `${formatted(value)} `;
}

/** What a thumb shows while it is dragged. */
export function priceTooltip(value: number, currency: string): string {
  return `${formatted(value)} ${currency}${isTop(value) ? ' +' : ''}`;
}

// A labelled tick every 500 and one unlabelled between each pair.
const ticks = Array.from({ length: (priceMax - priceMin) / (labelledEvery / 2) + 1 }, (_, index) => ({
  value: priceMin + (index * labelledEvery) / 2,
  labelled: index % 2 === 0,
}));

type PriceRangeSliderProps = {
  range: PriceRange;
  currency: string;
  onChange: (range: PriceRange) => void;
};

/**
 * Two thumbs over 0 to 2000 in steps of 50, ticks labelled every 500 and a tooltip on the thumb
 * being dragged. Right to left, the platform's direction puts 0 at the right and the slider turns a
 * drag the same way.
 */
export function PriceRangeSlider({ range, currency, onChange }: PriceRangeSliderProps) {
  const theme = useThemeData();
  const [width, setWidth] = useState(0);
  const length = Math.max(0, width - tickLabelWidth);
  const accent = theme.accentColor.css;
  const caption = theme.textTheme.caption;
  const values = [range.start, range.end];

  function Tooltips(label: LabelProps) {
    const shown = [
      { pressed: label.oneMarkerPressed, value: label.oneMarkerValue, left: label.oneMarkerLeftPosition },
      { pressed: label.twoMarkerPressed, value: label.twoMarkerValue, left: label.twoMarkerLeftPosition },
    ].filter((thumb) => thumb.pressed);
    return (
      <View style={styles.tooltips}>
        {shown.map((thumb) => (
          <Text
            key={thumb.left}
            style={[
              styles.tooltip,
              caption,
              { left: thumb.left, backgroundColor: accent, color: colorOn(theme.accentColor).css },
            ]}
          >
            {priceTooltip(Number(thumb.value), currency)}
          </Text>
        ))}
      </View>
    );
  }

  return (
    <View
      style={styles.band}
      accessible
      accessibilityLabel={`${priceTooltip(range.start, currency)} – ${priceTooltip(range.end, currency)}`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {length > 0 && (
        <MultiSlider
          values={values}
          min={priceMin}
          max={priceMax}
          step={priceStep}
          sliderLength={length}
          snapped
          enableLabel
          customLabel={Tooltips}
          selectedStyle={{ backgroundColor: accent }}
          markerStyle={{ backgroundColor: accent }}
          onValuesChange={([start = range.start, end = range.end]) => onChange({ start, end })}
        />
      )}
      <View style={[styles.ticks, { width: length }]}>
        {ticks.map((tick) => (
          <View key={tick.value} style={[styles.tick, { left: (length * tick.value) / priceMax }]}>
            <View style={[styles.tickMark, { backgroundColor: theme.hintColor.css }]} />
            {tick.labelled && (
              <Text style={[caption, styles.tickLabel]}>{priceTickLabel(tick.value, currency)}</Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: bandHeight,
    justifyContent: 'center',
    paddingHorizontal: tickLabelWidth / 2,
  },
  tooltips: { position: 'relative', height: 0 },
  tooltip: {
    position: 'absolute',
    top: -56,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  ticks: { height: 32 },
  tick: { position: 'absolute', alignItems: 'center', width: 0, overflow: 'visible' },
  tickMark: { width: 1, height: 6 },
  tickLabel: { width: tickLabelWidth, textAlign: 'center' },
});
