import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { Locale } from '../../src/platform/locale';
import { resolveLocale, ThemedStatusBar } from '../../src/platform/material_app';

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

describe('ThemedStatusBar', () => {
  it.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
  ] as const)('over the %s theme draws the clock %s', (brightness, barStyle) => {
    render(<ThemedStatusBar brightness={brightness} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});
