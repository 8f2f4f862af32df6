import { ControlLabels, controlLabels } from '../../src/generated/control_labels';
import { Trans } from '../../src/generated/l10n';
import { Locale } from '../../src/platform/locale';
import { canonicalizedLocale, setDefaultLocale } from '../../src/platform/message_lookup';

/** The app's own texts in a journey's language: the message tables' and the control labels. */
export type Texts = { readonly t: Trans; readonly labels: ControlLabels };

/** What a person reads on a control or a page: a fixed text (a food's name), or one of the app's own. */
export type Shown = string | ((texts: Texts) => string);

/** Loads the message tables of the journeys' languages, once before any text is read. */
export async function loadTexts(languages: readonly string[]): Promise<void> {
  for (const language of languages) await Trans.load(Locale.parse(language));
}

/**
 * The text `shown` in `language`. The tables answer in one default locale at a time: it is set and
 * read in one go, so that journeys of other languages running alongside never see it.
 */
export function textIn(language: string, shown: Shown): string {
  if (typeof shown === 'string') return shown;
  setDefaultLocale(canonicalizedLocale(language));
  return shown({ t: Trans.of(), labels: controlLabels() });
}
