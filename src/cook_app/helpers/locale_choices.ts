import { Locale } from '../../platform/locale';
import { ValueNotifier } from '../../platform/value_notifier';
import { setting } from '../repository/shared_values';

/**
 * Calls `onChosen` with every language chosen on the cook side: its settings' locale replaced in
 * place (a new `Setting` loaded into the holder is no choice). Gives back how to stop.
 */
export function followCookLocaleChoices(onChosen: (locale: Locale) => void): () => void {
  let followed: ValueNotifier<Locale> | undefined;
  const chosen = () => {
    if (followed !== undefined) onChosen(followed.value);
  };
  // The holder may be given another `Setting`: follow the locale of the one it holds.
  const followHeld = () => {
    if (followed === setting.value.mobileLanguage) return;
    followed?.removeListener(chosen);
    followed = setting.value.mobileLanguage;
    followed.addListener(chosen);
  };
  followHeld();
  setting.addListener(followHeld);
  return () => {
    setting.removeListener(followHeld);
    followed?.removeListener(chosen);
  };
}
