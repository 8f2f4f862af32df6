/*
 * Checks that Paper's icons come out as Material Icons glyphs, and that MaterialIcon gives a glyph
 * the right size, line, colour and direction. The tests render icons, find the drawn text by its
 * glyph character and read the style on it. The last test compares style objects by identity,
 * because reuse of a style cannot be seen from its values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';

import { MaterialIcon } from '../../src/platform/material_icon';
import { renderPage } from '../support/render_page';

/**
 * The glyph map gives a code point for a name. The icon is drawn as that one character, which is
 * what a text query can find.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
/**
 * Hidden elements are included because an icon that is hidden from accessibility would otherwise
 * not be found.
 */
const drawn = (name: keyof typeof MaterialIcons.glyphMap) =>
  screen.getByText(glyph(name), { includeHiddenElements: true });

describe("Paper's icons", () => {
  it('are drawn from Material Icons, by the names Paper asks for, through the provider', async () => {
    await renderPage(() => (
      <View>
        <IconButton icon="magnify" accessibilityLabel="Search" onPress={() => undefined} />
        <IconButton icon="close" accessibilityLabel="Close" onPress={() => undefined} />
      </View>
    ));
    // Paper asks for magnify and the glyph drawn is search, so this passes only if the name was
    // translated.
    expect(drawn('search').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'material' })]),
    );
    expect(drawn('close')).toBeTruthy();
  });

  it('are drawn from Material Icons where a component reaches its icon set directly', async () => {
    await renderPage(() => (
      <View>
        <Checkbox.Android status="checked" />
        <Checkbox.Android status="unchecked" />
      </View>
    ));
    expect(drawn('check-box')).toBeTruthy();
    expect(drawn('check-box-outline-blank')).toBeTruthy();
  });
});

describe('MaterialIcon', () => {
  const iconStyle = () => drawn('search').props.style;
  // The part of the drawn style the app gives; the icon set adds its own font around it.
  const appStyle = () => (iconStyle() as object[]).find((style) => 'lineHeight' in style);

  // The middle row is the one that mirrors: right to left gives a scaleX of -1, which flips the
  // glyph horizontally.
  it.each([
    [24, 'ltr', 1],
    [24, 'rtl', -1],
    [18, 'ltr', 1],
  ] as const)(
    'sized %d in %s, it sits on a line its own height, mirrored only right to left',
    (size, direction, scaleX) => {
      render(<MaterialIcon name="magnify" size={size} direction={direction} color="#123456" />);
      // The style is a nested array, so it is flattened to the values that win in the end.
      expect(StyleSheet.flatten(iconStyle())).toMatchObject({
        fontSize: size,
        lineHeight: size,
        color: '#123456',
        transform: [{ scaleX }],
      });
    },
  );

  it('draws again with the very style it had, and another size or direction with its own', () => {
    const icon = (size: number, direction: 'rtl' | 'ltr') => (
      <MaterialIcon name="magnify" size={size} direction={direction} color="#123456" />
    );
    const view = render(icon(24, 'ltr'));
    const first = iconStyle();
    const firstStyle = appStyle();
    expect(firstStyle).toBeDefined();
    view.rerender(icon(24, 'ltr'));
    // The same objects: a style seen before is resolved from the web's cache, not again per draw.
    expect(iconStyle()).toEqual(first);
    // toBe asks for the same object; an equal style built anew would pass toEqual but fail here.
    expect(appStyle()).toBe(firstStyle);
    view.rerender(icon(24, 'rtl'));
    expect(appStyle()).not.toBe(firstStyle);
    // Going back to left to right after another style shows that more than the latest style is
    // remembered.
    view.rerender(icon(24, 'ltr'));
    expect(appStyle()).toBe(firstStyle);
  });
});
