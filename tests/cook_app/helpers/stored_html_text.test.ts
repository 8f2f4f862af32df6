/*
 * Checks how stored HTML becomes the plain text a form field shows, and which of the two goes back
 * on saving.
 */
import { StoredHtmlText } from '../../../src/cook_app/helpers/stored_html_text';

describe('a stored HTML text in a form field', () => {
  it.each([
    [
      'blocks on lines of their own',
      '<h3>Couscous royal</h3><p>Semoule roulée &amp; merguez.</p>',
      'Couscous royal\nSemoule roulée & merguez.',
    ],
    ['a break as a new line', 'Ouvert<br/>tous les jours', 'Ouvert\ntous les jours'],
    ['plain text as it is', 'Soupe du jour', 'Soupe du jour'],
    ['nothing as nothing', '', ''],
  ])('shows %s', (_case, stored, shown) => {
    expect(new StoredHtmlText(stored).shown).toBe(shown);
  });

  it('sends the stored text while the field shows its reading, and the typed text once edited', () => {
    const stored = '<h3>Couscous royal</h3><p>Semoule</p>';
    const text = new StoredHtmlText(stored);
    // An untouched field must give back the markup itself; otherwise saving without an edit would
    // lose the heading and paragraph tags.
    expect(text.sent(text.shown)).toBe(stored);
    expect(text.sent('Couscous royal\nSemoule fine')).toBe('Couscous royal\nSemoule fine');
    expect(text.sent('')).toBe('');
  });
});
