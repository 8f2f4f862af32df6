/*
 * Checks that useBuildContext gives a component the theme of the ThemeScope around it together
 * with the window size, by printing both as one text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBuildContext } from '../../../src/cook_app/helpers/build_context';
import { Color } from '../../../src/platform/color';
import { createThemeData, ThemeScope } from '../../../src/platform/theme';

function Probe() {
  const { theme, screen: size } = useBuildContext();
  return <Text>{`${theme.primaryColor.css} ${size.width}x${size.height}`}</Text>;
}

it('gives a view the theme it is built in and the window size', () => {
  const grey = new Color(0xff8c98a8);
  // The probe prints primaryColor alone. Color takes the alpha first while css writes it last, so
  // 0xff252525 is expected as "#252525ff".
  const theme = createThemeData({
    brightness: 'dark',
    fontFamily: 'Poppins',
    primaryColor: new Color(0xff252525),
    accentColor: grey,
    dividerColor: grey,
    focusColor: grey,
    hintColor: grey,
    textTheme: {},
  });
  render(
    <ThemeScope theme={theme}>
      <Probe />
    </ThemeScope>,
  );
  // The window of React Native's test environment.
  expect(screen.getByText('#252525ff 750x1334')).toBeTruthy();
});
