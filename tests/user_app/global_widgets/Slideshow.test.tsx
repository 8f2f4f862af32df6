import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DirectionScope, TextDirection } from '../../../src/platform/direction_scope';
import { Text } from '../../../src/platform/text';
import { Slideshow } from '../../../src/user_app/global_widgets/Slideshow';
import { advance, usePageClock } from '../../support/real_time';

const width = 400;
const turnEveryMs = 1_000;
const turnForMs = 300;

function showSlides(items: string[], direction: TextDirection = 'ltr') {
  const shown: number[] = [];
  render(
    <DirectionScope direction={direction}>
      <Slideshow
        items={items}
        width={width}
        height={100}
        turnEveryMs={turnEveryMs}
        turnForMs={turnForMs}
        onShow={(index) => shown.push(index)}
        renderItem={(item) => <Text>{item}</Text>}
      />
    </DirectionScope>,
  );
  return shown;
}

// Where a slide stands across the width: 0 in view, 1 a width to the right, -1 to the left.
const placeOf = (text: string, nth = 0) => {
  let node = screen.getAllByText(text, { includeHiddenElements: true })[nth]!.parent;
  while (node !== null && StyleSheet.flatten(node.props.style)?.transform === undefined) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style)?.transform as { translateX: number }[];
  return transform[0]!.translateX / width;
};

describe('Slideshow', () => {
  usePageClock();

  it('turns to the next by itself, and after the last forward to the first', () => {
    const shown = showSlides(['a', 'b', 'c']);
    for (let turn = 0; turn < 4; turn += 1) advance(turnEveryMs + turnForMs);
    expect(shown).toEqual([1, 2, 0, 1]);
    expect(placeOf('b')).toBeCloseTo(0);
    expect(placeOf('c')).toBeCloseTo(1);
  });

  it('waits the whole interval before a turn', () => {
    const shown = showSlides(['a', 'b']);
    advance(turnEveryMs - 1);
    expect(shown).toEqual([]);
    expect(placeOf('a')).toBeCloseTo(0);
  });

  it.each([
    ['ltr', 1],
    ['rtl', -1],
  ] as const)('%s: the next slide waits on the side it reads towards', (direction, side) => {
    showSlides(['a', 'b'], direction);
    expect(placeOf('a')).toBeCloseTo(0);
    expect(placeOf('b')).toBeCloseTo(side);
    // The copy of the first that the last turns to stands after it.
    expect(placeOf('a', 1)).toBeCloseTo(2 * side);
  });

  const swipe = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('slideshow'), [
        { translationX: 0, velocityX: 0 },
        { translationX, velocityX: 0 },
        { translationX, velocityX: 0 },
      ]),
    );

  it.each([
    ['ltr', 'towards the left turns to the next', -0.4, [1, 2]],
    ['ltr', 'towards the right from the first turns to the last', 0.4, [2, 0]],
    ['rtl', 'towards the right turns to the next', 0.4, [1, 2]],
    ['rtl', 'towards the left from the first turns to the last', -0.4, [2, 0]],
    ['ltr', 'a short way springs back', -0.1, [0, 1]],
  ] as const)('%s: a swipe %s, and the slides turn on from there', (direction, _name, widths, turned) => {
    const shown = showSlides(['a', 'b', 'c'], direction);
    swipe(widths * width);
    advance(turnForMs);
    advance(turnEveryMs + turnForMs);
    expect(shown).toEqual(turned);
  });

  it('keeps one slide still, without a copy', () => {
    const shown = showSlides(['only']);
    advance(3 * (turnEveryMs + turnForMs));
    expect(shown).toEqual([]);
    expect(screen.getAllByText('only', { includeHiddenElements: true })).toHaveLength(1);
  });
});
