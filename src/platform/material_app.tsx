import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3DarkTheme, MD3LightTheme, MD3Theme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colorOn } from './color';
import { directionAttribute, DirectionScope } from './direction_scope';
import { Brightness, Locale } from './locale';
import { MaterialIcon } from './material_icon';
import { RouteFactory } from './navigator';
import { NavigatorHost } from './navigator_host';
import { ThemeData, ThemeScope } from './theme';

/** The supported locale for a wanted one: the same, else the same language, else the first supported. */
export function resolveLocale(wanted: Locale, supported: readonly Locale[]): Locale {
  return (
    supported.find((locale) => locale.equals(wanted)) ??
    supported.find((locale) => locale.languageCode === wanted.languageCode) ??
    supported[0] ??
    wanted
  );
}

/**
 * The Material components' colours from the app's theme. What they draw on the app's colours (a
 * contained button's label) is derived from that colour, so it stays readable in both themes.
 */
export function paperTheme(theme: ThemeData): MD3Theme {
  const base = theme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.accentColor.css,
      onPrimary: colorOn(theme.accentColor).css,
      secondary: theme.accentColor.css,
      onSecondary: colorOn(theme.accentColor).css,
      background: theme.scaffoldBackgroundColor.css,
      onBackground: colorOn(theme.scaffoldBackgroundColor).css,
      outlineVariant: theme.dividerColor.css,
    },
  };
}

const paperSettings = { icon: MaterialIcon };

/** The clock and the icons above the app, light over the dark theme and dark over the light one. */
export function useThemedStatusBar(brightness: Brightness): void {
  useEffect(() => StatusBar.setStyle(brightness === 'dark' ? 'light' : 'dark'), [brightness]);
}

type MaterialAppProps = {
  theme: ThemeData;
  textDirection: 'ltr' | 'rtl';
  initialRoute: string;
  onGenerateRoute: RouteFactory;
};

/**
 * The app's frame: safe areas, theme, text direction and the navigator. Drawn again only when one
 * of them changes (a new theme object is a change).
 */
export const MaterialApp = memo(function MaterialApp({
  theme,
  textDirection,
  initialRoute,
  onGenerateRoute,
}: MaterialAppProps) {
  useThemedStatusBar(theme.brightness);
  return (
    <GestureHandlerRootView style={styles.frame}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeScope theme={theme}>
          <DirectionScope direction={textDirection}>
            {/* The locale's direction from the first frame on, until the platform's flag follows it
                at the next start; around the Material components' portals too. */}
            <View style={[styles.frame, { direction: textDirection }]} {...directionAttribute(textDirection)}>
              <PaperProvider theme={paperTheme(theme)} settings={paperSettings}>
                <NavigatorHost
                  initialRoute={initialRoute}
                  onGenerateRoute={onGenerateRoute}
                  textDirection={textDirection}
                />
              </PaperProvider>
            </View>
          </DirectionScope>
        </ThemeScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
