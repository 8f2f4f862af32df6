/*
 * Checks which supported locale answers a wanted one, and which status bar style goes with the
 * theme's brightness. The first part compares plain return values; the second renders a hook,
 * changes its brightness and reads the calls a spy recorded.
 */
import { renderHook } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { Locale } from '../../src/platform/locale';
import { resolveLocale, useThemedStatusBar } from '../../src/platform/material_app';
import type { Brightness } from '../../src/platform/locale';

/**
 * The order counts: en stands first, so it answers when no language matches, as for de, or for FR,
 * which differs from fr in letter case.
 */
const supported = [new Locale('en'), new Locale('ar'), new Locale('fr'), new Locale('fr', 'CA')];

describe('resolveLocale', () => {
  it.each([
    ['an exact match', new Locale('fr', 'CA'), 'fr_CA'],
    ['the language alone', new Locale('ar', 'DZ'), 'ar'],
    ['the language without a country', new Locale('fr'), 'fr'],
    ['the first supported for another language', new Locale('de'), 'en'],
    ['the first supported for a language in other letter case', new Locale('FR'), 'en'],
  ])('takes %s', (_name, wanted, resolved) => {
    expect(resolveLocale(wanted, supported).toString()).toBe(resolved);
  });
});

describe('useThemedStatusBar', () => {
  it('draws the clock light over the dark theme and dark over the light one, following a change', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { rerender } = renderHook(
      ({ brightness }: { brightness: Brightness }) => useThemedStatusBar(brightness),
      {
        initialProps: { brightness: 'dark' },
      },
    );
    rerender({ brightness: 'light' });
    // Comparing the whole list makes an additional call fail as well as a missing or swapped one.
    expect(barStyle.mock.calls.map(([style]) => style)).toEqual(['light-content', 'dark-content']);
  });
});
