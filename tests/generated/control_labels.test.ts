/*
 * Checks that controlLabels() follows the locale loaded last: a country does not change the French
 * label, and Spanish gets the English one.
 */
import { controlLabels } from '../../src/generated/control_labels';
import { Trans } from '../../src/generated/l10n';
import { Locale } from '../../src/platform/locale';

describe('the labels of controls without text', () => {
  // The loaded locale is shared state, so English is restored at the end.
  afterAll(() => Trans.load(new Locale('en')));

  it.each([
    ['en', '', 'Back'],
    ['fr', '', 'Retour'],
    ['fr', 'CA', 'Retour'],
    ['ar', '', 'رجوع'],
    ['es', '', 'Back'],
  ])('follow the locale %s %s', async (language, country, back) => {
    await Trans.load(new Locale(language, country));
    expect(controlLabels().back).toBe(back);
  });
});
