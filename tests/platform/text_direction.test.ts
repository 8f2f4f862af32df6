import { Locale } from '../../src/platform/locale';
import { isRightToLeft } from '../../src/platform/text_direction';

describe('isRightToLeft', () => {
  it.each([
    [new Locale('ar'), true],
    [new Locale('ar', 'DZ'), true],
    [new Locale('he'), true],
    // The deprecated code for Hebrew reads as "he".
    [new Locale('iw'), true],
    [new Locale('en'), false],
    [new Locale('fr', 'CA'), false],
  ])('%s is right to left: %s', (locale, expected) => {
    expect(isRightToLeft(locale)).toBe(expected);
  });
});
