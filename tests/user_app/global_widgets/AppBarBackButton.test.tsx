/*
 * Mounts the back button on a test page and checks its size, accessible name, press handling,
 * disabled state and arrow direction. The press cases find the button by role and name, so a lost
 * "Back" label fails them too. The arrow is found by the character it is drawn with.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBarBackButton } from '../../../src/user_app/global_widgets/AppBarBackButton';
import { renderPage } from '../../support/render_page';

/**
 * An icon font draws its icon as one text character, so the glyph's code point is turned into that
 * character and searched for as text. Hidden elements are included so that an icon kept out of the
 * accessibility tree is still found.
 */
const arrow = () =>
  screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap['arrow-back'])), {
    includeHiddenElements: true,
  });

describe('AppBarBackButton', () => {
  it('is a 48 x 48 button named "Back" that does what it is given once per press', async () => {
    const pressed = jest.fn();
    await renderPage(() => <AppBarBackButton color="#123456" onPress={pressed} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 48, height: 48 });
    expect(button).toContainElement(arrow());
    fireEvent.press(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('leading nowhere, it is announced as disabled, drawn faded, and a press does nothing', async () => {
    const pressed = jest.fn();
    await renderPage(() => <AppBarBackButton color="#123456" onPress={pressed} disabled />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5 });
    fireEvent.press(button);
    expect(pressed).not.toHaveBeenCalled();
  });

  // English expects no transform at all, Arabic a horizontal flip.
  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s the arrow points to where the text starts', async (locale, transform) => {
    await renderPage(() => <AppBarBackButton color="#123456" onPress={() => undefined} />, { locale });
    expect(StyleSheet.flatten(arrow().props.style).transform).toEqual(transform);
  });
});
