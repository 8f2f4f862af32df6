/*
 * Drives Slideshow on a test clock and checks which slides it reports through onShow and how far
 * its row has moved. Time passes when a test calls advance, so one full step is turnEveryMs of
 * waiting plus turnForMs of turning. The helpers collect the reported indexes in an array that the
 * component keeps pushing to, while rowShift reads the position from the rendered style. The last
 * test puts the slides on a navigator page, since being covered needs a second page above them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DirectionScope, TextDirection } from '../../../src/platform/direction_scope';
import { Navigator, PageRoute } from '../../../src/platform/navigator';
import { Text } from '../../../src/platform/text';
import { Slideshow } from '../../../src/user_app/global_widgets/Slideshow';
import { advance, usePageClock } from '../../support/real_time';
import { renderPage } from '../../support/render_page';

const width = 400;
const turnEveryMs = 1_000;
const turnForMs = 300;

function slideshow(items: string[], direction: TextDirection, shown: number[]) {
  return (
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
    </DirectionScope>
  );
}

function showSlides(items: string[], direction: TextDirection = 'ltr') {
  // Returned while still empty: onShow pushes into this same array, so a test sees it grow as it
  // advances the clock.
  const shown: number[] = [];
  render(slideshow(items, direction, shown));
  return shown;
}

// How far the row of slides has moved, in widths: to the left is negative.
const rowShift = () => {
  // Keeps host elements, whose type is a string, so a component that merely passes the style down
  // is not taken for the row. The first one with a transform counts.
  const row = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform !== undefined,
  )[0];
  const transform = StyleSheet.flatten(row?.props.style)?.transform as { translateX: number }[];
  // With a width of 400, a translateX of -400 gives -1, one slide to the left. When no element has
  // a transform this throws, so a test cannot pass on a missing row.
  return transform[0]!.translateX / width;
};

describe('Slideshow', () => {
  usePageClock();

  it('turns to the next by itself, and after the last forward to the first', () => {
    const shown = showSlides(['a', 'b', 'c']);
    for (let turn = 0; turn < 4; turn += 1) advance(turnEveryMs + turnForMs);
    // Four steps of 1,300 ms from slide 0 report 1, 2, 0 and 1. The row then stands one width
    // along, at slide 1, and not four widths along.
    expect(shown).toEqual([1, 2, 0, 1]);
    expect(rowShift()).toBeCloseTo(-1);
  });

  it('waits the whole interval before a turn', () => {
    const shown = showSlides(['a', 'b']);
    advance(turnEveryMs - 1);
    expect(shown).toEqual([]);
    expect(rowShift()).toBeCloseTo(0);
  });

  it.each([
    ['ltr', -1],
    ['rtl', 1],
  ] as const)(
    '%s: the row moves away from the reading side, the next slide coming from it',
    (direction, side) => {
      showSlides(['a', 'b'], direction);
      advance(turnEveryMs + turnForMs);
      expect(rowShift()).toBeCloseTo(side);
      // After the last comes its copy of the first, and then the first stands in view again.
      advance(turnEveryMs + turnForMs);
      expect(rowShift()).toBeCloseTo(0);
      expect(screen.getAllByText('a', { includeHiddenElements: true })).toHaveLength(2);
    },
  );

  // Start, move and release, with the velocity kept at 0 so that the distance alone decides
  // whether the slide turns.
  const swipe = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('slideshow'), [
        { translationX: 0, velocityX: 0 },
        { translationX, velocityX: 0 },
        { translationX, velocityX: 0 },
      ]),
    );

  // Each expected pair is the swipe's own result followed by one automatic turn. A swipe of -0.4 ×
  // 400 = -160 from slide 0 in ltr reports 1, then the clock brings 2. The short one, -40, reports
  // 0 again before turning to 1.
  it.each([
    ['ltr', 'towards the left turns to the next', -0.4, [1, 2]],
    ['ltr', 'towards the right from the first turns to the last', 0.4, [2, 0]],
    ['rtl', 'towards the right turns to the next', 0.4, [1, 2]],
    ['rtl', 'towards the left from the first turns to the last', -0.4, [2, 0]],
    ['ltr', 'a short way springs back', -0.1, [0, 1]],
  ] as const)('%s: a swipe %s, and the slides turn on from there', (direction, _name, widths, turned) => {
    const shown = showSlides(['a', 'b', 'c'], direction);
    swipe(widths * width);
    // Lets the swipe settle first, so that the interval of the next automatic turn is covered in
    // full by the step after it.
    advance(turnForMs);
    advance(turnEveryMs + turnForMs);
    expect(shown).toEqual(turned);
  });

  it('starts again from the first when the slides it is given change in number', () => {
    const shown = showSlides(['a', 'b', 'c']);
    advance(turnEveryMs + turnForMs);
    advance(turnEveryMs + turnForMs);
    expect(shown).toEqual([1, 2]);
    // The same component at the same place in the tree is updated, not mounted anew, so the move
    // from slide 2 back to 0 has to come from the slideshow itself.
    screen.rerender(slideshow(['a'], 'ltr', shown));
    expect(rowShift()).toBeCloseTo(0);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('keeps one slide still, without a copy', () => {
    const shown = showSlides(['only']);
    advance(3 * (turnEveryMs + turnForMs));
    expect(shown).toEqual([]);
    expect(screen.getAllByText('only', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('stands still while another page covers its own, and turns on once its page is back on top', async () => {
    const shown: number[] = [];
    // Counts the calls of renderItem, which shows redrawing that leaves neither the row nor the
    // reported index changed.
    let slidesDrawn = 0;
    await renderPage(() => (
      <Slideshow
        items={['a', 'b', 'c']}
        width={width}
        height={100}
        turnEveryMs={turnEveryMs}
        turnForMs={turnForMs}
        onShow={(index) => shown.push(index)}
        renderItem={(item) => {
          slidesDrawn += 1;
          return <Text>{item}</Text>;
        }}
      />
    ));
    advance(turnEveryMs + turnForMs);
    expect(shown).toEqual([1]);
    const drawnBeforeCover = slidesDrawn;

    // With void the callback returns undefined whatever push returns, so act runs it
    // synchronously.
    act(() => void Navigator.push(new PageRoute(() => <Text>cover</Text>)));
    await screen.findByText('cover');
    // Time enough for three turns, had the page been on top.
    advance(3 * (turnEveryMs + turnForMs));
    expect(shown).toEqual([1]);
    expect(rowShift()).toBeCloseTo(-1);
    // Covered, the slides are not drawn again either.
    expect(slidesDrawn).toBe(drawnBeforeCover);

    act(() => Navigator.pop());
    await waitFor(() => expect(screen.queryByText('cover')).toBeNull());
    // The whole interval again, from the page's coming back.
    advance(turnEveryMs - 1);
    expect(shown).toEqual([1]);
    advance(1 + turnForMs);
    expect(shown).toEqual([1, 2]);
  });
});
