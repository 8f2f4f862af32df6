/*
 * Steps a fake clock through the life of the loading spinner and reads height and opacity from its
 * flattened style, to check that it stands, shrinks and fades as one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularLoadingWidget } from '../../../src/cook_app/elements/CircularLoadingWidget';

describe('CircularLoadingWidget (cook side)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function box(): { height: number; opacity: number } {
    const style = StyleSheet.flatten(screen.getByRole('progressbar').props.style) as {
      height: number;
      opacity: number;
    };
    return { height: style.height, opacity: style.opacity };
  }

  it('shows a spinner of the given height for 10 s, then shrinks it to nothing within 300 ms as it fades', () => {
    render(<CircularLoadingWidget height={200} />);
    expect(box()).toEqual({ height: 200, opacity: 1 });

    act(() => jest.advanceTimersByTime(9_999));
    expect(box()).toEqual({ height: 200, opacity: 1 });

    // Lands 200 ms into the 300 ms shrink. Below a height of 100 the opacity is the height divided
    // by 100, so a box 40 high would be at 0.4.
    act(() => jest.advanceTimersByTime(1 + 200));
    const midway = box();
    expect(midway.height).toBeGreaterThan(0);
    expect(midway.height).toBeLessThan(100);
    expect(midway.opacity).toBeCloseTo(midway.height / 100, 5);

    // Now 350 ms past the start of the shrink, beyond its end.
    act(() => jest.advanceTimersByTime(150));
    expect(box()).toEqual({ height: 0, opacity: 0 });
  });

  it('keeps a low box faded in proportion to its height', () => {
    render(<CircularLoadingWidget height={50} />);
    expect(box()).toEqual({ height: 50, opacity: 0.5 });
  });
});
