/*
 * Renders the empty-state pictures of both apps and reads the gradient and the shapes beside it
 * from the element tree, since they have no text to search for.
 */
import { screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { lightTheme } from '../../../src/main';
import { EmptyNotificationsWidget as CookEmptyNotificationsWidget } from '../../../src/cook_app/elements/EmptyNotificationsWidget';
import { EmptyOrdersWidget as CookEmptyOrdersWidget } from '../../../src/cook_app/elements/EmptyOrdersWidget';
import { EmptyOrdersWidget } from '../../../src/user_app/global_widgets/EmptyOrdersWidget';
import { renderPage } from '../../support/render_page';

/**
 * Made opaque, because the fading is carried by each stop's `stopOpacity` and not by the colour.
 */
const focus = lightTheme().focusColor.withOpacity(1).css;

// The shapes laid beside the disc: absolutely placed views with rounded corners.
const shapesBeside = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style) ?? {})
    .filter((style) => style.position === 'absolute' && typeof style.borderRadius === 'number')
    .map((style) => (style.borderRadius === Number(style.width) / 2 ? 'circle' : 'square'));

describe('the shaded discs of the empty states', () => {
  // In the title `%%` prints a percent sign, and `%ss` is the shape's name with a plural s.
  it.each<[string, string, () => ReactElement]>([
    ["the customer's", 'square', () => <EmptyOrdersWidget />],
    ["the cook's", 'circle', () => <CookEmptyOrdersWidget />],
    ["the cook's notifications'", 'circle', () => <CookEmptyNotificationsWidget />],
  ])(
    '%s picture shades the focus colour from 70 %% at the lower left to 5 %% at the upper right, with two faint %ss',
    async (_, shape, view) => {
      await renderPage(view);
      const gradient = screen.UNSAFE_getByType(LinearGradient).props;
      // The y axis of SVG points down, so the line from (0, 1) to (1, 0) runs from the lower left
      // to the upper right.
      expect([gradient.x1, gradient.y1, gradient.x2, gradient.y2]).toEqual(['0', '1', '1', '0']);
      const stops = screen.UNSAFE_getAllByType(Stop).map(({ props }) => [props.stopColor, props.stopOpacity]);
      expect(stops).toEqual([
        [focus, 0.7],
        [focus, 0.05],
      ]);
      expect(shapesBeside()).toEqual([shape, shape]);
    },
  );
});
