/*
 * Checks the price slider twice over: its arithmetic as plain functions, and the drawn thumbs
 * through accessibility actions and styles. Prices run from 0 to 2000 in steps of 50, and neither
 * thumb may pass the other. `Slider` holds the range in state, so a change reported by the widget
 * comes back to it as a prop, and `range` reads the outcome from the accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DirectionScope, TextDirection } from '../../../src/platform/direction_scope';
import { ThemeScope } from '../../../src/platform/theme';
import { touchTargetSize } from '../../../src/platform/touch_target';
import type { PriceRange } from '../../../src/user_app/controllers/filter_controller';
import {
  draggedPrice,
  PriceRangeSlider,
  steppedPrice,
} from '../../../src/user_app/global_widgets/PriceRangeSlider';
import { testTheme } from '../../support/test_theme';

// Laid out 480 wide, the track is 400 points long: a point is 5 of price.
const bandWidth = 480;
const trackLength = 400;

/**
 * The slider draws the range it is given; without this state its thumbs would stay at 50 and 1900
 * whatever it reports.
 */
function Slider({ direction }: { direction: TextDirection }) {
  const [range, setRange] = useState<PriceRange>({ start: 50, end: 1900 });
  return (
    <ThemeScope theme={testTheme}>
      <DirectionScope direction={direction}>
        <PriceRangeSlider range={range} currency="DA" onChange={setRange} />
      </DirectionScope>
    </ThemeScope>
  );
}

function showSlider(direction: TextDirection = 'ltr') {
  render(<Slider direction={direction} />);
  // No real layout happens in the test renderer, so the width has to be sent by hand.
  fireEvent(screen.getByLabelText('50 DA – 1900 DA'), 'layout', {
    nativeEvent: { layout: { width: bandWidth, height: 140 } },
  });
}

const range = () => screen.getByLabelText(/ DA – /).props.accessibilityLabel as string;

describe('PriceRangeSlider', () => {
  // The value is rounded to the nearest step and held within the bounds: 1224 / 50 is 24.48, so 24
  // steps or 1200; 1226 / 50 is 24.52, so 1250. 1990 would round to 2000 but stops at the other
  // thumb's 1900.
  it.each([
    ['a step of 50 below', 1224, 0, 2000, 1200],
    ['a step of 50 above', 1226, 0, 2000, 1250],
    ['not below the bound', -80, 0, 2000, 0],
    ['not past the other thumb', 1990, 0, 1900, 1900],
  ])('a thumb stands on %s', (_name, value, lowest, highest, stepped) => {
    expect(steppedPrice(value, lowest, highest)).toBe(stepped);
  });

  // 31 points are 155 of price, and 50 + 155 = 205 goes to the step at 200. In rtl the sign of the
  // movement is turned round, so -31 gives the same. -40 points would lead to -150 and stop at 0.
  it.each([
    ['ltr', 'to the right raises the price in steps', 50, 31, 'ltr', 200],
    ['rtl', 'to the left raises it', 50, -31, 'rtl', 200],
    ['ltr', 'to the left lowers it down to 0', 50, -40, 'ltr', 0],
    ['ltr', 'past the other thumb stops at it', 50, 400, 'ltr', 1900],
  ] as const)('%s: a thumb dragged %s', (_side, _name, from, points, direction, price) => {
    expect(draggedPrice(from, points, { length: trackLength, direction, lowest: 0, highest: 1900 })).toBe(
      price,
    );
  });

  it('leaves a thumb where it is before the track is laid out', () => {
    // A length of 0 would mean dividing by zero when points are turned into price, so the starting
    // price comes back unchanged.
    expect(draggedPrice(50, 30, { length: 0, direction: 'ltr', lowest: 0, highest: 1900 })).toBe(50);
  });

  it('moves a step at a time for a screen reader, within the bounds', () => {
    showSlider();
    // The thumbs come in tree order, the lower one first.
    const [lower, upper] = screen.getAllByRole('adjustable');
    fireEvent(upper!, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(lower!, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(range()).toBe('0 DA – 1950 DA');
    expect(screen.getAllByRole('adjustable').map((thumb) => thumb.props['aria-valuenow'])).toEqual([0, 1950]);
    // The thumb is queried again after the changes. It already stands at 0, so another decrement
    // must leave the range as it is.
    fireEvent(screen.getAllByRole('adjustable')[0]!, 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(range()).toBe('0 DA – 1950 DA');
  });

  it('centres each thumb on its price from the reading side, a finger wide', () => {
    showSlider('rtl');
    const thumbs = screen.getAllByRole('adjustable').map((thumb) => StyleSheet.flatten(thumb.props.style));
    // A price of 50 lies 10 points along the track and 1900 lies 380; taking off half the thumb's
    // width puts its centre there. `start` counts from the right in rtl, so the formula needs no
    // mirroring.
    expect(thumbs.map((style) => style.start)).toEqual(
      [50, 1900].map((price) => (price / 2000) * trackLength - touchTargetSize / 2),
    );
    expect(thumbs[0]).toMatchObject({ width: touchTargetSize, height: touchTargetSize });
  });
});
