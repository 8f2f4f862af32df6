import { Locale } from '../../src/platform/locale';
import {
  firstStrongDirection,
  isRightToLeft,
  leftToRightRun,
  runInParagraph,
} from '../../src/platform/text_direction';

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

describe('runInParagraph', () => {
  const isolated = (text: string) => `\u2068${text}\u2069`;

  it.each([
    // English on an Arabic page: what the paragraph would move is isolated.
    [
      'Your order has been successfully submitted!',
      'rtl',
      isolated('Your order has been successfully submitted!'),
    ],
    ['Add ingredients...', 'rtl', isolated('Add ingredients...')],
    ['12 Rue Didouche', 'rtl', isolated('12 Rue Didouche')],
    ['Hello مرحبا world', 'rtl', isolated('Hello مرحبا world')],
    [`Total ${leftToRightRun('5 DA')}`, 'rtl', isolated(`Total ${leftToRightRun('5 DA')}`)],
    // Nothing the paragraph would move: words, blanks, digits between or after them.
    ['Couscous royal', 'rtl', 'Couscous royal'],
    ["D'ont have any item", 'rtl', "D'ont have any item"],
    ['Table 12', 'rtl', 'Table 12'],
    // Texts of the page's own direction, and those without letters, stay as they are.
    ['تم إرسال طلبك!', 'rtl', 'تم إرسال طلبك!'],
    ['Your order has been successfully submitted!', 'ltr', 'Your order has been successfully submitted!'],
    [leftToRightRun('5.00 DA'), 'rtl', leftToRightRun('5.00 DA')],
    ['9,999,999.99', 'rtl', '9,999,999.99'],
    ['', 'rtl', ''],
    // An Arabic text on an English page is isolated the same way.
    ['تم إرسال طلبك!', 'ltr', isolated('تم إرسال طلبك!')],
  ] as const)('draws %j in a %s paragraph as %j', (text, direction, expected) => {
    expect(runInParagraph(text, direction)).toBe(expected);
  });
});

describe('firstStrongDirection', () => {
  it.each([
    ['Cart', 'ltr'],
    ['12 سلة', 'rtl'],
    [`${leftToRightRun('Visa')} بطاقة`, 'rtl'],
    ['5.00 !', undefined],
  ] as const)('%j reads %s', (text, expected) => {
    expect(firstStrongDirection(text)).toBe(expected);
  });
});
