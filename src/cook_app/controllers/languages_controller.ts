import { Locale } from '../../platform/locale';
import { ScreenController } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { Language, LanguagesList } from '../../user_app/models/language';
import { logFailure } from '../helpers/custom_trace';
import { getDefaultLanguage, setDefaultLanguage, setting } from '../repository/settings_repository';

/**
 * The cook side's language screen: the languages offered, the stored one marked, and a choice
 * that becomes the cook side's locale at once and the stored language.
 */
export class LanguagesController extends ScreenController {
  /** Fresh at each opening: the marks live in its entries. */
  readonly languagesList = new LanguagesList();

  override initState(): void {
    void this.markStoredLanguage();
  }

  /** Marks the stored language; with nothing stored, the cook side's current one. A failed read marks none. */
  async markStoredLanguage(): Promise<void> {
    const current = setting.value.mobileLanguage.value.languageCode;
    try {
      const stored = await getDefaultLanguage(current);
      this.setState(() => this.mark(stored));
    } catch (failure) {
      logFailure(failure);
    }
  }

  /** "fr_CA" gives French of Canada, "ko" Korean without a country; a code without texts shows English. */
  choose(language: Language): void {
    setting.value.mobileLanguage.value = Locale.parse(language.code);
    setting.notifyListeners();
    showToast(`${language.englishName} is set as default your language`);
    this.setState(() => this.mark(language.code));
    // Not waited for: the mark and the locale are the answer the cook sees.
    setDefaultLanguage(language.code).catch(logFailure);
  }

  private mark(code: string): void {
    for (const language of this.languagesList.languages) language.selected = language.code === code;
  }
}
