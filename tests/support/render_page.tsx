import { act, render, waitFor } from '@testing-library/react-native';
import { ReactElement } from 'react';

import { TransScope } from '../../src/generated/trans_scope';
import { darkTheme, lightTheme } from '../../src/main';
import { Locale } from '../../src/platform/locale';
import { MaterialApp } from '../../src/platform/material_app';
import { navigatorKey, PageRoute, RouteSettings } from '../../src/platform/navigator';
import { OverlayHost, rootOverlay } from '../../src/platform/overlay';
import { isRightToLeft } from '../../src/platform/text_direction';
import { ThemeScope } from '../../src/platform/theme';
import { ToastHost } from '../../src/platform/toast';
import { RouteGenerator } from '../../src/routes';
import { registerLoaderOverlay } from '../../src/user_app/global_widgets/LoaderOverlayWidget';
import { useLoopbackBackend } from './loopback_backend';
import { setRoots } from './service_fixture';

export type PageOptions = {
  locale?: 'en' | 'fr' | 'ar';
  brightness?: 'light' | 'dark';
};

// The page under test stands on the route "/" below any route the page pushes by name.
const pageRouteName = '/';

/**
 * Renders a page or a view as the app shows it: inside the theme, the locale and its direction, the
 * navigator (the view is the first route; named pushes go to the app's route table) and the overlay
 * and toast hosts. Waits until the navigator is ready.
 */
export async function renderPage(
  page: () => ReactElement,
  { locale = 'en', brightness = 'light' }: PageOptions = {},
) {
  // As the app does when it starts.
  registerLoaderOverlay();
  const theme = brightness === 'light' ? lightTheme() : darkTheme();
  const appLocale = new Locale(locale);
  const onGenerateRoute = (settings: RouteSettings) =>
    settings.name === pageRouteName ? new PageRoute(page) : RouteGenerator.generateRoute(settings);
  const view = render(
    <TransScope locale={appLocale}>
      <MaterialApp
        theme={theme}
        textDirection={isRightToLeft(appLocale) ? 'rtl' : 'ltr'}
        initialRoute={pageRouteName}
        onGenerateRoute={onGenerateRoute}
      />
      <ThemeScope theme={theme}>
        <OverlayHost />
      </ThemeScope>
      <ToastHost />
    </TransScope>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

/** Takes down what a test left on the overlay; its host redraws, so inside act. */
export function removeOverlayEntries(): void {
  for (const entry of rootOverlay.entries.value) act(() => entry.remove());
}

/** The loopback backend behind the app's roots for every test of the calling file. */
export function usePageBackend() {
  const loopback = useLoopbackBackend();
  beforeEach(() => setRoots(loopback.current.url()));
  return loopback;
}
