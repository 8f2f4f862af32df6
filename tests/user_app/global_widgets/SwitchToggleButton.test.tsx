/*
 * Renders ToggleSwitch with the drawer's settings, or with one or two of them changed, and checks
 * its colours, sizes, separators and reported taps. Expectations are read from the styles around
 * each label's text, while presses go to the button that carries the label as its name. The screen
 * width is global state that the narrow-screen test changes, so it is put back after each test.
 * Selection lives in the switch between taps, but a rebuild by the parent overrides it, and one
 * test covers that hand-over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Color, colorOn } from '../../../src/platform/color';
import { ToggleSwitch, ToggleSwitchProps } from '../../../src/user_app/global_widgets/SwitchToggleButton';
import { lightTheme } from '../../../src/main';
import { renderPage } from '../../support/render_page';
import { styleAround } from '../../support/view_style';

const accent = new Color(0xffea5c44);
const white = new Color(0xffffffff);
const grey = new Color(0xff9e9e9e);

// As the drawer gives it.
const drawerSwitch: ToggleSwitchProps = {
  labels: ['As Eater', 'As Cook'],
  initialLabelIndex: 0,
  activeBgColor: accent,
  activeFgColor: white,
  inactiveBgColor: grey,
  inactiveFgColor: white,
  cornerRadius: 20,
  minWidth: 90,
};

/**
 * Finds the touch target by its accessible name. It is 48 high, unlike the fill that fillOf looks
 * up from the text.
 */
const label = (text: string) => screen.getByRole('button', { name: text });
// The label's drawing inside its touch target.
const fillOf = (text: string) => styleAround(screen.getByText(text), 'backgroundColor')?.backgroundColor;
const textColour = (text: string) => styleAround(screen.getByText(text), 'color')?.color;
const separators = () => screen.getAllByTestId('separator').map((line) => styleAround(line, 'width'));

/**
 * Inside act, so that a switch already on the screen is drawn again at the new width before the
 * next expectation.
 */
function setScreenWidth(width: number) {
  act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));
}

describe('ToggleSwitch', () => {
  afterEach(() => setScreenWidth(750));

  it('shows the labels on a 40 high grey track, the selected one filled with the accent', async () => {
    await renderPage(() => <ToggleSwitch {...drawerSwitch} />);
    expect(label('As Eater').props.accessibilityState).toMatchObject({ selected: true });
    expect(fillOf('As Eater')).toBe(accent.css);
    expect(fillOf('As Cook')).toBe('transparent');
    expect(textColour('As Eater')).toBe(white.css);
    expect(textColour('As Cook')).toBe(white.css);
    const track = screen.UNSAFE_root.findAll(
      (node) => styleAround(node, 'borderRadius')?.borderRadius === 20,
    );
    // The track lies 4 in from the top and bottom of the 48 high touch targets, and 48 - 4 - 4
    // leaves its 40.
    expect(StyleSheet.flatten(track[0]?.props.style)).toMatchObject({
      top: 4,
      bottom: 4,
      backgroundColor: grey.css,
    });
    expect(styleAround(label('As Cook'), 'width')?.width).toBe(90);
    // A finger's height for each label, over the 40 high track.
    expect(styleAround(label('As Cook'), 'height')?.height).toBe(48);
  });

  it('writes each label in what reads best on its fill when given no text colours', async () => {
    // Takes the two keys out altogether, so the switch has to find text colours itself: one that
    // reads on the accent and one that reads on the grey.
    const { activeFgColor: _active, inactiveFgColor: _inactive, ...withoutTexts } = drawerSwitch;
    await renderPage(() => <ToggleSwitch {...withoutTexts} />);
    expect(textColour('As Eater')).toBe(colorOn(accent).css);
    expect(textColour('As Cook')).toBe(colorOn(grey).css);
  });

  // The separator follows the label before it: with label 0 selected it carries on the accent
  // fill, and with label 1 selected it is transparent. Both times it has the full height of 40.
  it.each([
    [0, [{ backgroundColor: accent.css, height: 40 }]],
    [1, [{ backgroundColor: 'transparent', height: 40 }]],
  ])('puts one separator between two labels, with label %d selected', async (selected, expected) => {
    await renderPage(() => <ToggleSwitch {...drawerSwitch} initialLabelIndex={selected} />);
    expect(separators()).toEqual([expect.objectContaining({ width: 1, ...expected[0] })]);
  });

  it('keeps a faint, inset separator between two labels that are not beside the selected one', async () => {
    await renderPage(() => <ToggleSwitch {...drawerSwitch} labels={['A', 'B', 'C']} />);
    // With A selected, the line after A takes the accent, while the one between B and C touches no
    // selected label and stays faint, inset by 8 above and below.
    const [afterSelected, faint] = separators();
    expect(afterSelected).toMatchObject({ backgroundColor: accent.css, height: 40 });
    expect(faint).toMatchObject({ width: 1, backgroundColor: white.withOpacity(0.3).css, marginVertical: 8 });
  });

  it('narrows every label on a screen too narrow for them, cutting long texts', async () => {
    // One above the limit: two labels need 2.2 × 90 = 198, so at 199 both keep their minimum width
    // of 90.
    setScreenWidth(199);
    await renderPage(() => <ToggleSwitch {...drawerSwitch} labels={['As Eater', 'A much longer label']} />);
    expect(styleAround(label('As Eater'), 'width')?.width).toBe(90);
    // Exactly (2 + 0.2) × 90 already divides the screen.
    setScreenWidth(198);
    // 198 / 2.2 need not come out as exactly 90 in floating point, hence the comparison to nine
    // decimals.
    expect(styleAround(label('As Eater'), 'width')?.width).toBeCloseTo(90, 9);
    setScreenWidth(154);
    // 154 / 2.2 = 70, below the minimum width: on a narrow screen fitting in goes before minWidth.
    // The switch follows the change of width without being mounted again.
    expect(styleAround(label('As Eater'), 'width')?.width).toBeCloseTo(70);
    expect(screen.getByText('A much longer label').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('selects a tapped label and reports it; a tap on the selected one reports it too', async () => {
    const toggled: number[] = [];
    await renderPage(() => <ToggleSwitch {...drawerSwitch} onToggle={(index) => toggled.push(index)} />);
    fireEvent.press(label('As Cook'));
    expect(fillOf('As Cook')).toBe(accent.css);
    expect(fillOf('As Eater')).toBe('transparent');
    fireEvent.press(label('As Cook'));
    fireEvent.press(label('As Eater'));
    // The second 1 is the tap on the label already selected, so a listener must cope with the same
    // index twice in a row. The initial index is not reported.
    expect(toggled).toEqual([1, 1, 0]);
  });

  it('goes back to the parent’s index when the parent builds it again', async () => {
    // Gives the switch no onToggle and keeps the index at 0, so a tap on a label does not rebuild
    // the parent; pressing the text does.
    function Parent() {
      const [builds, setBuilds] = useState(0);
      return (
        <>
          <ToggleSwitch {...drawerSwitch} />
          <Text onPress={() => setBuilds(builds + 1)}>{`rebuild ${builds}`}</Text>
        </>
      );
    }
    await renderPage(() => <Parent />);
    fireEvent.press(label('As Cook'));
    expect(fillOf('As Cook')).toBe(accent.css);
    fireEvent.press(screen.getByText('rebuild 0'));
    // The rebuild hands down index 0 again and that wins over the tapped label. A parent that
    // rebuilds on a toggle therefore has to pass the new index, or the selection jumps back.
    expect(fillOf('As Eater')).toBe(accent.css);
  });

  it('fills the selected label with the theme’s primary colour when given no fill', async () => {
    const { activeBgColor: _none, ...withoutFill } = drawerSwitch;
    // The brightness is fixed because the expected colour is taken from the light theme.
    await renderPage(() => <ToggleSwitch {...withoutFill} />, { brightness: 'light' });
    expect(fillOf('As Eater')).toBe(lightTheme().primaryColor.css);
  });
});
