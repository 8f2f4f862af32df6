import {
  canonicalizedLocale,
  Message,
  MessageLookupByLibrary,
  shortLocale,
  verifiedLocale,
} from '../../src/platform/message_lookup';

class Table extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, Message>>,
  ) {
    super();
  }
}

const french = new Table('fr', { cancel: () => 'Annuler', items: (count) => `${String(count)} articles` });
const english = new Table('en', { cancel: () => 'Cancel' });

// The default locale and the registry are process-wide: each test starts from a fresh module.
function freshLookup() {
  jest.resetModules();
  return jest.requireActual<typeof import('../../src/platform/message_lookup')>(
    '../../src/platform/message_lookup',
  );
}

describe('locale names', () => {
  it.each([
    ['fr-ca', 'fr_CA'],
    ['fr_ca', 'fr_CA'],
    ['es-419', 'es_419'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hant', 'zh_Hant'],
    ['en', 'en'],
    ['fr_C', 'fr_C'],
    ['french', 'french'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['FR_ca', 'fr'],
    ['en', 'en'],
    ['e', 'e'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it.each([
    { name: 'fr_CA', known: ['fr_CA', 'fr'], answer: 'fr_CA' },
    { name: 'fr-ca', known: ['fr_CA', 'fr'], answer: 'fr_CA' },
    { name: 'fr-ca', known: ['fr'], answer: 'fr' },
    { name: 'de_DE', known: ['fr'], answer: 'failed de_DE' },
  ])('verifies $name against $known as $answer', ({ name, known, answer }) => {
    expect(
      verifiedLocale(
        name,
        (candidate) => known.includes(candidate),
        (failed) => `failed ${failed}`,
      ),
    ).toBe(answer);
  });
});

describe('lookupMessage', () => {
  it('answers the default text before any table is registered, whatever the default locale', () => {
    const lookup = freshLookup();
    lookup.setDefaultLocale('fr');
    expect(lookup.lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
  });

  it('registers a table under the name and its canonical form, found by the canonical form', () => {
    const lookup = freshLookup();
    const asked: string[] = [];
    lookup.registerLocale('fr-ca', (name) => {
      asked.push(name);
      return french;
    });
    expect(asked).toEqual(['fr_CA']);
    for (const name of ['fr-ca', 'fr_CA']) {
      lookup.setDefaultLocale(name);
      expect(lookup.lookupMessage('Cancel', 'cancel', [])).toBe('Annuler');
    }
  });

  it('keeps the table first registered under a name', () => {
    const lookup = freshLookup();
    lookup.registerLocale('fr', () => french);
    const second = jest.fn(() => english);
    lookup.registerLocale('fr', second);
    lookup.setDefaultLocale('fr');
    expect(second).not.toHaveBeenCalled();
    expect(lookup.lookupMessage('Cancel', 'cancel', [])).toBe('Annuler');
  });

  it('finds the table of the default locale through its language', () => {
    const lookup = freshLookup();
    lookup.registerLocale('fr', () => french);
    lookup.setDefaultLocale('fr_BE');
    expect(lookup.lookupMessage('Cancel', 'cancel', [])).toBe('Annuler');
  });

  it('takes en_US as the default locale when none was set', () => {
    const lookup = freshLookup();
    lookup.registerLocale('en', () => english);
    lookup.registerLocale('fr', () => french);
    expect(lookup.lookupMessage('?', 'cancel', [])).toBe('Cancel');
    expect(lookup.getCurrentLocale()).toBe('en_US');
  });

  it('puts the argument into a one-argument message', () => {
    const lookup = freshLookup();
    lookup.registerLocale('fr', () => french);
    lookup.setDefaultLocale('fr');
    expect(lookup.lookupMessage('3 items', 'items', [3])).toBe('3 articles');
  });

  it.each([
    { case: 'a locale without a table', locale: 'de', key: 'cancel' },
    { case: 'a key the table lacks', locale: 'en', key: 'close' },
    { case: 'a key every object inherits', locale: 'en', key: 'constructor' },
    { case: 'another inherited key', locale: 'en', key: 'toString' },
  ])('answers the default text for $case', ({ locale, key }) => {
    const lookup = freshLookup();
    lookup.registerLocale('en', () => english);
    lookup.setDefaultLocale(locale);
    expect(lookup.lookupMessage('the default', key, [])).toBe('the default');
  });

  it('registers nothing when the finder has no table', () => {
    const lookup = freshLookup();
    lookup.registerLocale('xx', () => undefined);
    lookup.setDefaultLocale('xx');
    expect(lookup.lookupMessage('the default', 'cancel', [])).toBe('the default');
  });
});
