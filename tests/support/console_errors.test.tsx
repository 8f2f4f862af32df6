/*
 * Runs the console capture against what React and the test itself really write, then checks the
 * failure-report pattern against reports built by hand. The capture compares expected and written
 * lines in its afterEach, so a mismatch in the first block fails a test after its body has ended.
 * The second block needs no capture, since it only matches strings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueListenable, ValueNotifier } from '../../src/platform/value_notifier';
import { expectConsoleError, pageFailureReport, useConsoleErrors } from './console_errors';

const shown = new ValueNotifier('first');

function Shown() {
  return <Text>{useValueListenable(shown)}</Text>;
}

describe('useConsoleErrors', () => {
  useConsoleErrors();

  it('takes React’s report of an update outside act as a line the test expects', async () => {
    render(<Shown />);
    expect(await screen.findByText('first')).toBeTruthy();
    expectConsoleError(/^An update to Shown inside a test was not wrapped in act\(\.\.\.\)/);
    // Set outside act while Shown is mounted, which is what makes React write the expected line.
    shown.value = 'second';
    expect(await screen.findByText('second')).toBeTruthy();
  });

  it('keeps a line from the console', () => {
    // The arguments are judged as one formatted line: %d takes the 2, and the object left over is
    // appended as { three: 3 }.
    expectConsoleError(/^one 2 \{ three: 3 \}$/);
    console.error('one %d', 2, { three: 3 });
  });
});

describe('pageFailureReport', () => {
  const report = (failure: string, component = 'RoutePage', boundary = 'RouteErrorBoundary') =>
    `${failure}\n    at builder (routes.tsx:1:1)\n\nThe above error occurred in the <${component}> component.\n\n` +
    `React will try to recreate this component tree from scratch using the error boundary you provided, ${boundary}.\n`;

  // The failure must match literally, so added parentheses are a different failure, while the
  // component's name may vary but the boundary's may not.
  it.each([
    ['the report of the failure', report('TypeError: bad argument'), true],
    ['the report from a page of its own', report('TypeError: bad argument', 'FoodPage'), true],
    ['another failure', report('TypeError: bad (argument)'), false],
    ['a failure caught by another boundary', report('TypeError: bad argument', 'RoutePage', 'Other'), false],
    ['the failure alone', 'TypeError: bad argument', false],
  ])('matches %s', (_case, line, matches) => {
    expect(pageFailureReport('TypeError: bad argument').test(line)).toBe(matches);
  });
});
