/*
 * Checks the language choices that LanguagesList builds: their order and texts, their flag images,
 * and that two lists share no entry objects. Each test constructs its own list.
 */
import { LanguagesList } from '../../../src/user_app/models/language';
import { isPng } from '../../support/assets';
import { at } from '../../support/indexing';

describe('LanguagesList', () => {
  it('offers the seven languages in order, none chosen', () => {
    const { languages } = new LanguagesList();
    expect(languages.map((language) => [language.code, language.englishName, language.localName])).toEqual([
      ['en', 'English', 'English'],
      ['ar', 'Arabic', 'العربية'],
      ['es', 'Spanish', 'Spana'],
      ['fr', 'French (France)', 'Français - France'],
      ['fr_CA', 'French (Canada)', 'Français - Canadien'],
      ['pt_BR', 'Portugese (Brazil)', 'Brazilian'],
      ['ko', 'Korean', 'Korean'],
    ]);
    expect(languages.every((language) => !language.selected)).toBe(true);
  });

  it('shows the flag of "en" for "ko", and every flag is a drawn asset', () => {
    const { languages } = new LanguagesList();
    // A code that isn't found gives undefined, so comparing "ko" with "en" alone would also pass
    // if both were gone. The literal path expected for "en" rules that out.
    const flagOf = (code: string) => languages.find((language) => language.code === code)?.flag;
    expect(flagOf('ko')).toBe(flagOf('en'));
    expect(flagOf('en')).toBe('assets/images/united-states-of-america.png');
    for (const { flag } of languages) expect(isPng(flag)).toBe(true);
  });

  it('gives each list its own entries, so a choice on one page stays there', () => {
    const first = new LanguagesList();
    // Index 1 is Arabic in the order checked above. A list made after this change would show it if
    // the entries were shared.
    at(first.languages, 1).selected = true;
    expect(at(new LanguagesList().languages, 1).selected).toBe(false);
  });
});
