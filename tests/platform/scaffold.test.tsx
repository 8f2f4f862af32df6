import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Scaffold, ScaffoldKey } from '../../src/platform/scaffold';
import { ThemeScope } from '../../src/platform/theme';
import { testTheme } from '../support/test_theme';

function renderScaffold(scaffoldKey: ScaffoldKey) {
  return render(
    <ThemeScope theme={testTheme}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        appBar={<Text>app bar</Text>}
        body={<Text>body</Text>}
        floatingActionButton={<Text>floating</Text>}
        bottomNavigationBar={<Text>bottom bar</Text>}
      />
    </ThemeScope>,
  );
}

describe('Scaffold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its slots and is reachable through its key only while mounted', () => {
    const key = new ScaffoldKey();
    expect(key.currentState).toBeUndefined();
    const view = renderScaffold(key);
    for (const text of ['app bar', 'body', 'floating', 'bottom bar'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(key.currentState).toBeDefined();
    view.unmount();
    expect(key.currentState).toBeUndefined();
  });

  it('shows snack bars one after another, each for its own time', () => {
    const key = new ScaffoldKey();
    renderScaffold(key);
    act(() => {
      key.currentState?.showSnackBar({ content: 'first' });
      key.currentState?.showSnackBar({ content: 'second', duration: 10_000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.getByText('first')).toBeTruthy();
    // Its time starts once it has faded in (at most 200 ms).
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9_900));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('runs a snack bar action and closes the snack bar; hides the current one on request', () => {
    const key = new ScaffoldKey();
    const openSettings = jest.fn();
    renderScaffold(key);
    act(() =>
      key.currentState?.showSnackBar({
        content: 'confirm',
        action: { label: 'settings', onPress: openSettings },
      }),
    );
    fireEvent.press(screen.getByText('settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('confirm')).toBeNull();

    act(() => key.currentState?.showSnackBar({ content: 'refreshed' }));
    expect(screen.getByText('refreshed')).toBeTruthy();
    act(() => key.currentState?.hideCurrentSnackBar());
    expect(screen.queryByText('refreshed')).toBeNull();
  });
});
