// Deprecated language subtags and the codes the platform reports for them.
const deprecatedLanguages: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language with an optional country, as the app and its settings name it. */
export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode: string = '',
  ) {
    this.languageCode = deprecatedLanguages[languageCode] ?? languageCode;
  }

  /** "fr_CA" or "fr-CA" gives French of Canada; a bare code gives the language alone. */
  static parse(name: string): Locale {
    const [language = '', country = ''] = name.split(/[_-]/);
    return new Locale(language, country);
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export type Brightness = 'light' | 'dark';
