/*
 * Checks a switch whose value belongs to its owner: a press reports, and the strip moves when a
 * new value comes in as a prop. Position, colour and opacity are read from the flattened styles of
 * the rendered views, since that is where the slide becomes visible. Fake timers drive the
 * animation, so a test advances time by hand inside act and can look at the strip in the middle of
 * its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ToggleSwitchButton,
  ToggleSwitchButtonProps,
  toggleMs,
} from '../../../src/cook_app/elements/ToggleSwitchButton';
import { Color } from '../../../src/platform/color';

const blue = new Color(0xff1e88e5);
const grey = new Color(0xff9e9e9e);

/**
 * With these sizes the strip rests at a shift of 11 when on and -11 when off, the two ends used
 * below. Leaving out onChanged passes undefined, which is the disabled case.
 */
const props = (value: boolean, onChanged?: (value: boolean) => void): ToggleSwitchButtonProps => ({
  value,
  activeColor: blue,
  inactiveColor: grey,
  borderRadius: 15,
  width: 44,
  height: 22,
  onChanged,
  accessibilityLabel: 'Couscous',
});

const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toggle-strip').props.style) as {
    transform: { translateX: number }[];
  };
  return style.transform[0]?.translateX;
};
const trackColor = () => StyleSheet.flatten(screen.getByTestId('toggle-track').props.style).backgroundColor;
const opacity = () => StyleSheet.flatten(screen.getByRole('switch').props.style).opacity as number;

describe('the toggle switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 11, 'rgba(30, 136, 229, 1)'],
    [false, -11, 'rgba(158, 158, 158, 1)'],
  ])('made %s rests at once where it belongs, in its colour', (value, expectedShift, colour) => {
    render(<ToggleSwitchButton {...props(value, () => undefined)} />);
    expect(shift()).toBe(expectedShift);
    expect(trackColor()).toBe(colour);
    expect(screen.getByRole('switch', { name: 'Couscous' }).props.accessibilityState).toEqual({
      checked: value,
      disabled: false,
    });
    expect(opacity()).toBe(1);
  });

  it('reports the value it shows and does not move by itself', () => {
    const taps: boolean[] = [];
    render(<ToggleSwitchButton {...props(false, (value) => taps.push(value))} />);
    fireEvent.press(screen.getByRole('switch'));
    // A whole slide's time passes before the position is read, so a movement that began late would
    // be noticed too.
    act(() => jest.advanceTimersByTime(toggleMs));
    expect(taps).toEqual([false]);
    expect(shift()).toBe(-11);
  });

  it('slides over 250 ms when its owner changes the value, and back from where it is', () => {
    const view = render(<ToggleSwitchButton {...props(false, () => undefined)} />);
    view.rerender(<ToggleSwitchButton {...props(true, () => undefined)} />);
    act(() => jest.advanceTimersByTime(toggleMs / 2));
    // Comparisons with NaN are false, so a missing shift fails the two checks below instead of
    // slipping through as undefined.
    const halfway = shift() ?? Number.NaN;
    expect(halfway).toBeGreaterThan(-11);
    expect(halfway).toBeLessThan(11);
    view.rerender(<ToggleSwitchButton {...props(false, () => undefined)} />);
    // So soon after turning round the strip must already be left of the halfway point, which shows
    // that it starts back from there and does not jump to 11 first.
    act(() => jest.advanceTimersByTime(20));
    expect(shift()).toBeLessThan(halfway);
    act(() => jest.advanceTimersByTime(toggleMs));
    expect(shift()).toBe(-11);
    view.rerender(<ToggleSwitchButton {...props(true, () => undefined)} />);
    // The 20 ms beyond the duration leave room for the last animation frame, so the strip can be
    // expected exactly at 11. The way back above gets the same total, 20 ms and then toggleMs.
    act(() => jest.advanceTimersByTime(toggleMs + 20));
    expect(shift()).toBe(11);
    expect(trackColor()).toBe('rgba(30, 136, 229, 1)');
  });

  it('without a callback is drawn at half opacity and ignores taps', () => {
    render(<ToggleSwitchButton {...props(true)} />);
    expect(opacity()).toBe(0.5);
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({ checked: true, disabled: true });
    // There is no callback to observe, so the unchanged position and the absence of an error are
    // what show that the tap was ignored.
    fireEvent.press(screen.getByRole('switch'));
    expect(shift()).toBe(11);
  });
});
