/*
 * Holds the English, French and Arabic message tables to one shape and pins their texts. English
 * is the reference: its keys, in the order they are declared, drive the comparisons, and its type
 * decides what the other tables may contain. Messages are functions, so the tests call them, with
 * one argument for the eight listed keys and with none for the rest. Expected texts are compared
 * character for character, unusual spelling and spacing included.
 */
import { messages as arabic } from '../../../src/generated/intl/messages_ar';
import {
  MessageLookup as English,
  messages as english,
  MessageKey,
  MessageTable,
} from '../../../src/generated/intl/messages_en';
import { MessageLookup as French, messages as french } from '../../../src/generated/intl/messages_fr';
import { simpleMessage } from '../../../src/platform/message_lookup';

/**
 * The order matters. The list is compared with keys filtered from the table, and its positions
 * must line up with m0 to m7. A new message with an argument has to be inserted at its sorted
 * place.
 */
const argumentKeys = [
  'country_code_error',
  'delivery_fee_hint',
  'delivery_fee_hint_left',
  'max_item_allowed',
  'opt_sent_to',
  'orderIdHasBeenCanceled',
  'orderThisorderidHasBeenCanceled',
  'the_food_was_removed_from_your_cart',
];

const tables = [
  ['en', english],
  ['fr', french],
  ['ar', arabic],
] as const;

const keys = Object.keys(english.messages) as MessageKey[];
/**
 * Derived by exclusion, so a new key counts as plain until it is added to argumentKeys.
 */
const plainKeys = keys.filter((key) => !argumentKeys.includes(key));

/**
 * The cast hides the argument from the compiler, so pass plain keys only: a message that needs a
 * value would be called without one.
 */
function plainText(table: MessageTable, key: MessageKey): string {
  return (table[key] as () => string)();
}

function withArgument(table: MessageTable, key: MessageKey, argument: unknown): string {
  return (table[key] as (value: unknown) => string)(argument);
}

describe('the three tables', () => {
  it('list the same 379 keys, in code-unit order', () => {
    // Adding or removing a message means changing this count, and also the counts in the typing
    // test below.
    expect(keys).toHaveLength(379);
    // The default sort compares code units: capitals before "_" before small letters.
    expect(keys).toEqual([...keys].sort());
    // Both keys start with "add"; then "F" (70) sorts before "_" (95), so addFood comes first. An
    // alphabetical sort that ignores case would not guarantee this order.
    expect(keys.indexOf('addFood')).toBeLessThan(keys.indexOf('add_delivery_address'));
    // Arrays are compared by position, so a translation with the right keys in another order fails
    // too.
    expect(Object.keys(french.messages)).toEqual(keys);
    expect(Object.keys(arabic.messages)).toEqual(keys);
  });

  it.each(tables)('%s: the same eight keys take one argument, the others none', (localeName, table) => {
    expect(table.localeName).toBe(localeName);
    expect(String(table)).toBe(localeName);
    // A function's length is its number of declared parameters, so this finds messages that take
    // an argument without calling them.
    const takingOne = keys.filter((key) => table.messages[key].length === 1);
    const takingNone = keys.filter((key) => table.messages[key].length === 0);
    expect(takingOne).toEqual(argumentKeys);
    expect(takingNone).toEqual(plainKeys);
  });

  it.each([
    ['en', English, english],
    ['fr', French, french],
  ] as const)('%s: numbers the argument messages m0 to m7 in key order', (_, Table, table) => {
    const numbered = [Table.m0, Table.m1, Table.m2, Table.m3, Table.m4, Table.m5, Table.m6, Table.m7];
    // Functions are equal here only when they are the same object, so each entry must be the
    // static member itself: country_code_error is m0, and the_food_was_removed_from_your_cart is
    // m7.
    expect(argumentKeys.map((key) => table.messages[key as MessageKey])).toEqual(numbered);
  });

  it('hold the same app name and sample name', () => {
    for (const [, table] of tables) {
      expect(plainText(table.messages, 'app_name')).toBe('Zanopi');
      expect(plainText(table.messages, 'full_name_sample')).toBe(
        plainText(english.messages, 'full_name_sample'),
      );
    }
  });

  // The real check happens in the type checker; at run time these lines merely count keys. One key
  // alone gives 1, an extra key gives 379 + 1 = 380, and replacing about leaves 379.
  it('are typed against the English table', () => {
    // tsc fails on each @ts-expect-error line that it does not reject.
    const keyCount = (table: MessageTable) => Object.keys(table).length;
    // @ts-expect-error a table must hold every key
    expect(keyCount({ about: simpleMessage('About') })).toBe(1);
    // @ts-expect-error a table holds no key beyond the English ones
    expect(keyCount({ ...english.messages, abuot: simpleMessage('About') })).toBe(380);
    // @ts-expect-error a message that takes an argument cannot stand for a plain one
    expect(keyCount({ ...english.messages, about: English.m0 })).toBe(379);
  });
});

describe('English', () => {
  it.each([
    ['menu', "Today's Special"],
    ['all_menu', 'Available Dishes'],
    ['shopping_cart', 'Order Details'],
    ['orderDetails', 'Order Details'],
    ['order_details', 'Order Details'],
    ['this_restaurant_is_closed_', 'This cook is closed !'],
    ['youDontHaveAnyOrder', "You don't  have any order"],
    ['whatTheySay', 'What They Say ?'],
    ['what_they_say', 'What They Say ?'],
    ['set_delivery_address', 'Cilck here to set delivery address'],
    ['latitude_longitude', 'Map Loaction (Latitude & Longitude)'],
    ['help__support', 'Help & Support'],
    ['discover__explorer', 'Discover & Explorer'],
    [
      'swip_left_the_notification_to_delete_or_read__unread',
      'Swipe left the notification to delete or read / unread it',
    ],
    ['newMessageFrom', 'New message from'],
    ['register', 'Sign Up'],
    ['welcome', 'Welcome'],
  ] as const)('%s reads %j', (key, text) => {
    expect(plainText(english.messages, key)).toBe(text);
  });

  // The underscore is part of the key, so looking the text up without it finds nothing.
  it('has no entry for a key without its trailing underscore', () => {
    expect(Object.hasOwn(english.messages, 'this_restaurant_is_closed')).toBe(false);
  });

  // The two fee hints differ in where the symbol goes: "€" follows the amount as 5€, while the
  // left variant puts "$" before it as $5.
  it.each([
    ['country_code_error', '+213', 'County code must be +213'],
    ['delivery_fee_hint', '€', 'Edit the delivery fee (Ex 5 for 5€ per order)'],
    ['delivery_fee_hint_left', '$', 'Edit the delivery fee (Ex 5 for $5 per order)'],
    ['max_item_allowed', '5', 'Maximum 5 item allowed for this cusine/food'],
    ['opt_sent_to', '+213555', 'OTP successfully sent to +213555'],
    ['orderIdHasBeenCanceled', '42', 'Order: #42 has been canceled'],
    ['orderThisorderidHasBeenCanceled', '42', 'Order: #42 has been canceled'],
    ['the_food_was_removed_from_your_cart', 'Pizza', 'The Pizza was removed from your cart'],
  ] as const)('%s with %j reads %j', (key, argument, text) => {
    expect(withArgument(english.messages, key, argument)).toBe(text);
  });
});

describe('French', () => {
  // Listed in key order, since the filtered keys are compared with it by position. A French text
  // that comes to equal the English one must be added here, and one that stops being equal must be
  // removed.
  const sameAsEnglish = [
    'app_name',
    'camera',
    'confirmation',
    'cuisines',
    'cvc',
    'cvv',
    'description',
    'details',
    'email_only',
    'faq',
    'food_discount_price_hint',
    'food_image',
    'food_ingredients',
    'food_price_hint',
    'full_name_sample',
    'g',
    'information',
    'km',
    'mastercard',
    'messages',
    'mi',
    'multirestaurants',
    'notifications',
    'nutrition',
    'ok',
    'paypal',
    'razorpay',
    'shopping',
    'total',
    'version',
  ];

  it('differs from English everywhere but in the thirty shared texts', () => {
    const shared = plainKeys.filter(
      (key) => plainText(french.messages, key) === plainText(english.messages, key),
    );
    expect(shared).toEqual(sameAsEnglish);
  });

  it('keeps to Latin-1 and the plain apostrophe', () => {
    // Matches any character above U+00FF. An "é" (U+00E9) passes, while a curly apostrophe
    // (U+2019) or "œ" (U+0153) would be reported by its key. Messages with an argument are not
    // covered.
    const beyond = plainKeys.filter((key) => /[^\u0000-\u00ff]/.test(plainText(french.messages, key)));
    expect(beyond).toEqual([]);
  });

  // Line breaks and trailing spaces belong to the expected texts, so trimming the table would
  // break these rows.
  it.each([
    ['coming_soon', 'À venir\n'],
    ['search_for_restaurants_or_foods', 'Rechercher des cuisiniers ou des repas  '],
    ['newMessageFrom', 'Nouveau message de '],
    ['clickToPayWithRazorpayMethod', 'Appuyez pour payer avec RazorPay '],
    ['should_be_a_valid_mobile', 'Doit être num de tél valide '],
    ['carts_refreshed_successfuly', 'Panier rafraichi avec succès'],
    ['this_restaurant_is_closed_', "Ce cuisinier n'est pas disponible !"],
    ['menu', 'Repas disponibles'],
    ['all_menu', 'Repas disponibles'],
    ['what_they_say', 'Avis'],
    ['email', 'Email or Tel'],
  ] as const)('%s reads %j', (key, text) => {
    expect(plainText(french.messages, key)).toBe(text);
  });

  it('gives whatTheySay a text of its own', () => {
    expect(plainText(french.messages, 'whatTheySay')).not.toBe(plainText(french.messages, 'what_they_say'));
  });

  // max_item_allowed appears with 1 and with 12 to show that the wording does not change with the
  // number: "article" stays singular in both.
  it.each([
    ['country_code_error', '+213', 'code du pays +213'],
    ['delivery_fee_hint', '€', 'Modifier les frais de Livraison (Ex 5 Pour 5€ par Commande)'],
    ['delivery_fee_hint_left', '$', 'Modifier les frais de livraison (Ex 5 pour $5 par commande)'],
    ['max_item_allowed', '1', 'Maximum 1 article autorisé pour cette cuisine/nourriture'],
    ['max_item_allowed', '12', 'Maximum 12 article autorisé pour cette cuisine/nourriture'],
    ['opt_sent_to', '+213555', 'OTP envoyé avec succés a +213555'],
    ['orderIdHasBeenCanceled', '42', 'Commande: #42 annulé'],
    ['orderThisorderidHasBeenCanceled', '42', 'Commande: #42 a été annulée'],
    ['the_food_was_removed_from_your_cart', 'Pizza', ' Pizza a été supprimé de votre panier'],
  ] as const)('%s with %j reads %j', (key, argument, text) => {
    expect(withArgument(french.messages, key, argument)).toBe(text);
  });
});

describe('Arabic', () => {
  // Filtering over all plain keys makes this exact: translating another Arabic text changes the
  // list, which must then be extended in key order.
  it('translates the tagline and the search prompt, and reads every other text as English', () => {
    const translated = plainKeys.filter(
      (key) => plainText(arabic.messages, key) !== plainText(english.messages, key),
    );
    expect(translated).toEqual(['app_tagline', 'search_for_restaurants_or_foods']);
    expect(plainText(arabic.messages, 'app_tagline')).toBe('اطلب طعام مصنوع في المنزل');
    expect(plainText(arabic.messages, 'search_for_restaurants_or_foods')).toBe('ابحث عن طهاة أو أطعمة');
  });

  // The English result is the expected value here, so changing an English message with an argument
  // requires the same change in the Arabic table.
  it('puts arguments into the English texts', () => {
    for (const key of argumentKeys as MessageKey[]) {
      expect(withArgument(arabic.messages, key, '7')).toBe(withArgument(english.messages, key, '7'));
    }
  });
});
