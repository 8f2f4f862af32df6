/*
 * Checks that the upload view gives one percentage in three ways that agree: as text, as the
 * progress bar's accessibility value and as the filled part of a ring. A missing percentage counts
 * as 0 in all three.
 */
import { screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { buildPercentageLoading } from '../../../src/cook_app/elements/buildPercentageLoading';
import { renderPage } from '../../support/render_page';

describe('the upload percentage view', () => {
  it.each<[number | undefined, string, number]>([
    [undefined, '0.0 %', 0],
    [0, '0.0 %', 0],
    [37.5, '37.5 %', 0.375],
    [12.34, '12.34 %', 0.1234],
    [100, '100.0 %', 1],
  ])('for %s reads %s on a ring filled to %s', async (percentage, text, filled) => {
    await renderPage(() => buildPercentageLoading(percentage));
    // The figure sits in a left-to-right isolate and the caption in a first-strong one; the match
    // is exact, so these invisible characters are part of it.
    expect(screen.getByText(`\u2066${text}\u2069`)).toBeTruthy();
    expect(screen.getByText('\u2068Uploading...\u2069')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Uploading...' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: percentage ?? 0,
    });
    // The second circle is the filled arc: what is left undrawn is the unfilled share of the ring.
    const arc = screen.UNSAFE_getAllByType(Circle)[1]!;
    const circumference = 2 * Math.PI * Number(arc.props.r);
    // At 37.5 the offset is 0.625 of the circumference, and at 100 it is 0.
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(circumference * (1 - filled), 6);
  });
});
