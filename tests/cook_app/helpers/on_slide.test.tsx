/*
 * Drives a sliding row with a simulated pan and reads back how far its front has moved, then
 * checks a wrapper that reports layout sizes. renderRow puts the row on a page and returns the
 * array its actions write to, drag plays the gesture, and frontOffset reads the result from the
 * rendered style. The row has to be laid out before it is dragged, which renderRow takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  ActionItems,
  LayoutSizeChangeNotification,
  LayoutSizeChangeNotifier,
  OnSlide,
} from '../../../src/cook_app/helpers/on_slide';
import { renderPage } from '../../support/render_page';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Each action pushes its own label, so the returned array tells which ones ran and how often. It
 * is still empty on return and fills as buttons are pressed.
 */
async function renderRow(labels: string[], locale: 'en' | 'ar' = 'en') {
  const pressed: string[] = [];
  const items = labels.map(
    (label) => new ActionItems(<Text>{label[0]}</Text>, () => pressed.push(label), '#eee', label),
  );
  await renderPage(() => <OnSlide items={items} child={<Text>Order #8</Text>} backgroundColor="#fff" />, {
    locale,
  });
  // No real layout happens under test, so the size is sent by hand. The awaited act then lets
  // updates that wait on a promise settle.
  fireEvent(screen.getByText('Order #8'), 'layout', layout(360, 72));
  await act(() => Promise.resolve());
  return pressed;
}

/**
 * END repeats the last translation, so the row is released exactly where the drag stopped.
 */
function drag(translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('on-slide'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
}

/**
 * Later style entries override earlier ones. A missing translateX becomes NaN, which fails the
 * comparison instead of passing for a row at rest.
 */
const frontOffset = () => {
  const style = screen.getByTestId('on-slide-front').props.style as object[];
  const transform = Object.assign({}, ...style.flat()).transform as { translateX: number }[];
  // A row at rest reads 0 either way (a sign times zero can be -0).
  return (transform[0]?.translateX ?? Number.NaN) + 0;
};

describe('a sliding row', () => {
  // An open row rests at 60 per button: one gives 60, two give 120. With two, a release at 69
  // falls back to 0 and one at 70 opens.
  it.each([
    [['Delete'], -30, 0],
    [['Delete'], -40, -60],
    [['Mark as read', 'Delete'], -69, 0],
    [['Mark as read', 'Delete'], -70, -120],
  ])('with %j, released at %i, settles at %i', async (labels, released, settled) => {
    await renderRow(labels);
    drag(released);
    expect(frontOffset()).toBe(settled);
    const reachable = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(reachable).toEqual(settled === 0 ? [] : labels);
  });

  it('opens the other way in Arabic', async () => {
    await renderRow(['Delete'], 'ar');
    // The mirror of the left-to-right case, where -40 settles at -60.
    drag(40);
    expect(frontOffset()).toBe(60);
  });

  it('runs a tapped button’s action once, then closes', async () => {
    const pressed = await renderRow(['Mark as read', 'Delete']);
    drag(-100);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(pressed).toEqual(['Delete']);
    expect(frontOffset()).toBe(0);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers its actions to screen readers without a swipe', async () => {
    const pressed = await renderRow(['Mark as read', 'Delete']);
    fireEvent(screen.getByTestId('on-slide-front'), 'accessibilityAction', {
      nativeEvent: { actionName: 'Mark as read' },
    });
    expect(pressed).toEqual(['Mark as read']);
  });
});

describe('the size notice', () => {
  it('fires on the first layout and on a changed size only', () => {
    const notices: LayoutSizeChangeNotification[] = [];
    render(
      <LayoutSizeChangeNotifier onNotification={(notice) => notices.push(notice)}>
        <Text>content</Text>
      </LayoutSizeChangeNotifier>,
    );
    const content = screen.getByText('content');
    fireEvent(content, 'layout', layout(100, 40));
    // Same 100 by 40 as before, so this event must add no notice.
    fireEvent(content, 'layout', layout(100, 40));
    fireEvent(content, 'layout', layout(120, 40));
    expect(notices.map((notice) => notice.newSize)).toEqual([
      { width: 100, height: 40 },
      { width: 120, height: 40 },
    ]);
  });
});
