/*
 * Checks that PlainPressable puts role, label, state and style on the one view around its content,
 * and that a press reaches the handler once.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { PlainPressable } from '../../src/platform/plain_pressable';

describe('PlainPressable', () => {
  it("draws the control's role, label, state and size on the view that holds its content, and presses once", async () => {
    const pressed = jest.fn();
    render(
      <PlainPressable
        accessibilityRole="tab"
        accessibilityLabel="Favorites"
        accessibilityState={{ selected: true }}
        onPress={pressed}
        style={{ minHeight: 56, paddingHorizontal: 6 }}
      >
        <Text>icon</Text>
      </PlainPressable>,
    );
    const tab = screen.getByRole('tab', { name: 'Favorites', selected: true });
    // The comparison is exact, so a style the component adds beyond the pointer cursor fails here.
    expect(StyleSheet.flatten(tab.props.style)).toEqual({
      cursor: 'pointer',
      minHeight: 56,
      paddingHorizontal: 6,
    });
    // Makes sure the accessible view encloses the content instead of lying beside it.
    expect(tab).toContainElement(screen.getByText('icon'));
    await userEvent.setup().press(tab);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
