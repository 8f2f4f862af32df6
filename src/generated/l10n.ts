/*
 * Gives the app's screens their texts in the current language, and switches that language. A
 * switch goes from the delegate to `Trans.load`, which names the locale, has its table registered
 * and then sets the default locale. A read goes from a member of `Trans` to `lookupMessage`, with
 * the message key and the English text to fall back on. The registered tables and the default
 * locale are shared state outside `Trans`, so an instance obtained before a switch answers in the
 * new language after it.
 */
import { Locale } from '../platform/locale';
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from '../platform/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { MessageLookup as English, messages as english, PlainMessageKey } from './intl/messages_en';

// Country codes the platform still reports and the ones that replaced them.
const deprecatedCountries = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

// "fr" for French alone, "fr_CA" for French of Canada; the language code is already current.
function localeNameOf(locale: Locale): string {
  const { languageCode, countryCode } = locale;
  // Without a country the name ends here, so that no underscore is left hanging after the
  // language.
  if (countryCode === '') return languageCode;
  // A replaced country code is swapped, any other passes unchanged: French with "ZR" gives
  // "fr_CD", with "FX" it gives "fr_FR", and with "CA" it stays "fr_CA".
  return `${languageCode}_${deprecatedCountries.get(countryCode) ?? countryCode}`;
}

// The English text is the default of every lookup, so a missing table still shows English.
function text(key: PlainMessageKey): string {
  // The English message is produced on every read, before the lookup, even when another table will
  // answer. It is called without arguments and the argument list is empty, so a message with a
  // value to insert cannot go this way: those members call `lookupMessage` themselves.
  return lookupMessage(english.messages[key](), key, []);
}

/**
 * The app's texts, one member per message key that a screen reads, each answering in the current
 * default locale.
 * Instances hold nothing: all of them give the same texts at the same moment.
 */
export class Trans {
  /**
   * The texts for code that runs outside a render (controllers, callbacks); any context, or none,
   * answers the current locale. A component reads `useTrans()` instead, so that it re-renders
   * when the locale changes.
   */
  static of(context?: unknown): Trans {
    // The shared instance is declared below the class, so this may run only once the module has
    // finished loading; a call made while the class itself is being set up would come too early.
    return current;
  }

  /** Registers the locale's table and makes it the default locale once that is done. */
  static async load(locale: Locale): Promise<Trans> {
    // One canonical name serves both steps below, so the table is asked for and the default locale
    // set under the same spelling.
    const localeName = canonicalizedLocale(localeNameOf(locale));
    // The answer is not looked at. For a language without a table, such as "de", it is false and
    // nothing is registered, yet the load goes on and the texts fall back to English. For "fr_CA"
    // the French table is the one registered.
    await initializeMessages(localeName);
    // This is the moment the texts change, for existing instances too. It waits for the
    // registration because a read in between would find the new locale without its table; if the
    // registration fails with an error, the old default stays in force.
    setDefaultLocale(localeName);
    // A new object for each load, equal in its answers to the shared one but not identical to it,
    // so instances must not be compared to find out whether the language changed.
    return new Trans();
  }

  /**
   * Like the other plain members, this looks its text up anew on each read. Keep the instance
   * rather than the string when a text must follow a change of locale. The key is checked by the
   * compiler against the English table, while the member's own name is free: renaming the member
   * alone changes no lookup.
   */
  get about(): string {
    return text('about');
  }

  get about_you(): string {
    return text('about_you');
  }

  get add(): string {
    return text('add');
  }

  get addFood(): string {
    return text('addFood');
  }

  get add_delivery_address(): string {
    return text('add_delivery_address');
  }

  get add_new_delivery_address(): string {
    return text('add_new_delivery_address');
  }

  get add_to_cart(): string {
    return text('add_to_cart');
  }

  get address(): string {
    return text('address');
  }

  get address_hint(): string {
    return text('address_hint');
  }

  /**
   * The key has to match the tables letter for letter, so its spelling can be changed only
   * together with the entry in the English table.
   */
  get addresses_refreshed_successfuly(): string {
    return text('addresses_refreshed_successfuly');
  }

  get all(): string {
    return text('all');
  }

  get all_menu(): string {
    return text('all_menu');
  }

  get all_recipes(): string {
    return text('all_recipes');
  }

  get app_language(): string {
    return text('app_language');
  }

  get app_settings(): string {
    return text('app_settings');
  }

  /**
   * One of the two messages that the Arabic table translates; the others it takes over from
   * English.
   */
  get app_tagline(): string {
    return text('app_tagline');
  }

  get application_preferences(): string {
    return text('application_preferences');
  }

  get apply_filters(): string {
    return text('apply_filters');
  }

  get areYouSureYouWantToCancelThisOrder(): string {
    return text('areYouSureYouWantToCancelThisOrder');
  }

  /**
   * A separate key from the question above, not an extension of it. It takes no argument, so the
   * text cannot carry the order or customer it speaks of.
   */
  get areYouSureYouWantToCancelThisOrderOf(): string {
    return text('areYouSureYouWantToCancelThisOrderOf');
  }

  get areYouSureYouWantToDeleteThisChat(): string {
    return text('areYouSureYouWantToDeleteThisChat');
  }

  /**
   * This and the next member are two fixed texts; which of the two roles applies is for the caller
   * to decide.
   */
  get as_cook(): string {
    return text('as_cook');
  }

  get as_eater(): string {
    return text('as_eater');
  }

  get available_for_delivery(): string {
    return text('available_for_delivery');
  }

  get camera(): string {
    return text('camera');
  }

  get cancel(): string {
    return text('cancel');
  }

  /**
   * Reading it returns a caption and cancels nothing. The same holds for the other members named
   * like actions, such as `clear`, `reset`, `save` and `log_out`.
   */
  get cancelOrder(): string {
    return text('cancelOrder');
  }

  get canceled(): string {
    return text('canceled');
  }

  get card_number(): string {
    return text('card_number');
  }

  /**
   * The caption, not the cart's contents: members named after data return a string here too.
   */
  get cart(): string {
    return text('cart');
  }

  get carts_refreshed_successfuly(): string {
    return text('carts_refreshed_successfuly');
  }

  get cash_on_delivery(): string {
    return text('cash_on_delivery');
  }

  get category(): string {
    return text('category');
  }

  get category_refreshed_successfuly(): string {
    return text('category_refreshed_successfuly');
  }

  get checkout(): string {
    return text('checkout');
  }

  get clear(): string {
    return text('clear');
  }

  /**
   * This and the recipe variant below are whole sentences under their own keys, not one sentence
   * with the noun inserted, so each language can word them freely.
   */
  get clickOnTheFoodToGetMoreDetailsAboutIt(): string {
    return text('clickOnTheFoodToGetMoreDetailsAboutIt');
  }

  get clickOnTheRecipeToGetMoreDetailsAboutIt(): string {
    return text('clickOnTheRecipeToGetMoreDetailsAboutIt');
  }

  get clickToPayWithRazorpayMethod(): string {
    return text('clickToPayWithRazorpayMethod');
  }

  get click_on_the_stars_below_to_leave_comments(): string {
    return text('click_on_the_stars_below_to_leave_comments');
  }

  get click_to_confirm_your_address_and_pay_or_long_press(): string {
    return text('click_to_confirm_your_address_and_pay_or_long_press');
  }

  /**
   * The payment sentences that follow are one key per method; a new payment method needs a new key
   * and member, since there is no slot for its name.
   */
  get click_to_pay_cash_on_delivery(): string {
    return text('click_to_pay_cash_on_delivery');
  }

  get click_to_pay_on_pickup(): string {
    return text('click_to_pay_on_pickup');
  }

  get click_to_pay_with_your_mastercard(): string {
    return text('click_to_pay_with_your_mastercard');
  }

  get click_to_pay_with_your_paypal_account(): string {
    return text('click_to_pay_with_your_paypal_account');
  }

  get click_to_pay_with_your_visa_card(): string {
    return text('click_to_pay_with_your_visa_card');
  }

  get close(): string {
    return text('close');
  }

  /**
   * A text, not a state: the string counts as true in a condition whenever it is not empty, so it
   * cannot tell whether a restaurant is closed. `open` is the same.
   */
  get closed(): string {
    return text('closed');
  }

  get coming_soon(): string {
    return text('coming_soon');
  }

  get completeYourMobileToContinue(): string {
    return text('completeYourMobileToContinue');
  }

  get completeYourProfileDetailsToContinue(): string {
    return text('completeYourProfileDetailsToContinue');
  }

  get confirm(): string {
    return text('confirm');
  }

  get confirm_payment(): string {
    return text('confirm_payment');
  }

  get confirm_your_delivery_address(): string {
    return text('confirm_your_delivery_address');
  }

  get confirmation(): string {
    return text('confirmation');
  }

  get cookDetails(): string {
    return text('cookDetails');
  }

  get cook_name(): string {
    return text('cook_name');
  }

  /**
   * Labels and their hints are independent messages. Nothing derives one from the other, so a
   * changed label leaves its hint as it was.
   */
  get cook_name_hint(): string {
    return text('cook_name_hint');
  }

  get cook_share(): string {
    return text('cook_share');
  }

  get current_location(): string {
    return text('current_location');
  }

  get cvc(): string {
    return text('cvc');
  }

  get cvv(): string {
    return text('cvv');
  }

  get dark_mode(): string {
    return text('dark_mode');
  }

  get deliverable(): string {
    return text('deliverable');
  }

  get delivery(): string {
    return text('delivery');
  }

  /**
   * A finished sentence without a slot: it can name neither the address nor the restaurant.
   */
  get deliveryAddressOutsideTheDeliveryRangeOfThisRestaurants(): string {
    return text('deliveryAddressOutsideTheDeliveryRangeOfThisRestaurants');
  }

  get deliveryMethodNotAllowed(): string {
    return text('deliveryMethodNotAllowed');
  }

  get delivery_address(): string {
    return text('delivery_address');
  }

  /**
   * Shown text only; reading it neither removes an address nor proves that one was removed, so the
   * caller must read it after its own request succeeded.
   */
  get delivery_address_removed_successfully(): string {
    return text('delivery_address_removed_successfully');
  }

  get delivery_addresses(): string {
    return text('delivery_addresses');
  }

  get delivery_fee(): string {
    return text('delivery_fee');
  }

  get description(): string {
    return text('description');
  }

  get details(): string {
    return text('details');
  }

  get dismiss(): string {
    return text('dismiss');
  }

  get dont_have_any_item_in_the_notification_list(): string {
    return text('dont_have_any_item_in_the_notification_list');
  }

  get dont_have_any_item_in_your_cart(): string {
    return text('dont_have_any_item_in_your_cart');
  }

  get edit(): string {
    return text('edit');
  }

  get editFood(): string {
    return text('editFood');
  }

  get editOrder(): string {
    return text('editOrder');
  }

  get editRecipe(): string {
    return text('editRecipe');
  }

  get email(): string {
    return text('email');
  }

  get email_address(): string {
    return text('email_address');
  }

  get email_only(): string {
    return text('email_only');
  }

  /**
   * The text under the key "english". It does not clash with the imported `english` table that
   * `text` reads, since a member is reached through an instance and the import by its bare name.
   */
  get english(): string {
    return text('english');
  }

  get error_verify_email_settings(): string {
    return text('error_verify_email_settings');
  }

  get exp_date(): string {
    return text('exp_date');
  }

  get expiry_date(): string {
    return text('expiry_date');
  }

  get explore_recipe(): string {
    return text('explore_recipe');
  }

  get faq(): string {
    return text('faq');
  }

  get faqsRefreshedSuccessfuly(): string {
    return text('faqsRefreshedSuccessfuly');
  }

  get favorite_foods(): string {
    return text('favorite_foods');
  }

  get favorites(): string {
    return text('favorites');
  }

  get favorites_refreshed_successfuly(): string {
    return text('favorites_refreshed_successfuly');
  }

  /**
   * `featuredFoods` and `featured_foods` are two keys with an entry each. Changing the wording of
   * one leaves screens that read the other as they were.
   */
  get featuredFoods(): string {
    return text('featuredFoods');
  }

  get featured_foods(): string {
    return text('featured_foods');
  }

  get filter(): string {
    return text('filter');
  }

  get filter_by_order_id(): string {
    return text('filter_by_order_id');
  }

  get foodRefreshedSuccessfuly(): string {
    return text('foodRefreshedSuccessfuly');
  }

  /**
   * A label without an amount; prices and discounts have to be formatted and placed by the caller.
   */
  get food_discount_price(): string {
    return text('food_discount_price');
  }

  get food_discount_price_hint(): string {
    return text('food_discount_price_hint');
  }

  get food_image(): string {
    return text('food_image');
  }

  get food_ingredients(): string {
    return text('food_ingredients');
  }

  get food_name(): string {
    return text('food_name');
  }

  get food_name_hint(): string {
    return text('food_name_hint');
  }

  get food_price(): string {
    return text('food_price');
  }

  get food_price_hint(): string {
    return text('food_price_hint');
  }

  get food_unit(): string {
    return text('food_unit');
  }

  get food_unit_hint(): string {
    return text('food_unit_hint');
  }

  get food_weight(): string {
    return text('food_weight');
  }

  get food_weight_hint(): string {
    return text('food_weight_hint');
  }

  get foods_results(): string {
    return text('foods_results');
  }

  get full_address(): string {
    return text('full_address');
  }

  get full_name(): string {
    return text('full_name');
  }

  get full_name_sample(): string {
    return text('full_name_sample');
  }

  get gallary(): string {
    return text('gallary');
  }

  get guest(): string {
    return text('guest');
  }

  get haveCouponCode(): string {
    return text('haveCouponCode');
  }

  /**
   * This key has two underscores, the next has one, and the one after ends in "s". All three are
   * valid keys, so the compiler does not notice when one is taken for another.
   */
  get help__support(): string {
    return text('help__support');
  }

  get help_support(): string {
    return text('help_support');
  }

  get help_supports(): string {
    return text('help_supports');
  }

  get hint_full_address(): string {
    return text('hint_full_address');
  }

  get home(): string {
    return text('home');
  }

  get home_address(): string {
    return text('home_address');
  }

  /**
   * The cook and restaurant questions are kept under separate keys, so that one can be reworded
   * without the other.
   */
  get how_would_you_rate_this_cook(): string {
    return text('how_would_you_rate_this_cook');
  }

  get how_would_you_rate_this_restaurant(): string {
    return text('how_would_you_rate_this_restaurant');
  }

  get i_dont_have_an_account(): string {
    return text('i_dont_have_an_account');
  }

  get i_forgot_password(): string {
    return text('i_forgot_password');
  }

  get i_have_account_back_to_login(): string {
    return text('i_have_account_back_to_login');
  }

  get i_remember_my_password_return_to_login(): string {
    return text('i_remember_my_password_return_to_login');
  }

  get information(): string {
    return text('information');
  }

  get ingredients(): string {
    return text('ingredients');
  }

  /**
   * Gives the sentence for a rejected code; no code is checked here, and `validCouponCode` is
   * likewise just the opposite text.
   */
  get invalidCouponCode(): string {
    return text('invalidCouponCode');
  }

  get items(): string {
    return text('items');
  }

  get keep_your_old_meals_of_this_restaurant(): string {
    return text('keep_your_old_meals_of_this_restaurant');
  }

  get km(): string {
    return text('km');
  }

  get languages(): string {
    return text('languages');
  }

  get latest_foods(): string {
    return text('latest_foods');
  }

  /**
   * Names the field and carries no position; the coordinates are not an argument.
   */
  get latitude_longitude(): string {
    return text('latitude_longitude');
  }

  get latitude_longitude_hint(): string {
    return text('latitude_longitude_hint');
  }

  get lets_start_with_login(): string {
    return text('lets_start_with_login');
  }

  get light_mode(): string {
    return text('light_mode');
  }

  get log_out(): string {
    return text('log_out');
  }

  get login(): string {
    return text('login');
  }

  get long_press_to_delete(): string {
    return text('long_press_to_delete');
  }

  get long_press_to_edit_item_swipe_item_to_delete_it(): string {
    return text('long_press_to_edit_item_swipe_item_to_delete_it');
  }

  get maps_explorer(): string {
    return text('maps_explorer');
  }

  get mastercard(): string {
    return text('mastercard');
  }

  /**
   * A method, not a getter, because the message takes a value: it must be called with the count,
   * and leaving out the brackets yields the function instead of a text.
   */
  max_item_allowed(count: unknown): string {
    // The count goes in twice: into the English default and into the list handed to the lookup.
    // Default and key are paired by hand here, whereas `text` takes both from one key, so a copied
    // line must have both changed or the fallback will belong to another message.
    return lookupMessage(English.m3(count), 'max_item_allowed', [count]);
  }

  get menu(): string {
    return text('menu');
  }

  /**
   * The text under the key "messages", not the table of the same name that `text` reads from the
   * English module.
   */
  get messages(): string {
    return text('messages');
  }

  get mi(): string {
    return text('mi');
  }

  get mobile_only(): string {
    return text('mobile_only');
  }

  get most_ordered_food(): string {
    return text('most_ordered_food');
  }

  get myFoods(): string {
    return text('myFoods');
  }

  get my_orders(): string {
    return text('my_orders');
  }

  get near_to(): string {
    return text('near_to');
  }

  get newMessageFrom(): string {
    return text('newMessageFrom');
  }

  get new_address_added_successfully(): string {
    return text('new_address_added_successfully');
  }

  /**
   * The client and costumer variants are distinct keys; a change of wording meant for both has to
   * be made in both entries.
   */
  get new_order_from_client(): string {
    return text('new_order_from_client');
  }

  get new_order_from_costumer(): string {
    return text('new_order_from_costumer');
  }

  get no(): string {
    return text('no');
  }

  get no_information(): string {
    return text('no_information');
  }

  get no_review(): string {
    return text('no_review');
  }

  /**
   * The "not a valid" texts report the outcome of a check made elsewhere. Nothing here looks at
   * the input, so the caller must pick the text that fits the field it tested.
   */
  get not_a_valid_address(): string {
    return text('not_a_valid_address');
  }

  get not_a_valid_cvc(): string {
    return text('not_a_valid_cvc');
  }

  get not_a_valid_date(): string {
    return text('not_a_valid_date');
  }

  get not_a_valid_email(): string {
    return text('not_a_valid_email');
  }

  get not_a_valid_full_name(): string {
    return text('not_a_valid_full_name');
  }

  get not_a_valid_number(): string {
    return text('not_a_valid_number');
  }

  get not_a_valid_phone(): string {
    return text('not_a_valid_phone');
  }

  get not_deliverable(): string {
    return text('not_deliverable');
  }

  get notificationWasRemoved(): string {
    return text('notificationWasRemoved');
  }

  get notifications(): string {
    return text('notifications');
  }

  get notifications_refreshed_successfuly(): string {
    return text('notifications_refreshed_successfuly');
  }

  /**
   * Returns a string for display, not a numeric value, as do `quantity` and `version`.
   */
  get number(): string {
    return text('number');
  }

  get nutrition(): string {
    return text('nutrition');
  }

  get ok(): string {
    return text('ok');
  }

  get oneOrMoreFoodsInYourCartNotDeliverable(): string {
    return text('oneOrMoreFoodsInYourCartNotDeliverable');
  }

  get open(): string {
    return text('open');
  }

  /**
   * The phone is typed `unknown` and goes through as given: no formatting, masking or test for
   * null happens on this level, so pass it in the form it should be read in.
   */
  opt_sent_to(phone: unknown): string {
    return lookupMessage(English.m4(phone), 'opt_sent_to', [phone]);
  }

  get or_checkout_with(): string {
    return text('or_checkout_with');
  }

  get orderDetails(): string {
    return text('orderDetails');
  }

  /**
   * The id is the one value this message takes. The next method with an order id has a key and an
   * English default of its own, so the two are not interchangeable.
   */
  orderIdHasBeenCanceled(orderId: unknown): string {
    return lookupMessage(English.m5(orderId), 'orderIdHasBeenCanceled', [orderId]);
  }

  get orderStatus(): string {
    return text('orderStatus');
  }

  /**
   * Pairs its own default and key, apart from `orderIdHasBeenCanceled`; both must change together
   * if the message is ever replaced.
   */
  orderThisorderidHasBeenCanceled(orderId: unknown): string {
    return lookupMessage(English.m6(orderId), 'orderThisorderidHasBeenCanceled', [orderId]);
  }

  /**
   * Distinct from `orderDetails` above: the two keys differ in spelling alone, and each looks up
   * its own entry.
   */
  get order_details(): string {
    return text('order_details');
  }

  get order_id(): string {
    return text('order_id');
  }

  get order_refreshed_successfuly(): string {
    return text('order_refreshed_successfuly');
  }

  /**
   * This key and the next differ by one letter and both exist, so a slip between them compiles and
   * reads the other entry.
   */
  get order_satatus_changed(): string {
    return text('order_satatus_changed');
  }

  get order_status_changed(): string {
    return text('order_status_changed');
  }

  get ordered_by_nearby_first(): string {
    return text('ordered_by_nearby_first');
  }

  get ordered_foods(): string {
    return text('ordered_foods');
  }

  get orders(): string {
    return text('orders');
  }

  /**
   * The caption of the field, not anybody's password; it holds nothing that was typed in.
   */
  get password(): string {
    return text('password');
  }

  get pay_on_pickup(): string {
    return text('pay_on_pickup');
  }

  get payment_card_updated_successfully(): string {
    return text('payment_card_updated_successfully');
  }

  get payment_mode(): string {
    return text('payment_mode');
  }

  get payment_options(): string {
    return text('payment_options');
  }

  get payment_settings(): string {
    return text('payment_settings');
  }

  get paypal(): string {
    return text('paypal');
  }

  get paypal_payment(): string {
    return text('paypal_payment');
  }

  get phone(): string {
    return text('phone');
  }

  get post(): string {
    return text('post');
  }

  get postRecipe(): string {
    return text('postRecipe');
  }

  get preview_image(): string {
    return text('preview_image');
  }

  get profile(): string {
    return text('profile');
  }

  get profile_settings(): string {
    return text('profile_settings');
  }

  /**
   * The success messages are chosen by the caller once its request has come back; this class knows
   * nothing of requests or their results.
   */
  get profile_settings_updated_successfully(): string {
    return text('profile_settings_updated_successfully');
  }

  get quantity(): string {
    return text('quantity');
  }

  get razorpay(): string {
    return text('razorpay');
  }

  get razorpayPayment(): string {
    return text('razorpayPayment');
  }

  get recent_orders(): string {
    return text('recent_orders');
  }

  get recipe_details(): string {
    return text('recipe_details');
  }

  get recipe_title(): string {
    return text('recipe_title');
  }

  get recipe_title_hint(): string {
    return text('recipe_title_hint');
  }

  get recipesRefreshedSuccessfuly(): string {
    return text('recipesRefreshedSuccessfuly');
  }

  get register(): string {
    return text('register');
  }

  get register_with_social(): string {
    return text('register_with_social');
  }

  get resend_otp(): string {
    return text('resend_otp');
  }

  get reset(): string {
    return text('reset');
  }

  get reset_cart(): string {
    return text('reset_cart');
  }

  get reset_your_cart_and_order_meals_form_this_restaurant(): string {
    return text('reset_your_cart_and_order_meals_form_this_restaurant');
  }

  get restaurant_refreshed_successfuly(): string {
    return text('restaurant_refreshed_successfuly');
  }

  get restaurants_results(): string {
    return text('restaurants_results');
  }

  get reviews(): string {
    return text('reviews');
  }

  get reviews_refreshed_successfully(): string {
    return text('reviews_refreshed_successfully');
  }

  get save(): string {
    return text('save');
  }

  get saveChanges(): string {
    return text('saveChanges');
  }

  get saveFood(): string {
    return text('saveFood');
  }

  get save_cook(): string {
    return text('save_cook');
  }

  get search(): string {
    return text('search');
  }

  /**
   * The second message with its own Arabic translation; in that language most neighbouring texts
   * still read as in English.
   */
  get search_for_restaurants_or_foods(): string {
    return text('search_for_restaurants_or_foods');
  }

  get search_order(): string {
    return text('search_order');
  }

  get select_price_range(): string {
    return text('select_price_range');
  }

  get select_your_preferred_languages(): string {
    return text('select_your_preferred_languages');
  }

  get select_your_preferred_payment_mode(): string {
    return text('select_your_preferred_payment_mode');
  }

  get send_password_reset_link(): string {
    return text('send_password_reset_link');
  }

  get set_delivery_address(): string {
    return text('set_delivery_address');
  }

  get set_this_address(): string {
    return text('set_this_address');
  }

  get settings(): string {
    return text('settings');
  }

  get shopping_cart(): string {
    return text('shopping_cart');
  }

  /**
   * Three separate keys cover email, email or mobile, and mobile. Choose by what the form accepts,
   * since the text is not derived from the check.
   */
  get should_be_a_valid_email(): string {
    return text('should_be_a_valid_email');
  }

  get should_be_a_valid_email_or_mobile(): string {
    return text('should_be_a_valid_email_or_mobile');
  }

  get should_be_a_valid_mobile(): string {
    return text('should_be_a_valid_mobile');
  }

  /**
   * The limit is fixed in the message and not enforced here. A form that checks against another
   * length needs another message, or its text and its rule drift apart.
   */
  get should_be_more_than_3_characters(): string {
    return text('should_be_more_than_3_characters');
  }

  get should_be_more_than_3_letters(): string {
    return text('should_be_more_than_3_letters');
  }

  /**
   * The counterpart for the longer limit, 6 instead of 3: the number is no parameter, which is why
   * each limit has its own key.
   */
  get should_be_more_than_6_letters(): string {
    return text('should_be_more_than_6_letters');
  }

  get skip(): string {
    return text('skip');
  }

  /**
   * A general text with no slot for the cause; a caller that needs the reason later has to log the
   * error itself.
   */
  get something_went_wrong(): string {
    return text('something_went_wrong');
  }

  get start_exploring(): string {
    return text('start_exploring');
  }

  get submit(): string {
    return text('submit');
  }

  get subtotal(): string {
    return text('subtotal');
  }

  /**
   * The double underscore before "unread" is part of the key and must stay as it is in the English
   * table.
   */
  get swip_left_the_notification_to_delete_or_read__unread(): string {
    return text('swip_left_the_notification_to_delete_or_read__unread');
  }

  get swipeToDeleteChat(): string {
    return text('swipeToDeleteChat');
  }

  /**
   * Two similar keys, this one and `tapBackAgainToLeave`, are looked up separately, so check which
   * of them a screen reads before changing a wording.
   */
  get tapAgainToLeave(): string {
    return text('tapAgainToLeave');
  }

  get tapBackAgainToLeave(): string {
    return text('tapBackAgainToLeave');
  }

  get tax(): string {
    return text('tax');
  }

  get tell_something_about_you(): string {
    return text('tell_something_about_you');
  }

  get tell_us_about_this_food(): string {
    return text('tell_us_about_this_food');
  }

  get tell_us_about_this_restaurant(): string {
    return text('tell_us_about_this_restaurant');
  }

  get termAndUse(): string {
    return text('termAndUse');
  }

  get the_address_updated_successfully(): string {
    return text('the_address_updated_successfully');
  }

  get the_food_has_been_rated_successfully(): string {
    return text('the_food_has_been_rated_successfully');
  }

  /**
   * Takes the food's name as text to insert, not the food object: an object would end up in the
   * sentence in its string form.
   */
  the_food_was_removed_from_your_cart(foodName: unknown): string {
    return lookupMessage(English.m7(foodName), 'the_food_was_removed_from_your_cart', [foodName]);
  }

  get the_restaurant_has_been_rated_successfully(): string {
    return text('the_restaurant_has_been_rated_successfully');
  }

  get thisAccountNotExist(): string {
    return text('thisAccountNotExist');
  }

  get thisFoodWasAddedToFavorite(): string {
    return text('thisFoodWasAddedToFavorite');
  }

  get thisFoodWasRemovedFromFavorites(): string {
    return text('thisFoodWasRemovedFromFavorites');
  }

  /**
   * The read and unread confirmations are two members without a parameter, so the caller chooses
   * by the state the notification has after the change, not the one before it.
   */
  get thisNotificationHasMarkedAsRead(): string {
    return text('thisNotificationHasMarkedAsRead');
  }

  get thisNotificationHasMarkedAsUnRead(): string {
    return text('thisNotificationHasMarkedAsUnRead');
  }

  get thisOrderUpdatedSuccessfully(): string {
    return text('thisOrderUpdatedSuccessfully');
  }

  get thisRestaurantNotSupportDeliveryMethod(): string {
    return text('thisRestaurantNotSupportDeliveryMethod');
  }

  get this_field_required(): string {
    return text('this_field_required');
  }

  get this_food_was_added_to_cart(): string {
    return text('this_food_was_added_to_cart');
  }

  /**
   * The trailing underscore belongs to the key as well as to the member; without it the compiler
   * finds no such message.
   */
  get this_restaurant_is_closed_(): string {
    return text('this_restaurant_is_closed_');
  }

  get today_recipes(): string {
    return text('today_recipes');
  }

  get top_restaurants(): string {
    return text('top_restaurants');
  }

  /**
   * The caption beside the sum. This and the `total…` members below return words, so adding them
   * up would join strings instead of giving an amount.
   */
  get total(): string {
    return text('total');
  }

  get totalEarning(): string {
    return text('totalEarning');
  }

  get totalFoods(): string {
    return text('totalFoods');
  }

  get totalOrders(): string {
    return text('totalOrders');
  }

  get totalRestaurants(): string {
    return text('totalRestaurants');
  }

  get total_number_of_item(): string {
    return text('total_number_of_item');
  }

  get total_number_of_item_hint(): string {
    return text('total_number_of_item_hint');
  }

  get tracking_order(): string {
    return text('tracking_order');
  }

  get typeToStartChat(): string {
    return text('typeToStartChat');
  }

  get unknown(): string {
    return text('unknown');
  }

  get upload_food_images(): string {
    return text('upload_food_images');
  }

  get validCouponCode(): string {
    return text('validCouponCode');
  }

  get verify(): string {
    return text('verify');
  }

  get verify_your_internet_connection(): string {
    return text('verify_your_internet_connection');
  }

  get verify_your_quantity_and_click_checkout(): string {
    return text('verify_your_quantity_and_click_checkout');
  }

  get version(): string {
    return text('version');
  }

  get view(): string {
    return text('view');
  }

  get visa_card(): string {
    return text('visa_card');
  }

  get want_to_delete_food(): string {
    return text('want_to_delete_food');
  }

  /**
   * `whatTheySay` and `what_they_say` are again two keys for two entries, kept apart by the lookup
   * even if their texts agree.
   */
  get whatTheySay(): string {
    return text('whatTheySay');
  }

  get what_they_say(): string {
    return text('what_they_say');
  }

  get wrong_email_or_password(): string {
    return text('wrong_email_or_password');
  }

  get yes(): string {
    return text('yes');
  }

  get youDontHaveAnyConversations(): string {
    return text('youDontHaveAnyConversations');
  }

  /**
   * Texts for an empty list. They say nothing about why it is empty, so a failed load should not
   * be reported with them.
   */
  get youDontHaveAnyOrder(): string {
    return text('youDontHaveAnyOrder');
  }

  get you_dont_have_any_order_assigned_to_you(): string {
    return text('you_dont_have_any_order_assigned_to_you');
  }

  get you_must_add_foods_of_the_same_restaurants_choose_one(): string {
    return text('you_must_add_foods_of_the_same_restaurants_choose_one');
  }

  get you_must_signin_to_access_to_this_section(): string {
    return text('you_must_signin_to_access_to_this_section');
  }

  get your_address(): string {
    return text('your_address');
  }

  get your_biography(): string {
    return text('your_biography');
  }

  get your_credit_card_not_valid(): string {
    return text('your_credit_card_not_valid');
  }

  get your_have_an_order_assigned_to_you(): string {
    return text('your_have_an_order_assigned_to_you');
  }

  get your_order_has_been_successfully_submitted(): string {
    return text('your_order_has_been_successfully_submitted');
  }

  /**
   * A fixed sentence that does not name the address the link went to, since the message has no
   * argument.
   */
  get your_reset_link_has_been_sent_to_your_email(): string {
    return text('your_reset_link_has_been_sent_to_your_email');
  }
}

/**
 * One instance is enough for all callers of `Trans.of`, because it has no fields and reads the
 * shared locale on each access. It has to stand after the class, which cannot be instantiated
 * before its declaration has run.
 */
const current = new Trans();

/** Loads `Trans` for the languages the app has tables for. */
export class AppLocalizationDelegate {
  /**
   * Must agree with the languages that `initializeMessages` knows: one listed here without a table
   * would be accepted and then read in English, and a table without an entry here would be
   * reported as unsupported.
   */
  readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ar'), new Locale('fr')];

  /** By language alone: French of Canada is supported, "EN" is not. */
  isSupported(locale: Locale | null | undefined): boolean {
    // A missing locale counts as unsupported, which also lets the next line read its language
    // code.
    if (locale === null || locale === undefined) return false;
    // Country codes are left out of the comparison and the match is exact: "fr" with "CA" equals
    // the French entry, while "EN" differs from "en" by its case.
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<Trans> {
    // No test of `isSupported` comes first: an unsupported locale is loaded all the same and
    // becomes the default, with English texts.
    return Trans.load(locale);
  }

  shouldReload(old: AppLocalizationDelegate): boolean {
    // The delegate has no settings that could differ from one instance to the next, so replacing
    // it is no reason to load the texts again; a change of language goes through `load`.
    return false;
  }
}
