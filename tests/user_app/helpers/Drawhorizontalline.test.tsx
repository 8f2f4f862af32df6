/*
 * Renders the line for both sides and reads the resolved styles from the JSON tree: the root is a
 * zero-size origin, and its first child is the line itself. The rounded ends add 1 point each, so
 * 10 to 80 becomes 9 to 81, 72 wide; mirrored, it starts at -81 and ends at -9.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Drawhorizontalline } from '../../../src/user_app/helpers/Drawhorizontalline';

describe('Drawhorizontalline', () => {
  it.each([
    ['to the left', true, -81],
    ['to the right', false, 9],
  ])(
    'takes no room and draws a 2-point line from 10 to 80 points %s, ends rounded',
    (_name, leftSide, left) => {
      render(<Drawhorizontalline leftSide={leftSide} />);
      const origin = screen.toJSON() as ReactTestRendererJSON;
      expect(StyleSheet.flatten(origin.props.style)).toEqual({ width: 0, height: 0 });
      const line = origin.children?.[0] as ReactTestRendererJSON;
      expect(StyleSheet.flatten(line.props.style)).toEqual({
        position: 'absolute',
        left,
        top: -1,
        width: 72,
        height: 2,
        borderRadius: 1,
        backgroundColor: '#ffffff4d',
      });
    },
  );
});
