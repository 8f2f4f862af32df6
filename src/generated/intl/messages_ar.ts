import { MessageLookupByLibrary, simpleMessage } from '../../platform/message_lookup';
import { messages as english, MessageTable } from './messages_en';

/** The Arabic messages: two are translated, every other one reads as in English. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ar';
  // The English entries keep their places; the two translations replace theirs.
  readonly messages: MessageTable = Object.freeze({
    ...english.messages,
    app_tagline: simpleMessage('اطلب طعام مصنوع في المنزل'),
    search_for_restaurants_or_foods: simpleMessage('ابحث عن طهاة أو أطعمة'),
  });
}

export const messages = new MessageLookup();
