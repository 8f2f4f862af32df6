/*
 * Checks the loading box over its life: it stands at a given height, waits 10 s, then shrinks to
 * nothing within 300 ms, fading at the end. Fake timers drive both the wait and the animation, so
 * each case moves the clock itself and reads height and opacity from the rendered style. The last
 * cases watch Animated.timing to tell an animation that was made from one that was started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ThemeScope } from '../../../src/platform/theme';
import { CircularLoadingWidget } from '../../../src/user_app/global_widgets/CircularLoadingWidget';
import { testTheme } from '../../support/test_theme';
import { styleAround } from '../../support/view_style';

function renderSpinner(height: number) {
  return render(
    <ThemeScope theme={testTheme}>
      <CircularLoadingWidget height={height} label="Reviews" />
    </ThemeScope>,
  );
}

// The spinner's box: the nearest element around the indicator that sets a height.
function box(): { height: number; opacity: number } {
  const style = styleAround(screen.getByRole('progressbar').parent!, 'height');
  return { height: style?.height as number, opacity: style?.opacity as number };
}

/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CircularLoadingWidget', () => {
  // Has to come before the render, since the widget's 10 s timer must be set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner in the accent colour, centred in a box of the given height, named by its label', () => {
    renderSpinner(200);
    expect(screen.getByRole('progressbar', { name: 'Reviews' })).toBeTruthy();
    expect(box()).toEqual({ height: 200, opacity: 1 });
    expect(styleAround(screen.getByRole('progressbar').parent!, 'height')).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(JSON.stringify(screen.toJSON())).toContain(testTheme.accentColor.css);
  });

  // Opacity is the height divided by 100, held at 1 from 100 upwards: 50 gives 0.5, and 500 still
  // gives 1.
  it.each([
    [500, 1],
    [100, 1],
    [50, 0.5],
    [0, 0],
  ])('a box %d high shows at opacity %d', (height, opacity) => {
    renderSpinner(height);
    expect(box()).toEqual({ height, opacity });
  });

  it('stays as it is for 10 s, then collapses to nothing within 300 ms and stays so', () => {
    renderSpinner(200);
    advance(9_999);
    expect(box()).toEqual({ height: 200, opacity: 1 });
    // 9,999 + 151 = 10,150 ms, which is 150 ms into the collapse. The next 150 ms reach its end at
    // 10,300 ms.
    advance(151);
    const halfway = box();
    expect(halfway.height).toBeGreaterThan(0);
    expect(halfway.height).toBeLessThan(200);
    advance(150);
    expect(box()).toEqual({ height: 0, opacity: 0 });
    advance(60_000);
    expect(box()).toEqual({ height: 0, opacity: 0 });
  });

  it('turns its spinner without starting an animation of its own until it collapses', () => {
    // An animation driven from JavaScript would cost the page's thread a step every frame it loads.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    renderSpinner(200);
    advance(5_000);
    expect({ loops: loop.mock.calls.length, timings: timing.mock.calls.length }).toEqual({
      loops: 0,
      // The collapse, made ready when the spinner is built and started only after 10 s.
      timings: 1,
    });
    timing.mockRestore();
    loop.mockRestore();
  });

  it('fades only once its height falls below 100', () => {
    renderSpinner(150);
    advance(10_000);
    let seenBelow = false;
    // Samples the collapse every 16 ms, about one frame, from 0 to 288 ms. Each sample is held to
    // the rule for its own height, so the easing curve does not matter.
    for (let elapsed = 0; elapsed <= 300; elapsed += 16) {
      const { height, opacity } = box();
      if (height >= 100) expect(opacity).toBe(1);
      else {
        seenBelow = true;
        expect(opacity).toBeCloseTo(height / 100, 5);
      }
      advance(16);
    }
    // Without this the case would also pass if no sample ever fell below 100.
    expect(seenBelow).toBe(true);
  });

  it('removed before 10 s, it never starts collapsing', () => {
    // Nothing is left to see: watch the collapse animations that get started instead.
    const timing = Animated.timing;
    const collapses: number[] = [];
    const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      // The collapse is recognised by its target 0 and its 300 ms; other animations pass through
      // untouched.
      if (config.toValue !== 0 || config.duration !== 300) return animation;
      // Notes the time when start is called, not when the animation is made, since it is made long
      // before it runs.
      return { ...animation, start: (callback) => (collapses.push(Date.now()), animation.start(callback)) };
    });
    try {
      renderSpinner(200).unmount();
      advance(20_000);
      expect(collapses).toEqual([]);

      // The counterpart that stays mounted: one start is recorded, which shows that the empty list
      // above is not due to a filter that matches nothing.
      renderSpinner(200);
      advance(10_000);
      expect(collapses).toHaveLength(1);
    } finally {
      spy.mockRestore();
    }
  });
});
