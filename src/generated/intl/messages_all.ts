import { MessageLookupByLibrary, registerLocale, verifiedLocale } from '../../platform/message_lookup';
import { messages as english } from './messages_en';

type LibraryLoader = () => Promise<void>;

// Every table ships with the app: there is nothing to fetch.
const loadNothing: LibraryLoader = () => Promise.resolve();

const _deferredLibraries = new Map<string, LibraryLoader>([
  ['ar', loadNothing],
  ['en', loadNothing],
  ['fr', loadNothing],
]);

// The other languages' tables are set up when first asked for, not at every start.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily on purpose */
function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  switch (localeName) {
    case 'ar':
      return (require('./messages_ar') as typeof import('./messages_ar')).messages;
    case 'en':
      return english;
    case 'fr':
      return (require('./messages_fr') as typeof import('./messages_fr')).messages;
    default:
      return undefined;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */

function _messagesExistFor(localeName: string): boolean {
  return _deferredLibraries.has(localeName);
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
