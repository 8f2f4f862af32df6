import type { Brightness } from '../../src/platform/locale';

/** What one harness page shows: a route of the app or a view of the gallery, in a language and theme. */
export type PageQuery = {
  readonly screen: { readonly kind: 'route' | 'view'; readonly name: string };
  readonly language: string;
  readonly brightness: Brightness;
};

export const harnessLanguages = ['en', 'fr', 'ar'] as const;
export const harnessBrightnesses: readonly Brightness[] = ['light', 'dark'];

function isOneOf<T extends string>(value: string, allowed: readonly T[]): value is T {
  return (allowed as readonly string[]).includes(value);
}

/**
 * Reads "?route=/Login" or "?view=Name", with "locale" (en, fr, ar; en when absent) and "brightness"
 * (light or dark; light when absent). A query that names both, neither or an unknown value is refused:
 * a mistyped page must not pass for a screen that was checked.
 */
export function readPageQuery(search: string): PageQuery {
  const query = new URLSearchParams(search);
  const route = query.get('route');
  const view = query.get('view');
  if ((route === null) === (view === null)) throw new Error(`Name either a route or a view: "${search}"`);
  const language = query.get('locale') ?? 'en';
  if (!isOneOf(language, harnessLanguages)) throw new Error(`Unknown locale "${language}"`);
  const brightness = query.get('brightness') ?? 'light';
  if (!isOneOf(brightness, harnessBrightnesses)) throw new Error(`Unknown brightness "${brightness}"`);
  const screen =
    route !== null ? { kind: 'route' as const, name: route } : { kind: 'view' as const, name: view ?? '' };
  return { screen, language, brightness };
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
