import { useEffect } from 'react';
import { config as rxjsConfig } from 'rxjs';

import { controlLabels } from '../../src/generated/control_labels';
import { AppView, darkTheme, followLocaleDirection, lightTheme, MyHttpOverrides } from '../../src/main';
import { AppConfiguration } from '../../src/platform/app_configuration';
import { ensureInitialized, runApp } from '../../src/platform/binding';
import { setConversationStore } from '../../src/platform/firebase/conversation_store';
import { setFirebaseCore } from '../../src/platform/firebase/firebase_core';
import { setPhoneAuth } from '../../src/platform/firebase/phone_auth';
import { HttpOverrides } from '../../src/platform/http';
import { setLocationPort } from '../../src/platform/location';
import { setMapViewImplementation } from '../../src/platform/maps/map_view';
import { navigatorKey, RouteFactory } from '../../src/platform/navigator';
import { setRichTextEditorImplementation } from '../../src/platform/rich_text_editor_view';
import { SharedPreferences } from '../../src/platform/preferences';
import { setSecureStorePort } from '../../src/platform/secure_store';
import { setSocialAuthPorts } from '../../src/platform/social_auth';
import { setWebViewImplementation } from '../../src/platform/web_view';
import { Trans } from '../../src/generated/l10n';
import { RouteGenerator, routeNames } from '../../src/routes';
import { registerLoaderOverlay } from '../../src/user_app/global_widgets/LoaderOverlayWidget';
import { getCurrentLocation, initSettings, setting } from '../../src/user_app/services/settings_service';
import { getCurrentUser } from '../../src/user_app/services/user_service';
import { InMemoryConversationStore } from '../support/fakes/in_memory_conversation_store';
import { InMemoryFirebaseCore } from '../support/fakes/in_memory_firebase_core';
import { InMemoryLocation } from '../support/fakes/in_memory_location';
import { InMemoryMaps } from '../support/fakes/in_memory_map_view';
import { InMemoryPhoneAuth } from '../support/fakes/in_memory_phone_auth';
import { InMemoryRichTextEditorView } from '../support/fakes/in_memory_rich_text_editor_view';
import { InMemorySecureStore } from '../support/fakes/in_memory_secure_store';
import { InMemoryWebViews } from '../support/fakes/in_memory_web_view';
import { InMemoryFacebookLogin, InMemoryGoogleSignIn } from '../support/fakes/in_memory_social_auth';
import { galleryRoute, galleryViews } from './gallery';
import { mirrorTextAlignments, pageDirection, requestedDirection } from './harness_direction';
import { signIn } from './harness_session';
import { HarnessState } from './harness_state';
import { PageQuery, readPageQuery } from './page_query';
import { partColourPairs } from './part_colours';
import { RouteState, routeStates } from './route_states';

declare global {
  interface Window {
    harness?: HarnessState;
  }
}

// The device's services, in memory: nothing here reaches a phone's SDK.
export function installInMemoryPorts(): void {
  setFirebaseCore(new InMemoryFirebaseCore());
  setConversationStore(new InMemoryConversationStore());
  setPhoneAuth(new InMemoryPhoneAuth());
  setLocationPort(
    new InMemoryLocation({ addresses: { '36.75,3.06': 'Place des Martyrs, Casbah, 16000 Alger' } }),
  );
  setMapViewImplementation(new InMemoryMaps().View);
  setRichTextEditorImplementation(InMemoryRichTextEditorView);
  setSecureStorePort(new InMemorySecureStore());
  setSocialAuthPorts({ google: new InMemoryGoogleSignIn(), facebook: new InMemoryFacebookLogin() });
  // A page that has loaded: a state that shows one still loading hands in its own.
  setWebViewImplementation(new InMemoryWebViews([100]).View);
}

// The language and theme come in through the preferences the app reads them from, as a user's
// earlier choice would.
export async function storeChoices(query: Pick<PageQuery, 'language' | 'brightness'>): Promise<void> {
  const preferences = await SharedPreferences.getInstance();
  await preferences.clear();
  await preferences.setString('language', query.language);
  await preferences.setBool('isDark', query.brightness === 'dark');
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the navigator is up, the fonts are in and a few frames have drawn. */
export async function drawn(): Promise<void> {
  while (!navigatorKey.isReady()) await nextFrame();
  await nextFrame();
  await document.fonts.ready;
  await nextFrame();
  await nextFrame();
}

function ReadyFlag({ state, presses }: { state: HarnessState; presses: RouteState['presses'] }) {
  useEffect(() => {
    drawn().then(
      () => {
        mirrorTextAlignments();
        state.direction = { page: pageDirection, requested: requestedDirection() };
        // In the page's language, which the app has loaded by now.
        state.presses = (presses ?? []).map((label) => label(Trans.of()));
        state.backLabel = controlLabels().back;
        state.ready = true;
      },
      (failure: unknown) => fail(state, failure),
    );
  }, [state, presses]);
  return null;
}

function fail(state: HarnessState, failure: unknown): void {
  state.failure = String(failure);
  console.error(failure);
}

function routeStateNamed(name: string): RouteState {
  const routeState = routeStates.find((candidate) => candidate.name === name);
  if (routeState === undefined) throw new Error(`Unknown route state "${name}"`);
  return routeState;
}

/** The page the app opens on, and how it builds it: a state's route gets the state's argument. */
type Opening = {
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  presses?: RouteState['presses'];
  /** How far the page's clock runs on before the checks. */
  clockMs?: number;
  route?: string;
};

async function opening(query: PageQuery): Promise<Opening> {
  const { kind, name } = query.screen;
  if (kind === 'view') {
    const clockMs = galleryViews.find((view) => view.name === name)?.clockMs;
    return { initialRoute: name, onGenerateRoute: galleryRoute, clockMs };
  }
  if (kind === 'route') {
    return { initialRoute: name, route: name, onGenerateRoute: RouteGenerator.generateRoute };
  }
  const routeState = routeStateNamed(name);
  if (routeState.session !== undefined) signIn(routeState.session);
  await routeState.prepare?.();
  let opened = false;
  return {
    initialRoute: routeState.route,
    route: routeState.route,
    presses: routeState.presses,
    clockMs: routeState.clockMs,
    onGenerateRoute: (settings) => {
      const first = !opened;
      opened = true;
      return RouteGenerator.generateRoute(first ? { ...settings, arguments: routeState.argument } : settings);
    },
  };
}

/** The backend on the page's own origin, reached with the app's own HTTP clients. */
export function configureOnOwnOrigin(): void {
  const origin = window.location.origin;
  AppConfiguration.loadFromMap({
    base_url: `${origin}/`,
    api_base_url: `${origin}/api/`,
    api_base_url_cook: `${origin}/api/manager/`,
    // Push messages too: nothing leaves for the messaging service's own host.
    fcm_send_url: `${origin}/fcm/send`,
  });
  HttpOverrides.global = new MyHttpOverrides();
}

async function prepare(state: HarnessState, query: PageQuery): Promise<void> {
  installInMemoryPorts();
  configureOnOwnOrigin();
  registerLoaderOverlay();
  await storeChoices(query);
  if (await followLocaleDirection()) throw new Error('The app restarted for another layout direction');
  const before = setting.value;
  await Promise.all([initSettings(), getCurrentLocation(), getCurrentUser()]);
  // A settings load that failed publishes nothing: the page would show the fallback colours.
  if (setting.value === before) throw new Error('The settings did not load');
  document.documentElement.lang = query.language;
  const theme = query.brightness === 'light' ? lightTheme() : darkTheme();
  state.partColourPairs = partColourPairs(theme);
  state.background = theme.scaffoldBackgroundColor.css.slice(0, 7);
  const { initialRoute, onGenerateRoute, presses, clockMs, route } = await opening(query);
  state.clockMs = clockMs ?? 0;
  state.route = route;
  runApp(
    <>
      <AppView initialRoute={initialRoute} onGenerateRoute={onGenerateRoute} />
      <ReadyFlag state={state} presses={presses} />
    </>,
  );
}

/**
 * The review harness's page: the app on the route (or gallery view), language and brightness of the
 * page's query, over in-memory device services and the harness backend on the page's own origin.
 * It never runs the app's start-up. `window.harness.ready` turns true once the settings have loaded
 * and the page has drawn; `failure` holds what went wrong instead.
 */
export function startHarness(): void {
  const state: HarnessState = {
    routes: routeNames,
    states: routeStates.map(({ name }) => name),
    presses: [],
    views: galleryViews.map(({ name }) => name),
    ready: false,
    partColourPairs: [],
    background: '',
    backLabel: '',
    clockMs: 0,
    direction: { page: pageDirection },
  };
  window.harness = state;
  // An error that no subscriber listens for fails the page rather than passing unseen.
  rxjsConfig.onUnhandledError = (failure) => fail(state, failure);
  ensureInitialized();
  try {
    prepare(state, readPageQuery(window.location.search)).catch((failure: unknown) => fail(state, failure));
  } catch (failure) {
    fail(state, failure);
  }
}
