import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  StackActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

/** The name and argument a route is asked for by. */
export type RouteSettings = { readonly name?: string; readonly arguments?: unknown };

/** A full-page route: it builds its page when the navigator shows it, and keeps it while covered. */
export class PageRoute {
  constructor(readonly builder: () => ReactElement) {}
}

/**
 * A route drawn over the page below, which shows through where it is transparent. It slides up
 * from one page height below while fading in, and goes the same way back; the rest of the screen
 * is a barrier that takes taps without closing it.
 */
export class ModalPageRoute extends PageRoute {
  constructor(
    builder: () => ReactElement,
    readonly transitionDurationMs: number,
  ) {
    super(builder);
  }
}

/** Makes the route for a name and argument; the app's route table. */
export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** What a predicate over the stack sees of one route. */
export type RouteInfo = { readonly isFirst: boolean };

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Every stack entry is one screen kind; its params are an object that names the route's entry. */
export type StackParams = { route: { entryId: string } };

/** The key of the app's one navigator: the root app hands it to the navigation container. */
export const navigatorKey = createNavigationContainerRef<StackParams>();

type Entry = { route: PageRoute; result?: unknown; complete: (result: unknown) => void };

// Routes and their pending results stay here: navigation params must stay plain, serialisable objects.
const entries = new Map<string, Entry>();
let nextEntryId = 0;
let routeFactory: RouteFactory | undefined;

/** Installs the route table that named pushes go through (the navigator host does it). */
export function setRouteFactory(factory: RouteFactory): void {
  routeFactory = factory;
}

/** Registers a route; `complete` gets its result once it has left the stack. */
export function addEntry(route: PageRoute, complete: (result: unknown) => void = () => undefined): string {
  const id = String(nextEntryId++);
  entries.set(id, { route, complete });
  return id;
}

/** The entry's route while it is on the stack. */
export function findRouteOfEntry(id: string): PageRoute | undefined {
  return entries.get(id)?.route;
}

export function routeOfEntry(id: string): PageRoute {
  const route = findRouteOfEntry(id);
  if (route === undefined) throw new Error('This route has already left the navigator');
  return route;
}

/** The route's page is gone: hands its result (none unless popped with one) to whoever pushed it. */
export function finishEntry(id: string): void {
  const entry = entries.get(id);
  if (entry === undefined) return;
  entries.delete(id);
  entry.complete(entry.result);
}

function stack(): NavigationState {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (state === undefined) throw new Error('The navigator is not mounted');
  return state;
}

function namedRoute(name: string, argument: unknown): PageRoute {
  stack();
  if (routeFactory === undefined) throw new Error('The navigator has no route table');
  return routeFactory({ name, arguments: argument });
}

function setTopResult(result: unknown): void {
  const { routes, index } = stack();
  const params = routes[index]?.params as StackParams['route'] | undefined;
  const entry = params === undefined ? undefined : entries.get(params.entryId);
  if (entry !== undefined) entry.result = result;
}

function place<T>(route: PageRoute, show: (params: StackParams['route']) => void): Promise<T | undefined> {
  return new Promise((resolve) => {
    const entryId = addEntry(route, (result) => resolve(result as T | undefined));
    show({ entryId });
  });
}

// How many routes, counted from the bottom, stay when the stack is cut back to the topmost match.
function keptCount(count: number, predicate: RoutePredicate): number {
  for (let index = count - 1; index >= 0; index--) {
    if (predicate({ isFirst: index === 0 })) return index + 1;
  }
  return 0;
}

/** Navigation by route name over the app's one stack; each push yields the route's result. */
export class Navigator {
  static pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return Navigator.push<T>(namedRoute(name, options.arguments));
  }

  /** Pushes a route that no name stands for. */
  static push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    stack();
    return place<T>(route, (params) => navigatorKey.dispatch(StackActions.push('route', params)));
  }

  /** Replaces the top route; `result` goes to whoever pushed the replaced one. */
  static pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    return Navigator.pushReplacement<T>(namedRoute(name, options.arguments), options);
  }

  /** Replaces the top route with one that no name stands for; `result` as for `pushReplacementNamed`. */
  static pushReplacement<T = unknown>(
    route: PageRoute,
    options: { result?: unknown } = {},
  ): Promise<T | undefined> {
    setTopResult(options.result);
    return place<T>(route, (params) => navigatorKey.dispatch(StackActions.replace('route', params)));
  }

  /** Pushes the route and removes the routes beneath it down to the first that `predicate` accepts. */
  static pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const state = stack();
    const route = namedRoute(name, options.arguments);
    const kept = state.routes.slice(0, keptCount(state.routes.length, predicate));
    return place<T>(route, (params) =>
      navigatorKey.dispatch(
        CommonActions.reset({
          ...state,
          index: kept.length,
          routes: [...kept, { key: `route-${params.entryId}`, name: 'route', params }],
        }),
      ),
    );
  }

  static canPop(): boolean {
    return stack().routes.length > 1;
  }

  /** Closes the top route with `result`; the first route stays. */
  static pop(result?: unknown): void {
    if (!Navigator.canPop()) return;
    setTopResult(result);
    navigatorKey.dispatch(StackActions.pop());
  }

  /** Closes routes from the top until `predicate` accepts one; the first route stays. */
  static popUntil(predicate: RoutePredicate): void {
    const count = stack().routes.length;
    const kept = Math.max(1, keptCount(count, predicate));
    if (kept < count) navigatorKey.dispatch(StackActions.pop(count - kept));
  }
}
