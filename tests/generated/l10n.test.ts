import { Locale } from '../../src/platform/locale';

// Keys of the tables that no screen reads: Trans has no member for them.
const keysWithoutMember = [
  'address_not_provided_contact_client',
  'address_not_provided_please_call_the_client',
  'app_name',
  'assignDeliveryBoy',
  'chat_with_cook',
  'cookNotAvailableForChat',
  'country_code_error',
  'cuisines',
  'cuisines_hint',
  'customer',
  'defaultTaxOverride',
  'default_credit_card',
  'default_tax_hint',
  'delivered',
  'deliveryAddress',
  'deliveryFee',
  'deliveryRange',
  'delivery_fee_hint',
  'delivery_fee_hint_left',
  'delivery_or_pickup',
  'delivery_range_hint',
  'discover__explorer',
  'double_click_on_the_food_to_add_it_to_the',
  'email_to_reset_password',
  'extras',
  'fields',
  'food_categories',
  'food_package_count',
  'food_package_count_hint',
  'food_restaurant',
  'foods_ordered',
  'foods_result',
  'fullName',
  'g',
  'generalInformation',
  'hint',
  'history',
  'insertAnAdditionalInformationForThisOrder',
  'lets_start_with_register',
  'longpress_on_the_food_to_add_suplements',
  'most_popular',
  'multirestaurants',
  'near_to_your_current_location',
  'next',
  'not_a_valid_biography',
  'opened_restaurants',
  'order',
  'orders_history',
  'orders_refreshed_successfuly',
  'payment_settings_updated_successfully',
  'payments_settings',
  'phoneNumber',
  'pickup',
  'pickup_your_food_from_the_restaurant',
  'recent_reviews',
  'recents_search',
  'restaurants_near_to',
  'restaurants_near_to_your_current_location',
  'select_extras_to_add_them_on_the_food',
  'shopping',
  'sign_up',
  'this_account_not_exist',
  'this_email_account_exists',
  'tracking_refreshed_successfuly',
  'trending_this_week',
  'viewDetails',
  'welcome',
  'you_can_discover_restaurants',
];

const methodNames = [
  'max_item_allowed',
  'opt_sent_to',
  'orderIdHasBeenCanceled',
  'orderThisorderidHasBeenCanceled',
  'the_food_was_removed_from_your_cart',
];

type Texts = Record<string, unknown>;
type Table = Readonly<Record<string, (argument?: unknown) => string>>;

// The default locale and the registered tables are process-wide: each test starts afresh.
function freshL10n() {
  jest.resetModules();
  const tables: Record<'en' | 'fr' | 'ar', Table> = {
    en: jest.requireActual<typeof import('../../src/generated/intl/messages_en')>(
      '../../src/generated/intl/messages_en',
    ).messages.messages,
    fr: jest.requireActual<typeof import('../../src/generated/intl/messages_fr')>(
      '../../src/generated/intl/messages_fr',
    ).messages.messages,
    ar: jest.requireActual<typeof import('../../src/generated/intl/messages_ar')>(
      '../../src/generated/intl/messages_ar',
    ).messages.messages,
  };
  return {
    ...jest.requireActual<typeof import('../../src/generated/l10n')>('../../src/generated/l10n'),
    ...jest.requireActual<typeof import('../../src/platform/message_lookup')>(
      '../../src/platform/message_lookup',
    ),
    ...jest.requireActual<typeof import('../../src/generated/intl/messages_all')>(
      '../../src/generated/intl/messages_all',
    ),
    tables,
  };
}

function getterNames(prototype: object): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

describe('Trans', () => {
  it('answers the English texts before any locale is loaded', () => {
    const { Trans } = freshL10n();
    const trans = new Trans();
    expect(trans.tapAgainToLeave).toBe('Tap again to leave');
    expect(trans.cancel).toBe('Cancel');
    expect(trans.max_item_allowed('5')).toBe('Maximum 5 item allowed for this cusine/food');
  });

  it('has a member for every key that a screen reads, and none for the others', () => {
    const { Trans, tables } = freshL10n();
    const getters = getterNames(Trans.prototype);
    expect(getters).toHaveLength(306);
    const members = [...getters, ...methodNames].sort();
    expect(members).toEqual(Object.keys(tables.en).filter((key) => !keysWithoutMember.includes(key)));
  });

  it.each(['en', 'fr', 'ar'] as const)('reads every member from its own key under %s', async (language) => {
    const { Trans, tables } = freshL10n();
    const trans = (await Trans.load(new Locale(language))) as unknown as Texts;
    const table = tables[language];
    const wrong = getterNames(Trans.prototype).filter((name) => trans[name] !== table[name]?.());
    const wrongMethods = methodNames.filter(
      (name) => (trans[name] as (argument: unknown) => string)('42') !== table[name]?.('42'),
    );
    expect([...wrong, ...wrongMethods]).toEqual([]);
  });

  it('gives the English default word for word when the locale has no table', async () => {
    const { Trans, tables } = freshL10n();
    await Trans.load(new Locale('fr'));
    const trans = (await Trans.load(new Locale('de'))) as unknown as Texts;
    const table = tables.en;
    expect(getterNames(Trans.prototype).filter((name) => trans[name] !== table[name]?.())).toEqual([]);
  });

  it.each([
    { language: 'en', cancel: 'Cancel', closed: 'This cook is closed !' },
    { language: 'fr', cancel: 'Annuler', closed: "Ce cuisinier n'est pas disponible !" },
    { language: 'ar', cancel: 'Cancel', closed: 'This cook is closed !' },
  ])('speaks $language once it is loaded', async ({ language, cancel, closed }) => {
    const { Trans } = freshL10n();
    const trans = await Trans.load(new Locale(language));
    expect(trans.cancel).toBe(cancel);
    expect(trans.this_restaurant_is_closed_).toBe(closed);
  });

  it('gives the two order-cancelled messages one English text and two French ones', async () => {
    const { Trans } = freshL10n();
    const trans = await Trans.load(new Locale('en'));
    expect(trans.orderIdHasBeenCanceled('17')).toBe('Order: #17 has been canceled');
    expect(trans.orderThisorderidHasBeenCanceled('17')).toBe('Order: #17 has been canceled');
    await Trans.load(new Locale('fr'));
    expect(trans.orderIdHasBeenCanceled('17')).toBe('Commande: #17 annulé');
    expect(trans.orderThisorderidHasBeenCanceled('17')).toBe('Commande: #17 a été annulée');
    expect(trans.the_food_was_removed_from_your_cart('Pizza')).toBe(' Pizza a été supprimé de votre panier');
  });

  it('answers the current locale through any instance, old or new, and through Trans.of', async () => {
    const { Trans } = freshL10n();
    const before = new Trans();
    await Trans.load(new Locale('ar'));
    expect(before.app_tagline).toBe('اطلب طعام مصنوع في المنزل');
    expect(Trans.of({ any: 'context' }).search_for_restaurants_or_foods).toBe('ابحث عن طهاة أو أطعمة');
    expect(Trans.of().about).toBe('About');
  });
});

describe('Trans.load', () => {
  it.each([
    { locale: new Locale('fr', 'CA'), name: 'fr_CA', cancel: 'Annuler' },
    { locale: new Locale('fr', ''), name: 'fr', cancel: 'Annuler' },
    { locale: new Locale('fr'), name: 'fr', cancel: 'Annuler' },
    { locale: new Locale('de', 'DD'), name: 'de_DE', cancel: 'Cancel' },
    { locale: new Locale('iw', 'IL'), name: 'he_IL', cancel: 'Cancel' },
    { locale: new Locale('ar', 'ZR'), name: 'ar_CD', cancel: 'Cancel' },
  ])('makes $name the default locale', async ({ locale, name, cancel }) => {
    const { Trans, getCurrentLocale } = freshL10n();
    const trans = await Trans.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(trans.cancel).toBe(cancel);
  });

  it('brings the English texts back after French', async () => {
    const { Trans } = freshL10n();
    const trans = await Trans.load(new Locale('en'));
    await Trans.load(new Locale('fr'));
    expect(trans.save).toBe('Sauver');
    await Trans.load(new Locale('en'));
    expect(trans.save).toBe('Save');
  });

  it('leaves the default locale to the load that finishes last', async () => {
    const { Trans, getCurrentLocale } = freshL10n();
    const finished: string[] = [];
    const french = Trans.load(new Locale('fr')).then(() => finished.push('fr'));
    // German has no table to load, so its load, though started later, finishes first.
    const german = Trans.load(new Locale('de')).then(() => finished.push('de'));
    await Promise.all([french, german]);
    expect(finished).toEqual(['de', 'fr']);
    expect(getCurrentLocale()).toBe('fr');
    expect(Trans.of().cancel).toBe('Annuler');
  });
});

describe('initializeMessages', () => {
  it.each([
    ['fr_CA', true],
    ['fr-ca', true],
    ['ar', true],
    ['de', false],
    ['constructor', false],
    ['', false],
  ])('%j finds a table: %s', async (name, found) => {
    const { initializeMessages } = freshL10n();
    await expect(initializeMessages(name)).resolves.toBe(found);
  });

  it('registers the table under the language that it found', async () => {
    const { initializeMessages, lookupMessage, setDefaultLocale } = freshL10n();
    await initializeMessages('fr_CA');
    setDefaultLocale('fr');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Annuler');
  });

  it('sets up the French and Arabic tables only when their language is loaded', async () => {
    jest.resetModules();
    const setUp: string[] = [];
    for (const language of ['fr', 'ar']) {
      const path = `../../src/generated/intl/messages_${language}`;
      jest.doMock(path, () => {
        setUp.push(language);
        return jest.requireActual(path);
      });
    }
    const { Trans } =
      jest.requireActual<typeof import('../../src/generated/l10n')>('../../src/generated/l10n');
    expect((await Trans.load(new Locale('en'))).cancel).toBe('Cancel');
    expect(setUp).toEqual([]);
    expect((await Trans.load(new Locale('fr'))).cancel).toBe('Annuler');
    expect(setUp).toEqual(['fr']);
    expect((await Trans.load(new Locale('ar'))).app_tagline).toBe('اطلب طعام مصنوع في المنزل');
    expect(setUp).toEqual(['fr', 'ar']);
  });

  it('registers nothing for a locale without a table, so texts stay their defaults', async () => {
    const { initializeMessages, lookupMessage, setDefaultLocale } = freshL10n();
    await initializeMessages('de');
    setDefaultLocale('fr');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    { name: 'no locale', locale: undefined, supported: false },
    { name: 'null', locale: null, supported: false },
    { name: 'fr_CA', locale: new Locale('fr', 'CA'), supported: true },
    { name: 'en', locale: new Locale('en'), supported: true },
    { name: 'ar', locale: new Locale('ar'), supported: true },
    { name: 'EN', locale: new Locale('EN'), supported: false },
    { name: 'de', locale: new Locale('de'), supported: false },
    { name: 'iw', locale: new Locale('iw'), supported: false },
  ])('$name is supported: $supported', ({ locale, supported }) => {
    const { AppLocalizationDelegate } = freshL10n();
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('offers en, ar and fr, loads through Trans and never asks to reload', async () => {
    const { AppLocalizationDelegate, getCurrentLocale } = freshL10n();
    const delegate = new AppLocalizationDelegate();
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'ar', 'fr']);
    expect((await delegate.load(new Locale('fr'))).cancel).toBe('Annuler');
    expect(getCurrentLocale()).toBe('fr');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
