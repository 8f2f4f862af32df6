/*
 * Drives the double back press through a small page and checks its three effects together: the
 * answer shown on the page, the toast, and the call that leaves the app. Time is faked, so the gap
 * between presses is exact. Each test gets a newly rendered page, and with it a new `Helper`,
 * before its first press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import * as toast from '../../../src/platform/toast';
import { Helper } from '../../../src/user_app/helpers/helper';

// A first page with a back button handed to the guard, and what the guard answered last.
function GuardedPage() {
  // The initialiser function keeps one `Helper` for the life of the page. Creating it in the body
  // would give a new one on each render, and showing an answer already causes a render.
  const [helper] = useState(() => new Helper());
  const [answer, setAnswer] = useState('none');
  return (
    <View>
      <Pressable onPress={() => void helper.onWillPop().then((may) => setAnswer(String(may)))}>
        <Text>back</Text>
      </Pressable>
      <Text>{`may close: ${answer}`}</Text>
      <toast.ToastHost />
    </View>
  );
}

describe('the double back press', () => {
  let toasts: jest.SpyInstance;
  let leaves: jest.SpyInstance;

  beforeEach(() => {
    // The start date is fixed, and advancing the fake timers moves the clock along with them.
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 12, 0, 0) });
    // This spy only records and still calls through, so the toast text really appears in the host.
    // The spy on `exitApp` below replaces the call with nothing.
    toasts = jest.spyOn(toast, 'showToast');
    leaves = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<GuardedPage />);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Waits first, then presses. The async `act` lets the promise from `onWillPop` settle and its
  // answer render before the test looks at the screen.
  async function pressBackAfter(ms: number) {
    act(() => jest.advanceTimersByTime(ms));
    await act(async () => fireEvent.press(screen.getByText('back')));
  }

  it('keeps the page on the first press and shows "Tap again to leave"', async () => {
    await pressBackAfter(0);
    expect(screen.getByText('Tap again to leave')).toBeTruthy();
    expect(screen.getByText('may close: false')).toBeTruthy();
    expect(leaves).not.toHaveBeenCalled();
  });

  // The limit belongs to the window: a gap of exactly 2,000 ms still leaves.
  it.each([
    ['1.5 s', 1_500],
    ['exactly 2 s', 2_000],
  ])('leaves the app on a second press %s later, after one toast', async (_name, gap) => {
    await pressBackAfter(0);
    await pressBackAfter(gap);
    expect(screen.getByText('may close: true')).toBeTruthy();
    expect(leaves).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('stays on presses 2.5 s apart, with a toast each time', async () => {
    await pressBackAfter(0);
    await pressBackAfter(2_500);
    expect(screen.getByText('may close: false')).toBeTruthy();
    expect(toasts).toHaveBeenCalledTimes(2);
    expect(toasts).toHaveBeenLastCalledWith('Tap again to leave');
    expect(leaves).not.toHaveBeenCalled();
  });

  // Presses fall at 0, 2.5 and 3.5 s. The third is 3.5 s after the first but only 1 s after the
  // second, so it leaves only if the second press restarted the measure.
  it('measures from the last press that stayed, not from the first', async () => {
    await pressBackAfter(0);
    await pressBackAfter(2_500);
    await pressBackAfter(1_000);
    expect(screen.getByText('may close: true')).toBeTruthy();
    expect(leaves).toHaveBeenCalledTimes(1);
  });
});
