/*
 * Pins the scroll arithmetic of collapsing headers as pure functions of numbers, with no
 * rendering. The hidden extent is the central quantity: it follows the list while it scrolls,
 * snaps to an end when the list stops, and is then divided into a shrinking and a sliding part.
 * The picture stretch and the bar colour depend on the scroll position alone.
 */
import fc from 'fast-check';

import {
  collapsedFraction,
  floatingHiddenExtent,
  settledHiddenExtent,
  shrinkAndSlide,
  stretchScale,
} from '../../../src/user_app/helpers/collapsing_header';

const height = 238;

describe('a floating header', () => {
  // The change in scroll is added to what was hidden, then held between 0 and the smaller of the
  // height and the scroll. From 40 hidden, going from 800 to 850 gives 90; from 200, a further 100
  // would give 300 and stops at 238.
  it.each([
    ['starts all in sight at the top', 0, 0, 0, 0],
    ['leaves as the list goes down', 0, 0, 100, 100],
    ['goes no further than its height', 200, 400, 500, height],
    ['comes back as soon as the list goes up, by as much', height, 900, 860, height - 40],
    ['comes back all the way, deep in the list', 30, 900, 800, 0],
    ['leaves again from where it came back to', 40, 800, 850, 90],
    ['comes all in sight when the list goes up by more than its height', height, 400, 120, 0],
    ['is all in sight when the list is pulled past its top', 20, 20, -60, 0],
    ['hides only what the list scrolls beyond its top, coming back from a pull', 0, -60, 10, 10],
  ])('%s', (_case, hidden, previousScroll, scroll, expected) => {
    expect(floatingHiddenExtent(hidden, previousScroll, scroll, height)).toBe(expected);
  });

  it('never floats when it has no height yet', () => {
    expect(floatingHiddenExtent(0, 0, 500, 0)).toBe(0);
  });

  it('stays within its height and never opens a gap above the content, whatever the scrolls', () => {
    // Feeds each result back in as the next hidden extent, as a real scroll would, so an error
    // that builds up over several steps is found too. The upper bound includes the scroll itself:
    // hiding more than has been scrolled would leave a gap above the content.
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: -200, max: 5000 }), { minLength: 1, maxLength: 40 }),
        (scrolls) => {
          let hidden = 0;
          let previous = 0;
          for (const scroll of scrolls) {
            hidden = floatingHiddenExtent(hidden, previous, scroll, height);
            previous = scroll;
            expect(hidden).toBeGreaterThanOrEqual(0);
            expect(hidden).toBeLessThanOrEqual(Math.min(height, Math.max(scroll, 0)));
          }
        },
      ),
    );
  });

  describe('settling when the list stops', () => {
    // Half of 238 is 119, and that value already closes. Closing is still capped by the scroll:
    // with 150 hidden at scroll 160, the header settles at 160, not 238.
    it.each([
      ['opens when less than half is hidden', 118, 900, 0],
      ['closes when half or more is hidden', 119, 900, height],
      ['stays open', 0, 900, 0],
      ['stays closed', height, 900, height],
      ['closes only as far as the list has scrolled', 150, 160, 160],
    ])('%s', (_case, hidden, scroll, expected) => {
      expect(settledHiddenExtent(hidden, scroll, height)).toBe(expected);
    });
  });

  describe('shrinking to its bars before it slides away', () => {
    // Shrinking uses up the hidden extent first, and only the rest slides: 200 hidden with 134
    // shrinkable gives 134 and 66, so the two parts add up to the hidden extent.
    it.each([
      ['all in sight', 0, 134, { shrink: 0, slide: 0 }],
      ['shrinking', 100, 134, { shrink: 100, slide: 0 }],
      ['shrunk to its bars', 134, 134, { shrink: 134, slide: 0 }],
      ['sliding away once shrunk', 200, 134, { shrink: 134, slide: 66 }],
      ['sliding at once without a part that shrinks', 60, 0, { shrink: 0, slide: 60 }],
    ])('%s', (_case, hidden, shrinkable, expected) => {
      expect(shrinkAndSlide(hidden, shrinkable)).toEqual(expected);
    });
  });
});

describe('a header picture pulled past the top', () => {
  // Only a negative scroll stretches: a pull of 150 on a height of 300 gives 1 + 150 / 300 = 1.5.
  it.each([
    ['is as it is at rest', 0, 1],
    ['is as it is scrolled down', 120, 1],
    ['grows by the pull over its height', -150, 1.5],
    ['doubles when pulled by its height', -300, 2],
  ])('%s', (_case, scroll, expected) => {
    expect(stretchScale(scroll, 300)).toBe(expected);
  });
});

describe('a pinned bar taking its colour', () => {
  // The fraction is scroll over range, held between 0 and 1. A range of 0 has to answer 1 by
  // itself, since 0 / 0 would be NaN.
  it.each([
    ['is clear at the top', 0, 244, 0],
    ['is clear pulled past the top', -40, 244, 0],
    ['is half-coloured half-way', 122, 244, 0.5],
    ['is coloured once the header is gone', 500, 244, 1],
    ['is coloured at once without a range', 0, 0, 1],
  ])('%s', (_case, scroll, range, expected) => {
    expect(collapsedFraction(scroll, range)).toBe(expected);
  });
});
