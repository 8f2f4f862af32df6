import { MessageLookupByLibrary, registerLocale, verifiedLocale } from '../../platform/message_lookup';
import { messages as arabic } from './messages_ar';
import { messages as english } from './messages_en';
import { messages as french } from './messages_fr';

type LibraryLoader = () => Promise<void>;

// Every table ships with the app: there is nothing to fetch.
const loadNothing: LibraryLoader = () => Promise.resolve();

const _deferredLibraries = new Map<string, LibraryLoader>([
  ['ar', loadNothing],
  ['en', loadNothing],
  ['fr', loadNothing],
]);

function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'ar':
      return arabic;
    case 'en':
      return english;
    case 'fr':
      return french;
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor, () => undefined);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** Registers the table of `localeName` (or of its language); false when the app has none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name), () => undefined);
  const load = availableLocale === undefined ? undefined : _deferredLibraries.get(availableLocale);
  if (availableLocale === undefined || load === undefined) return false;
  await load();
  registerLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
