import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TransScope } from '../../src/generated/trans_scope';
import { darkTheme, lightTheme } from '../../src/main';
import { Locale } from '../../src/platform/locale';
import { MaterialApp } from '../../src/platform/material_app';
import { navigatorKey, PageRoute, RouteFactory } from '../../src/platform/navigator';
import { isRightToLeft } from '../../src/platform/text_direction';
import { RouteGenerator } from '../../src/routes';

type AppOptions = {
  initialRoute?: string;
  onGenerateRoute?: RouteFactory;
  locale?: Locale;
  brightness?: 'light' | 'dark';
};

/** Renders the app's frame (texts, theme, direction, navigator) on a route and waits for the navigator. */
export async function renderApp({
  initialRoute = '/OtpRegister',
  onGenerateRoute = RouteGenerator.generateRoute,
  locale = new Locale('en'),
  brightness = 'light',
}: AppOptions = {}) {
  const view = render(
    <TransScope locale={locale}>
      <MaterialApp
        theme={brightness === 'light' ? lightTheme() : darkTheme()}
        textDirection={isRightToLeft(locale) ? 'rtl' : 'ltr'}
        initialRoute={initialRoute}
        onGenerateRoute={onGenerateRoute}
      />
    </TransScope>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

/** Routes whose pages show their name and argument ("/CookPages:2"), for tests of where a controller goes. */
export const namedRoutePages: RouteFactory = ({ name, arguments: argument }) =>
  new PageRoute(() => <Text>{`${name ?? ''}${argument === undefined ? '' : `:${String(argument)}`}`}</Text>);
