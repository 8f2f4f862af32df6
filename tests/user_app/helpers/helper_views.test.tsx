/*
 * Checks the visual helpers at two depths. Star lists are read straight from the returned
 * elements, without rendering, while HTML and ingredient chips are rendered and then searched by
 * text and flattened style. The ingredient cases also count captured log lines, because a bad
 * input shows itself only there: on screen it looks the same as an empty list.
 */
import { render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Color } from '../../../src/platform/color';
import { Helper } from '../../../src/user_app/helpers/helper';
import { captureLogs } from '../../support/log_capture';
import { testTheme } from '../../support/test_theme';
import { styleAround } from '../../support/view_style';

type IconProps = { name: string; size: number; color: string };

/**
 * Works on unrendered elements, so the cast is the only thing giving the props a shape; a star
 * that was wrapped in another component would yield undefined names here.
 */
const iconsOf = (stars: ReactElement[]) => stars.map((star) => star.props as IconProps);
const full = 'star';
const half = 'star-half';
const empty = 'star-border';

describe('Helper views', () => {
  const logs = captureLogs();

  describe('getStarsList', () => {
    // Any remainder, however small, becomes a half star and is never rounded away: 4.2 gives four
    // full and one half, and 0.01 already gives a half. Each row has five icons, which pins the
    // length of the list as well as its content.
    it.each([
      [3.5, [full, full, full, half, empty]],
      [4.2, [full, full, full, full, half]],
      [0.01, [half, empty, empty, empty, empty]],
      [0, [empty, empty, empty, empty, empty]],
      [5, [full, full, full, full, full]],
      [2, [full, full, empty, empty, empty]],
      // Outside 0 to 5: the nearest end.
      [7, [full, full, full, full, full]],
      [-1, [empty, empty, empty, empty, empty]],
      [Number.NaN, [empty, empty, empty, empty, empty]],
    ])('a rate of %d shows %j', (rate, names) => {
      expect(iconsOf(Helper.getStarsList(rate)).map((icon) => icon.name)).toEqual(names);
    });

    it('draws every star 18 in amber unless given a size', () => {
      // The one matcher is repeated five times, so this also fails if the list has another length.
      // A rate of 2.5 mixes full, half and empty icons, which shows that size and colour do not
      // depend on the kind of star.
      expect(iconsOf(Helper.getStarsList(2.5))).toEqual(
        Array(5).fill(expect.objectContaining({ size: 18, color: '#ffb24dff' })),
      );
      expect(iconsOf(Helper.getStarsList(2.5, { size: 12 })).map((icon) => icon.size)).toEqual([
        12, 12, 12, 12, 12,
      ]);
    });
  });

  describe('applyHtml', () => {
    it('draws the text flat in the hint colour, headings and paragraphs at their sizes', () => {
      render(
        Helper.applyHtml(testTheme, '<h2>Sauce</h2><h5>Note</h5><p>Hot <b>and</b> spicy</p><div>plain</div>'),
      );
      // Styles may arrive as nested arrays; flattening merges them, later entries winning, so the
      // checks see the values that take effect.
      const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
      expect(textStyle('Sauce')).toMatchObject({ fontSize: 21, color: testTheme.hintColor.css });
      expect(textStyle('Note')).toMatchObject({ fontSize: 18, color: testTheme.hintColor.css });
      expect(textStyle('plain')).toMatchObject({ fontSize: 16, color: testTheme.hintColor.css });
      expect(textStyle('and')).toMatchObject({ fontWeight: 'bold' });
      for (const block of ['Sauce', 'plain']) {
        expect(styleAround(screen.getByText(block), 'margin')).toMatchObject({ margin: 0, padding: 0 });
      }
    });

    it.each([undefined, null, ''])('draws no text for %j', (html) => {
      render(Helper.applyHtml(testTheme, html));
      expect(screen.queryByText(/./)).toBeNull();
    });
  });

  describe('displayIngredients', () => {
    // Ids count from 1 by position, so a repeated name still gets its own id and counts as a
    // separate tag.
    const tags = (names: string[]) => JSON.stringify(names.map((name, index) => ({ id: index + 1, name })));

    it('shows a chip per tag in stored order, with its initial on the accent colour', () => {
      render(Helper.displayIngredients(tags(['salt', 'olive oil', 'salt']), testTheme));
      expect(screen.getAllByText(/^(salt|olive oil)$/).map((chip) => chip.props.children)).toEqual([
        'salt',
        'olive oil',
        'salt',
      ]);
      // A string query matches the whole text and respects case, so "S" finds the two initials of
      // the salt chips and not the word "salt" itself.
      expect(screen.getAllByText('S')).toHaveLength(2);
      expect(styleAround(screen.getByText('O'), 'backgroundColor')?.backgroundColor).toBe(
        testTheme.accentColor.css,
      );
      // The first bracket belongs to the log line's own frame and the second opens the JSON list,
      // so the raw text is logged as it was received.
      expect(logs.lines[0]).toContain('[[{"id":1,"name":"salt"}');
    });

    it.each([
      ['a light', 0xfff2c94c, '#000000ff'],
      ['a dark', 0xff1b3a5c, '#ffffffff'],
    ])(
      'writes the label dark on the white chip, and the initial to read on %s accent',
      (_case, accent, initial) => {
        // The spread leaves the shared testTheme untouched for other cases. Brightness is dark
        // here on purpose: the label must stay black all the same, while the initial follows the
        // accent, black on the light one and white on the dark one.
        const theme = { ...testTheme, brightness: 'dark' as const, accentColor: new Color(accent) };
        render(Helper.displayIngredients(tags(['olive oil']), theme));
        expect(StyleSheet.flatten(screen.getByText('olive oil').props.style).color).toBe('#000000ff');
        expect(StyleSheet.flatten(screen.getByText('O').props.style).color).toBe(initial);
      },
    );

    it.each([
      ['an empty list', '[]', false],
      ['the empty text', '', true],
      ['a text that is no JSON', 'salt, pepper', true],
      ['JSON that is no list', '{"name":"salt"}', true],
      ['a list of texts', '["salt"]', true],
      ['tags without names', '[{"id":1},{"id":2,"name":""}]', false],
    ])('shows an empty box for %s', (_name, ingredients, logsFailure) => {
      const view = render(Helper.displayIngredients(ingredients, testTheme));
      expect(screen.queryByText(/./)).toBeNull();
      expect(StyleSheet.flatten((view.toJSON() as ReactTestRendererJSON).props.style)).toEqual({
        width: 0,
        height: 0,
      });
      // One line is logged for the received text in every case; a second appears only when reading
      // it fails. Tags without usable names are readable, so they add no second line.
      expect(logs.lines).toHaveLength(logsFailure ? 2 : 1);
    });
  });
});
