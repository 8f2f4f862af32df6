/*
 * Renders Text and TextInput under a page direction and checks what they hand to the native
 * components: the string with or without isolate marks, and the direction and alignment styles.
 * Marks go around a whole paragraph whose ends the page would otherwise move, while the styles
 * concern texts cut to a number of lines.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ReactNode } from 'react';

import { DirectionScope, TextDirection } from '../../src/platform/direction_scope';
import { Text, TextInput } from '../../src/platform/text';
import { leftToRightRun } from '../../src/platform/text_direction';

const shownIn = (direction: TextDirection, view: ReactNode) =>
  render(<DirectionScope direction={direction}>{view}</DirectionScope>);

describe('the app text', () => {
  // U+2068 opens an isolate that takes its direction from its first strong letter, and U+2069
  // closes it. The sentence needs them for its final "!", which a right-to-left paragraph would
  // draw at the other end; "My Orders" has only letters at its ends and stays unmarked.
  it.each([
    [
      'rtl',
      'Your order has been successfully submitted!',
      '\u2068Your order has been successfully submitted!\u2069',
    ],
    ['rtl', 'My Orders', 'My Orders'],
    ['rtl', 'تم إرسال طلبك!', 'تم إرسال طلبك!'],
    ['ltr', 'Your order has been successfully submitted!', 'Your order has been successfully submitted!'],
  ] as const)('in a %s page draws %j as %j', (direction, text, drawn) => {
    shownIn(direction, <Text>{text}</Text>);
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  it('isolates the parts of a text together, as one paragraph, and leaves its nested texts alone', () => {
    shownIn(
      'rtl',
      <Text>
        {'Reset '}
        <Text>Cart?</Text>
      </Text>,
    );
    // One pair of marks spans both parts. A second pair around "Cart?" would change this string
    // and fail the lookup.
    expect(screen.getByText('\u2068Reset Cart?\u2069')).toBeTruthy();
  });

  it('joins plain parts into one isolated run', () => {
    shownIn('rtl', <Text>{['Order Id: #', 40]}</Text>);
    expect(screen.getByText('\u2068Order Id: #40\u2069')).toBeTruthy();
  });

  it('keeps a run laid out left to right on purpose as it is', () => {
    // The run already carries its own direction, so further marks around it would be redundant.
    shownIn('rtl', <Text>{leftToRightRun('7564.60 DA')}</Text>);
    expect(screen.getByText(leftToRightRun('7564.60 DA'))).toBeTruthy();
  });

  it.each([
    ['rtl', '\u2068Add ingredients...\u2069'],
    ['ltr', 'Add ingredients...'],
  ] as const)('gives a text field in a %s page the hint %j', (direction, hint) => {
    shownIn(direction, <TextInput placeholder="Add ingredients..." accessibilityLabel="Ingredients" />);
    expect(screen.getByLabelText('Ingredients').props.placeholder).toBe(hint);
  });

  // A cut keeps a text's start: a text cut to its lines runs in its own direction, at the page's start.
  it.each([
    ['a French name on an Arabic page', 'rtl', 'Chez Léa — Cuisine du Marché', {}, 'ltr', 'left'],
    ['an Arabic name on an English page', 'ltr', 'مطبخ أم يوسف', {}, 'rtl', 'left'],
    ['a centred French name on an Arabic page', 'rtl', 'Chez Léa', { textAlign: 'center' }, 'ltr', 'center'],
    [
      'a French name aligned by its script on an Arabic page',
      'rtl',
      'Chez Léa',
      { textAlign: 'auto' },
      'ltr',
      'left',
    ],
    ['an Arabic name on an Arabic page', 'rtl', 'مطبخ أم يوسف', {}, undefined, undefined],
    ['a price on an Arabic page', 'rtl', '1600.00', {}, undefined, undefined],
  ] as const)('lays %s out so', (_, direction, name, style, writingDirection, textAlign) => {
    shownIn(
      direction,
      <Text numberOfLines={1} style={style}>
        {name}
      </Text>,
    );
    // The inexact match finds the name whether or not marks surround it, and the fallback covers a
    // text drawn without any style.
    const drawn = StyleSheet.flatten(screen.getByText(name, { exact: false }).props.style) ?? {};
    // A style is set only where the name's direction differs from the page's. The price has no
    // letters and so no direction to differ. An explicit "center" survives, while "auto" counts as
    // no choice and becomes "left".
    expect([drawn.writingDirection, drawn.textAlign]).toEqual([writingDirection, textAlign]);
  });

  it('leaves the direction of a text that is not cut to the page', () => {
    shownIn('rtl', <Text>Chez Léa — Cuisine du Marché</Text>);
    const drawn = StyleSheet.flatten(screen.getByText(/Chez Léa/).props.style) ?? {};
    expect(drawn.writingDirection).toBeUndefined();
  });
});
