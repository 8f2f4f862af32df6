import type { ThemeData } from '../../platform/theme';

/**
 * What `make` derives from a theme (styles, mostly), made once for each theme and shared by every
 * view that asks: views a long list mounts and draws again as it scrolls then pass styles they
 * already have.
 */
export function perTheme<T>(make: (theme: ThemeData) => T): (theme: ThemeData) => T {
  const made = new WeakMap<ThemeData, T>();
  return (theme) => {
    let value = made.get(theme);
    if (value === undefined) {
      value = make(theme);
      made.set(theme, value);
    }
    return value;
  };
}
