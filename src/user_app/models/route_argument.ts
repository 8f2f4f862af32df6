import { kindOf, parseInteger } from './json_reading';

/** What a named route is given: an entity id or tab number, a hero tag, and one free value. */
export class RouteArgument {
  id: string | undefined;
  heroTag: string | undefined;
  param: unknown;

  constructor({ id, heroTag, param }: { id?: string; heroTag?: string; param?: unknown } = {}) {
    this.id = id;
    this.heroTag = heroTag;
    this.param = param;
  }

  toString(): string {
    return `{id: ${this.id ?? 'null'}, heroTag:${this.heroTag ?? 'null'}}`;
  }
}

/** A route's argument as a page's `routeArgument`: a `RouteArgument` or nothing, else a type error. */
export function asRouteArgument(argument: unknown): RouteArgument | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (argument instanceof RouteArgument) return argument;
  throw new TypeError(`A route argument must be a RouteArgument, found ${kindOf(argument)}`);
}

/** The tab a shell opens on, and the `RouteArgument` it came in, if any. */
export type ShellTab = { tab: number; routeArgument?: RouteArgument };

const defaultTab = 2;

/**
 * The tab shells' `currentTab`: nothing gives tab 2, a `RouteArgument` gives its `id` read as a
 * decimal integer, a whole number is the tab itself; anything else fails. With `unreadIdOpensHome`,
 * a `RouteArgument` whose id is no decimal integer gives tab 2 instead of failing.
 */
export function shellTabOf(currentTab: unknown, { unreadIdOpensHome = false } = {}): ShellTab {
  if (currentTab === undefined || currentTab === null) return { tab: defaultTab };
  if (currentTab instanceof RouteArgument) {
    const tab = parseInteger(currentTab.id ?? '');
    if (tab !== undefined) return { tab, routeArgument: currentTab };
    if (unreadIdOpensHome) return { tab: defaultTab, routeArgument: currentTab };
    throw new TypeError('The tab id of the route argument is not a decimal integer');
  }
  if (typeof currentTab === 'number' && Number.isInteger(currentTab)) return { tab: currentTab };
  throw new TypeError(`A tab must be a whole number, found ${kindOf(currentTab)}`);
}
