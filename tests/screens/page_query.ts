import type { Brightness } from '../../src/platform/locale';

/**
 * What one harness page shows, in a language and theme: a route of the app as a guest opens it, a
 * named state of a route (a session, an argument), or a view of the gallery.
 */
export type ScreenKind = 'route' | 'state' | 'view';

export type PageQuery = {
  readonly screen: { readonly kind: ScreenKind; readonly name: string };
  readonly language: string;
  readonly brightness: Brightness;
};

export const harnessLanguages = ['en', 'fr', 'ar'] as const;
export const harnessBrightnesses: readonly Brightness[] = ['light', 'dark'];

function isOneOf<T extends string>(value: string, allowed: readonly T[]): value is T {
  return (allowed as readonly string[]).includes(value);
}

const screenKinds: readonly ScreenKind[] = ['route', 'state', 'view'];

/**
 * Reads "?route=/Login", "?state=Name" or "?view=Name", with "locale" (en, fr, ar; en when absent) and
 * "brightness" (light or dark; light when absent). A query that names more than one screen, none or an
 * unknown value is refused: a mistyped page must not pass for a screen that was checked.
 */
export function readPageQuery(search: string): PageQuery {
  const query = new URLSearchParams(search);
  const named = screenKinds.filter((kind) => query.get(kind) !== null);
  const [kind] = named;
  if (kind === undefined || named.length > 1) throw new Error(`Name one route, state or view: "${search}"`);
  const language = query.get('locale') ?? 'en';
  if (!isOneOf(language, harnessLanguages)) throw new Error(`Unknown locale "${language}"`);
  const brightness = query.get('brightness') ?? 'light';
  if (!isOneOf(brightness, harnessBrightnesses)) throw new Error(`Unknown brightness "${brightness}"`);
  return { screen: { kind, name: query.get(kind) ?? '' }, language, brightness };
}

/** The page's query for a screen, in the order `readPageQuery` documents. */
export function pageSearch(query: PageQuery): string {
  const parts = new URLSearchParams({
    [query.screen.kind]: query.screen.name,
    locale: query.language,
    brightness: query.brightness,
  });
  return `?${parts.toString()}`;
}
