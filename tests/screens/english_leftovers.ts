import type { MessageLookupByLibrary } from '../../src/platform/message_lookup';

// The fixed texts of a table, by key; messages that take an argument have no fixed text.
function fixedTexts(table: MessageLookupByLibrary): Map<string, string> {
  return new Map(
    Object.entries(table.messages).flatMap(([key, message]) =>
      message.length === 0 ? [[key, message().trim()] as const] : [],
    ),
  );
}

/**
 * The English texts a page in `translated` must not show: those of keys whose text there differs,
 * leaving out any that is also a text of the translated table itself.
 */
export function englishOnlyTexts(
  english: MessageLookupByLibrary,
  translated: MessageLookupByLibrary,
): ReadonlySet<string> {
  const theirs = fixedTexts(translated);
  const own = new Set(theirs.values());
  const leftovers = [...fixedTexts(english)].flatMap(([key, text]) =>
    text !== '' && theirs.get(key) !== text && !own.has(text) ? [text] : [],
  );
  return new Set(leftovers);
}

/** The texts of a page that are English texts left in a translated page (a missed lookup). */
export function englishLeftovers(texts: readonly string[], englishOnly: ReadonlySet<string>): string[] {
  return [...new Set(texts.filter((text) => englishOnly.has(text.trim())))];
}
