import { LanguagesController as LanguageChoiceController } from '../../user_app/controllers/languages_controller';
import { setting } from '../repository/settings_repository';

/**
 * The cook side's language screen: the languages offered, the stored one marked, and a choice
 * that becomes the cook side's locale at once and the stored language.
 */
export class LanguagesController extends LanguageChoiceController {
  constructor() {
    super(setting);
  }
}
