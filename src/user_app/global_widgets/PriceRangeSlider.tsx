import { useState } from 'react';
import { AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { colorOn } from '../../platform/color';
import { TextDirection, useTextDirection } from '../../platform/direction_scope';
import { touchTargetSize } from '../../platform/touch_target';
import { useThemeData } from '../../platform/theme';
import type { PriceRange } from '../controllers/filter_controller';
import { Text } from '../../platform/text';

export const priceMin = 0;
export const priceMax = 2000;
const priceStep = 50;
const labelledEvery = 500;
const bandHeight = 140;
const thumbSize = 24;
const trackHeight = 4;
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

/** The price a thumb stands on: a step of 50 between 0 and 2000, and never past the other thumb. */
export function steppedPrice(value: number, lowest: number, highest: number): number {
  const stepped = Math.round((value - priceMin) / priceStep) * priceStep + priceMin;
  return Math.min(Math.max(stepped, lowest), highest);
}

/**
 * The price a thumb dragged `translationX` points along a track `length` long comes to, from the
 * price it was taken at. Right to left, the prices grow towards the left.
 */
export function draggedPrice(
  from: number,
  translationX: number,
  {
    length,
    direction,
    lowest,
    highest,
  }: { length: number; direction: TextDirection; lowest: number; highest: number },
): number {
  // Before the track is laid out, a finger has nowhere to take the thumb.
  if (length <= 0) return from;
  const along = direction === 'rtl' ? -1 : 1;
  return steppedPrice(from + (translationX * along * (priceMax - priceMin)) / length, lowest, highest);
}

type ThumbProps = {
  /** Names the thumb's drag for tests. */
  name: string;
  value: number;
  /** The values the thumb may take: up to the other thumb. */
  lowest: number;
  highest: number;
  /** The track's length in points. */
  length: number;
  currency: string;
  color: string;
  onChange: (value: number) => void;
  onDragging: (dragging: boolean) => void;
};

function Thumb({ name, value, lowest, highest, length, currency, color, onChange, onDragging }: ThumbProps) {
  const direction = useTextDirection();
  // The value the finger took the thumb at.
  const from = useSharedValue(value);
  const moveTo = (next: number) => {
    if (next !== value) onChange(next);
  };
  const drag = Gesture.Pan()
    .withTestId(name)
    .runOnJS(true)
    .onStart(() => {
      from.value = value;
      onDragging(true);
    })
    .onUpdate(({ translationX }) =>
      moveTo(draggedPrice(from.value, translationX, { length, direction, lowest, highest })),
    )
    .onFinalize(() => onDragging(false));
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    moveTo(
      steppedPrice(
        value + (event.nativeEvent.actionName === 'increment' ? priceStep : -priceStep),
        lowest,
        highest,
      ),
    );
  return (
    <GestureDetector gesture={drag}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={priceTooltip(value, currency)}
        aria-valuemin={lowest}
        aria-valuemax={highest}
        aria-valuenow={value}
        aria-valuetext={priceTooltip(value, currency)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[
          styles.thumbTarget,
          { start: (length * (value - priceMin)) / (priceMax - priceMin) - touchTargetSize / 2 },
        ]}
      >
        <View style={[styles.thumb, { backgroundColor: color }]} />
      </View>
    </GestureDetector>
  );
}

type PriceRangeSliderProps = {
  range: PriceRange;
  currency: string;
  onChange: (range: PriceRange) => void;
};

/**
 * Two thumbs over 0 to 2000 in steps of 50, ticks labelled every 500 and a tooltip over the thumb
 * being dragged. Right to left, 0 stands at the right and a drag to the left raises the price.
 */
export function PriceRangeSlider({ range, currency, onChange }: PriceRangeSliderProps) {
  const theme = useThemeData();
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<'start' | 'end' | undefined>(undefined);
  const length = Math.max(0, width - tickLabelWidth);
  const accent = theme.accentColor.css;
  const caption = theme.textTheme.caption;
  const at = (value: number) => (length * (value - priceMin)) / (priceMax - priceMin);
  const dragging = (end: 'start' | 'end') => (on: boolean) => setDragged(on ? end : undefined);
  const tooltipValue = dragged === undefined ? undefined : range[dragged];

  return (
    <View
      style={styles.band}
      accessibilityLabel={`${priceTooltip(range.start, currency)} – ${priceTooltip(range.end, currency)}`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.track, { width: length }]}>
        <View
          style={[styles.line, { width: length, backgroundColor: theme.hintColor.withOpacity(0.3).css }]}
        />
        <View
          style={[
            styles.line,
            { start: at(range.start), width: at(range.end) - at(range.start), backgroundColor: accent },
          ]}
        />
        {tooltipValue !== undefined && (
          <View style={[styles.tooltipAnchor, { start: at(tooltipValue) }]} pointerEvents="none">
            <Text
              style={[
                styles.tooltip,
                caption,
                { backgroundColor: accent, color: colorOn(theme.accentColor).css },
              ]}
            >
              {priceTooltip(tooltipValue, currency)}
            </Text>
          </View>
        )}
        <Thumb
          name="price_start"
          value={range.start}
          lowest={priceMin}
          highest={range.end}
          length={length}
          currency={currency}
          color={accent}
          onChange={(start) => onChange({ start, end: range.end })}
          onDragging={dragging('start')}
        />
        <Thumb
          name="price_end"
          value={range.end}
          lowest={range.start}
          highest={priceMax}
          length={length}
          currency={currency}
          color={accent}
          onChange={(end) => onChange({ start: range.start, end })}
          onDragging={dragging('end')}
        />
      </View>
      <View style={[styles.ticks, { width: length }]}>
        {ticks.map((tick) => (
          <View key={tick.value} style={[styles.tick, { start: at(tick.value) }]}>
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
  track: { height: touchTargetSize, justifyContent: 'center' },
  line: { position: 'absolute', height: trackHeight, borderRadius: trackHeight / 2 },
  thumbTarget: {
    position: 'absolute',
    width: touchTargetSize,
    height: touchTargetSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
  // The tooltip stands centred over the thumb, clear of the finger.
  tooltipAnchor: { position: 'absolute', top: -28, width: 0, alignItems: 'center', overflow: 'visible' },
  tooltip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    width: tickLabelWidth,
    textAlign: 'center',
  },
  ticks: { height: 32 },
  tick: { position: 'absolute', alignItems: 'center', width: 0, overflow: 'visible' },
  tickMark: { width: 1, height: 6 },
  tickLabel: { width: tickLabelWidth, textAlign: 'center' },
});
