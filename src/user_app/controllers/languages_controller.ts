import { Locale } from '../../platform/locale';
import { ScreenController } from '../../platform/screen';
import { showToast } from '../../platform/toast';
import { ValueNotifier } from '../../platform/value_notifier';
import { logFailure } from '../helpers/custom_trace';
import { Language, LanguagesList } from '../models/language';
import { Setting } from '../models/setting';
import { getDefaultLanguage, setDefaultLanguage, setting } from '../services/settings_service';

/**
 * The languages page's list: the stored language marked, and a tap that makes a language the
 * app's at once and stores it. The marks live as long as the page.
 */
export class LanguagesController extends ScreenController {
  readonly languagesList = new LanguagesList();

  /** `settings` holds the locale that the choice changes: the customer's, unless given another. */
  constructor(private readonly settings: ValueNotifier<Setting> = setting) {
    super();
  }

  override initState(): void {
    void this.markStoredLanguage();
  }

  /**
   * Marks the stored language, or with none stored the current locale's. The page rebuilds only when
   * a mark changes; a stored value that cannot be read marks nothing.
   */
  async markStoredLanguage(): Promise<void> {
    const current = this.settings.value.mobileLanguage.value.languageCode;
    let stored: string;
    try {
      stored = await getDefaultLanguage(current);
    } catch (failure) {
      logFailure(failure);
      return;
    }
    const entry = this.languagesList.languages.find((language) => language.code === stored);
    if (entry !== undefined && !entry.selected) this.setState(() => this.markOnly(entry));
  }

  /**
   * Makes the language the app's: "fr_CA" is French of Canada; a language without texts ("ko")
   * shows the English ones. Tapped again, it is set and confirmed again.
   */
  choose(language: Language): void {
    this.settings.value.mobileLanguage.value = Locale.parse(language.code);
    this.settings.notifyListeners();
    showToast(`${language.englishName} is set as default your language`);
    this.setState(() => this.markOnly(language));
    // The whole code, "pt_BR" say; the mark and the locale already answer the tap.
    setDefaultLanguage(language.code).catch(logFailure);
  }

  private markOnly(chosen: Language): void {
    for (const language of this.languagesList.languages) language.selected = language === chosen;
  }
}
