/** A language the language pages offer. */
export class Language {
  selected = false;

  constructor(
    readonly code: string,
    readonly englishName: string,
    /** The language's own name, as the user sees it; the same in every locale of the app. */
    readonly localName: string,
    /** Asset path of the flag picture. */
    readonly flag: string,
  ) {}
}

/** The languages offered, in the order the pages list them. Only en, ar and fr have texts. */
export class LanguagesList {
  readonly languages: Language[] = [
    new Language('en', 'English', 'English', 'assets/images/united-states-of-america.png'),
    new Language('ar', 'Arabic', 'العربية', 'assets/images/united-arab-emirates.png'),
    new Language('es', 'Spanish', 'Spana', 'assets/images/spain.png'),
    new Language('fr', 'French (France)', 'Français - France', 'assets/images/france.png'),
    new Language('fr_CA', 'French (Canada)', 'Français - Canadien', 'assets/images/canada.png'),
    new Language('pt_BR', 'Portugese (Brazil)', 'Brazilian', 'assets/images/brazil.png'),
    new Language('ko', 'Korean', 'Korean', 'assets/images/united-states-of-america.png'),
  ];
}

const offered = new LanguagesList().languages;

/**
 * The own name of the offered language that a locale name ("fr_CA", "ar") stands for: its
 * country's entry first, else its language's; `undefined` for a language not offered.
 */
export function languageNameOf(localeName: string): string | undefined {
  const languageCode = localeName.split(/[_-]/)[0];
  const entry =
    offered.find((language) => language.code === localeName) ??
    offered.find((language) => language.code === languageCode);
  return entry?.localName;
}
