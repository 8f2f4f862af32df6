import { useEffect } from 'react';
import { config as rxjsConfig } from 'rxjs';

import { controlLabels } from '../../src/generated/control_labels';
import { AppView, darkTheme, followLocaleDirection, lightTheme } from '../../src/main';
import { ensureInitialized, runApp } from '../../src/platform/binding';
import { RouteFactory } from '../../src/platform/navigator';
import { Trans } from '../../src/generated/l10n';
import { RouteGenerator, routeNames } from '../../src/routes';
import { registerLoaderOverlay } from '../../src/user_app/global_widgets/LoaderOverlayWidget';
import { getCurrentLocation, initSettings, setting } from '../../src/user_app/services/settings_service';
import { getCurrentUser } from '../../src/user_app/services/user_service';
import { galleryRoute, galleryViews } from './gallery';
import { configureOnOwnOrigin, drawn, installInMemoryPorts, storeChoices } from './harness_device';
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
