import MultiSlider, { LabelProps } from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionAttribute, useTextDirection } from '../../platform/direction_scope';
import { useThemeData } from '../../platform/theme';
import type { PriceRange } from '../controllers/filter_controller';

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
 * being dragged. The slider itself only runs left to right, so right to left it is handed the
 * mirrored values: 0 stands at the right and a drag moves the thumb under the finger.
 */
export function PriceRangeSlider({ range, currency, onChange }: PriceRangeSliderProps) {
  const theme = useThemeData();
  const mirrored = useTextDirection() === 'rtl';
  const [width, setWidth] = useState(0);
  const length = Math.max(0, width - tickLabelWidth);
  const accent = theme.accentColor.css;
  const caption = theme.textTheme.caption;
  // Between a price and where the slider puts it, either way.
  const placed = (value: number) => (mirrored ? priceMax - value : value);
  const values = mirrored ? [placed(range.end), placed(range.start)] : [range.start, range.end];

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
            style={[styles.tooltip, caption, { left: thumb.left, backgroundColor: accent }]}
          >
            {priceTooltip(placed(Number(thumb.value)), currency)}
          </Text>
        ))}
      </View>
    );
  }

  return (
    <View
      style={styles.band}
      {...directionAttribute('ltr')}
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
          onValuesChange={([one = values[0] ?? 0, two = values[1] ?? 0]) =>
            onChange(mirrored ? { start: placed(two), end: placed(one) } : { start: one, end: two })
          }
        />
      )}
      <View style={[styles.ticks, { width: length }]}>
        {ticks.map((tick) => (
          <View key={tick.value} style={[styles.tick, { left: (length * placed(tick.value)) / priceMax }]}>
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
    direction: 'ltr',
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
    color: 'white',
  },
  ticks: { height: 32 },
  tick: { position: 'absolute', alignItems: 'center', width: 0, overflow: 'visible' },
  tickMark: { width: 1, height: 6 },
  tickLabel: { width: tickLabelWidth, textAlign: 'center' },
});
