import { useEffect, useMemo, useState } from 'react';
import { config as rxjsConfig } from 'rxjs';

import { followCookLocaleChoices } from './cook_app/helpers/locale_choices';
import { DefaultFirebaseOptions } from './firebase_options';
import { AppLocalizationDelegate } from './generated/l10n';
import { TransScope } from './generated/trans_scope';
import { AppConfiguration } from './platform/app_configuration';
import { ensureInitialized, reportUncaughtError, runApp } from './platform/binding';
import { Color } from './platform/color';
import type { TextDirection } from './platform/direction_scope';
import { Firebase } from './platform/firebase/firebase_core';
import { createPlatformClient, HttpClient, HttpOverrides, SecurityContext } from './platform/http';
import { followDirection } from './platform/layout_direction';
import { Locale } from './platform/locale';
import { MaterialApp, resolveLocale } from './platform/material_app';
import { loadIconFont } from './platform/material_icon';
import { RouteFactory } from './platform/navigator';
import { OverlayHost } from './platform/overlay';
import { SharedPreferences } from './platform/preferences';
import { isRightToLeft } from './platform/text_direction';
import { createThemeData, TextStyleSlot, TextStyleSpec, ThemeData, ThemeScope } from './platform/theme';
import { ToastHost } from './platform/toast';
import { useValueListenable } from './platform/value_notifier';
import { RouteGenerator } from './routes';
import { Colors } from './user_app/helpers/app_config';
import { registerLoaderOverlay } from './user_app/global_widgets/LoaderOverlayWidget';
import { logFailure, logTrace } from './user_app/helpers/custom_trace';
import { isJsonMap, textForm } from './user_app/models/json_reading';
import { Setting } from './user_app/models/setting';
import { getCurrentLocation, initSettings, setting } from './user_app/services/settings_service';
import { getCurrentUser } from './user_app/services/user_service';

/** Every HTTP client of the app comes from here: the platform's own, with its normal certificate checks. */
export class MyHttpOverrides extends HttpOverrides {
  override createHttpClient(context?: SecurityContext): HttpClient {
    return createPlatformClient(context);
  }
}

const white = new Color(0xffffffff);

type StyleRow = { size: number; weight?: TextStyleSpec['fontWeight']; height: number };

// Size, weight and line height of each styled slot; the colours differ between the two themes.
const styleRows: Partial<Record<TextStyleSlot, StyleRow>> = {
  headline1: { size: 22, weight: '300', height: 1.5 },
  headline2: { size: 22, weight: '700', height: 1.35 },
  headline3: { size: 20, weight: '600', height: 1.35 },
  headline4: { size: 18, weight: '600', height: 1.35 },
  headline5: { size: 20, height: 1.35 },
  headline6: { size: 16, weight: '600', height: 1.35 },
  subtitle1: { size: 16, weight: '500', height: 1.35 },
  bodyText1: { size: 16, height: 1.35 },
  bodyText2: { size: 14, height: 1.35 },
  caption: { size: 12, height: 1.35 },
};

type Tone = { main: Color; second: Color; caption: Color };

function textStyles(tone: Tone): Partial<Record<TextStyleSlot, TextStyleSpec>> {
  const colorOf = (slot: TextStyleSlot) =>
    slot === 'caption'
      ? tone.caption
      : slot === 'headline2' || slot === 'headline6'
        ? tone.main
        : tone.second;
  return Object.fromEntries(
    Object.entries(styleRows).map(([slot, row]) => [
      slot,
      {
        fontSize: row.size,
        fontWeight: row.weight,
        height: row.height,
        color: colorOf(slot as TextStyleSlot),
      },
    ]),
  );
}

export function lightTheme(): ThemeData {
  const colors = new Colors();
  return createThemeData({
    fontFamily: 'Roboto',
    brightness: 'light',
    primaryColor: white,
    accentColor: colors.mainColor(1),
    dividerColor: colors.accentColor(0.1),
    focusColor: colors.accentColor(1),
    hintColor: colors.secondColor(1),
    floatingActionButtonTheme: { foregroundColor: white, elevation: 0 },
    textTheme: textStyles({
      main: colors.mainColor(1),
      second: colors.secondColor(1),
      caption: colors.accentColor(1),
    }),
  });
}

export function darkTheme(): ThemeData {
  const colors = new Colors();
  return createThemeData({
    fontFamily: 'Roboto',
    brightness: 'dark',
    primaryColor: new Color(0xff252525),
    scaffoldBackgroundColor: new Color(0xff2c2c2c),
    accentColor: colors.mainDarkColor(1),
    // The light accent, as the design has it.
    dividerColor: colors.accentColor(0.1),
    hintColor: colors.secondDarkColor(1),
    focusColor: colors.accentDarkColor(1),
    textTheme: textStyles({
      main: colors.mainDarkColor(1),
      second: colors.secondDarkColor(1),
      caption: colors.secondDarkColor(0.6),
    }),
  });
}

// The root offers the locales that its texts are loaded for.
const { supportedLocales } = new AppLocalizationDelegate();

type AppViewProps = { initialRoute?: string; onGenerateRoute?: RouteFactory };

/**
 * What the root shows: the app for the current `Setting` (locale and theme), rebuilt when it changes.
 * The screens harness opens it on other routes; the app itself starts on "/OtpRegister".
 */
export function AppView({
  initialRoute = '/OtpRegister',
  onGenerateRoute = RouteGenerator.generateRoute,
}: AppViewProps) {
  const current = useValueListenable(setting);
  // Once per rebuild: the root renders only when `setting` notifies.
  logTrace(textForm(current.toMap()));
  const locale = resolveLocale(useShownLocale(current.mobileLanguage.value), supportedLocales);
  const brightness = current.brightness.value;
  // Settings published anew with other colours make a new theme; a change of brightness alone too.
  const shown = current.shownForm();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the themes read the settings' colours from `setting`
  const theme = useMemo(() => (brightness === 'light' ? lightTheme() : darkTheme()), [brightness, shown]);
  return (
    <TransScope locale={locale}>
      <MaterialApp
        theme={theme}
        textDirection={isRightToLeft(locale) ? 'rtl' : 'ltr'}
        initialRoute={initialRoute}
        onGenerateRoute={onGenerateRoute}
      />
      {/* Above every page: the loader overlay, then the toasts. */}
      <ThemeScope theme={theme}>
        <OverlayHost />
      </ThemeScope>
      <ToastHost />
    </TransScope>
  );
}

/**
 * The locale the app shows: the customer settings' one, or a language chosen on the cook side
 * since (the cook side keeps settings of its own), until the customer settings' locale changes.
 */
function useShownLocale(customerLocale: Locale): Locale {
  const [cookChoice, setCookChoice] = useState<{ locale: Locale; over: Locale }>();
  useEffect(
    () =>
      followCookLocaleChoices((locale) =>
        setCookChoice({ locale, over: setting.value.mobileLanguage.value }),
      ),
    [],
  );
  return cookChoice !== undefined && cookChoice.over.equals(customerLocale)
    ? cookChoice.locale
    : customerLocale;
}

const directionOf = (locale: Locale): TextDirection =>
  isRightToLeft(resolveLocale(locale, supportedLocales)) ? 'rtl' : 'ltr';

// The locale the settings will give, before they load: the stored choice, else the last settings loaded.
function storedLocale(preferences: SharedPreferences): Locale {
  const language = preferences.getString('language');
  if (language !== null) return Locale.parse(language);
  try {
    const stored: unknown = JSON.parse(preferences.getString('settings') ?? 'null');
    if (isJsonMap(stored)) return Setting.fromJSON(stored).mobileLanguage.value;
  } catch (failure) {
    logFailure(failure);
  }
  return setting.value.mobileLanguage.value;
}

// A page that changes the language stores it right after it notifies: let that write start, then
// wait until every write so far is on the device.
async function choicesStored(preferences: SharedPreferences): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await preferences.flush();
}

let followingSetting = false;

/**
 * Lays the platform out in the direction of the locale the settings give: set before the first
 * frame from what is stored, then followed at every change of `setting`. The platform applies its
 * flag from the next start, so a change of direction restarts the app. Answers whether the app is
 * restarting now, in which case nothing more should start.
 */
export async function followLocaleDirection(): Promise<boolean> {
  const preferences = await SharedPreferences.getInstance();
  if (await followDirection(directionOf(storedLocale(preferences)), () => Promise.resolve())) return true;
  if (!followingSetting) {
    followingSetting = true;
    const follow = (locale: Locale) =>
      followDirection(directionOf(locale), () => choicesStored(preferences)).catch(logFailure);
    setting.addListener(() => follow(setting.value.mobileLanguage.value));
    followCookLocaleChoices(follow);
  }
  return false;
}

/**
 * The root view: it starts the loads that every screen depends on, and shows the app (on
 * "/OtpRegister"; the browser journeys open it on another route where they start elsewhere).
 */
export function MyApp({ initialRoute }: Pick<AppViewProps, 'initialRoute'>) {
  useEffect(() => {
    // Started together and not awaited: they report back through the values they set.
    initSettings().catch(reportUncaughtError);
    getCurrentLocation().catch(reportUncaughtError);
    getCurrentUser().catch(reportUncaughtError);
    // Without the font, icons draw empty and take their glyphs when it comes.
    loadIconFont().catch(logFailure);
  }, []);
  return <AppView initialRoute={initialRoute} />;
}

// rxjs rethrows an error that no subscriber listens for, which ends the app on a device: log it instead.
function logUnhandledError(error: unknown): void {
  logFailure(error);
}

/** Prepares the process in a fixed order, each step finished before the next, then runs the app. */
export async function main(): Promise<void> {
  ensureInitialized();
  rxjsConfig.onUnhandledError = logUnhandledError;
  registerLoaderOverlay();
  await AppConfiguration.loadFromAsset('configurations');
  await Firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
  logTrace(`base_url: ${AppConfiguration.getString('base_url')}`);
  logTrace(`api_base_url: ${AppConfiguration.getString('api_base_url')}`);
  HttpOverrides.global = new MyHttpOverrides();
  // Without the stored choices the app still starts, in the direction the platform has.
  const restarting = await followLocaleDirection().catch((failure: unknown) => {
    logFailure(failure);
    return false;
  });
  if (restarting) return;
  runApp(<MyApp />);
}
