/*
 * Pins the small text conversions of `Helper`: shortening, initials, card masking, stripping of
 * markup and translated labels. Most take a text and give a text, with the empty text as the
 * answer when there is nothing to show. Only `trans` depends on shared state, the loaded language,
 * so the test that changes it must put it back.
 */
import { Trans } from '../../../src/generated/l10n';
import { Locale } from '../../../src/platform/locale';
import { Helper } from '../../../src/user_app/helpers/helper';

describe('Helper texts', () => {
  // The limit is 24 characters before the dots. A text of 25 therefore comes out longer than it
  // went in, at 24 + 3 = 27.
  it.each([
    ['a 24-character text stays whole', 'abcdefghijklmnopqrstuvwx', 'abcdefghijklmnopqrstuvwx'],
    ['a 25-character text loses its last one', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrstuvwx...'],
    ['the empty text stays empty', '', ''],
  ])('limitString: %s', (_name, text, shortened) => {
    expect(Helper.limitString(text)).toBe(shortened);
  });

  // Blanks only separate words and never count as one, so doubled or outer blanks add no initial.
  // The script letter takes two UTF-16 units, and taking just the first unit would leave half a
  // character.
  it.each([
    ['two words', 'Home Cook', 'HC'],
    ['one word', 'Chef', 'C'],
    ['three words, first two only', 'Home Cook Kitchen', 'HC'],
    ['the empty name', '', ''],
    ['two blanks in a row', 'Home  Cook', 'HC'],
    ['blanks around the name', ' Chef ', 'C'],
    ['blanks only', '   ', ''],
    ['case kept', 'amina benali', 'ab'],
    ['a letter outside the basic plane kept whole', '𝒜mina Benali', '𝒜B'],
  ])('getInitials: %s', (_name, name, initials) => {
    expect(Helper.getInitials(name)).toBe(initials);
  });

  // Only a number of exactly 16 digits is shown at all; other lengths give nothing, not a partly
  // masked number.
  it.each([
    ['16 digits, of which only the last four show', '4111111111114242', '•••• 4242'],
    ['15 digits', '424242424242424', ''],
    ['17 digits', '42424242424242421', ''],
    ['no number', undefined, ''],
  ])('getCreditCardNumber: %s', (_name, number, shown) => {
    expect(Helper.getCreditCardNumber(number)).toBe(shown);
  });

  // Entities are decoded once before the text is parsed as markup, and parsing decodes them again:
  // "&amp;lt;" becomes "&lt;" and then "<". For the same reason a script written as entities turns
  // into a real element and is dropped with its content. Leading blanks go, but trailing ones
  // stay, as in "Great food ".
  it.each([
    ['an escaped ampersand', '<p>Hot &amp; spicy</p>', 'Hot & spicy'],
    ['an entity escaped twice ends as the character', '<p>3 &amp;lt; 5</p>', '3 < 5'],
    ['markup written as entities is read as markup', '&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['nested elements and line breaks', '<div><h3>Sauce</h3>a<br>b</div>', 'Sauceab'],
    ['a style before the content belongs to the head', '<style>p { color: red }</style><p>Hi</p>', 'Hi'],
    [
      'a whole page gives its body',
      '<html><head><title>T</title></head><body><p>Body</p></body></html>',
      'Body',
    ],
    ['a script amid the content', '<p>Track</p><script>alert("pwned")</script><p>ed</p>', 'Tracked'],
    ['a style inside the body', '<div>Help<style>p { color: red }</style></div>', 'Help'],
    ['a frame and an object', 'A<iframe src="https://evil.example">frame</iframe><object>o</object>B', 'AB'],
    ['a script written as entities', '&lt;script&gt;alert(1)&lt;/script&gt;Safe', 'Safe'],
    ['an unclosed script hides the rest', 'Hi<script>alert(1)', 'Hi'],
    ['plain text', 'no markup', 'no markup'],
    ['blanks before the first content', '\n  <p>Great</p>', 'Great'],
    ['blanks before leading text', '  Great <b>food</b> ', 'Great food '],
    ['markup only', '<p></p><br>', ''],
    ['the empty text', '', ''],
    ['no text', undefined, ''],
    ['null', null, ''],
  ])('skipHtml: %s', (_name, html, text) => {
    expect(Helper.skipHtml(html)).toBe(text);
  });

  describe('trans', () => {
    const helper = new Helper();

    // Texts without a label give an empty one, not the text itself. "toString" guards against a
    // lookup that would find members every object inherits.
    it.each([
      ['App\\Notifications\\StatusChangedOrder', 'Order status changed'],
      ['App\\Notifications\\NewOrder', 'New order from client'],
      ['km', 'Km'],
      ['mi', 'mi'],
      ['App\\Notifications\\AssignedOrder', ''],
      ['toString', ''],
      ['', ''],
    ])('labels %j as %j', (text, label) => {
      expect(helper.trans(text)).toBe(label);
    });

    // Comparing with the loaded texts alone would also pass if French had never been loaded, so
    // the second check rules out the English label.
    it('answers in the loaded language', async () => {
      await Trans.load(new Locale('fr'));
      try {
        expect(helper.trans('App\\Notifications\\StatusChangedOrder')).toBe(Trans.of().order_status_changed);
        expect(helper.trans('App\\Notifications\\StatusChangedOrder')).not.toBe('Order status changed');
      } finally {
        // Runs even when a check above fails, so that a failure here does not leave French loaded
        // for whatever test runs next.
        await Trans.load(new Locale('en'));
      }
    });
  });
});
