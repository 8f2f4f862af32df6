/*
 * Tables of typed text against the message shown for it, where undefined means the text is
 * accepted. Messages come from the same Trans instance that is handed to the rules, so the cases
 * don't depend on the wording.
 */
import { Trans } from '../../../src/generated/l10n';
import { atLeast, emailError, loginIdentifierError } from '../../../src/user_app/helpers/sign_in_rules';

const trans = new Trans();
const valid = undefined;

describe('loginIdentifierError', () => {
  // Text made of digits alone is judged as a mobile number: ten digits pass and nine fail with the
  // mobile message. Anything else, the empty text included, is judged as an address and gets the
  // combined message.
  it.each([
    ['0555123456', valid],
    ['05551234567890', valid],
    ['055512345', trans.should_be_a_valid_mobile],
    ['5', trans.should_be_a_valid_mobile],
    // A leading plus is no digit: the text is read as an address.
    ['+213555123456', trans.should_be_a_valid_email_or_mobile],
    ['lina@mail.com', valid],
    ['lina@mail.co.uk', valid],
    ['lina@mail.co', valid],
    ['a b <x>@mail.com', valid],
    ['lina@mail.c', trans.should_be_a_valid_email_or_mobile],
    ['lina@a.b.c.de', trans.should_be_a_valid_email_or_mobile],
    ['lina@ma-il.com', trans.should_be_a_valid_email_or_mobile],
    ['lina@mail2.com', trans.should_be_a_valid_email_or_mobile],
    ['lina@mail', trans.should_be_a_valid_email_or_mobile],
    ['@mail.com', trans.should_be_a_valid_email_or_mobile],
    ['', trans.should_be_a_valid_email_or_mobile],
  ])('"%s" gives %s', (typed, shown) => {
    expect(loginIdentifierError(typed, trans)).toBe(shown);
  });
});

describe('emailError', () => {
  // Much looser than the login rule: a lone "@" is enough.
  it.each([
    ['lina', trans.should_be_a_valid_email],
    ['', trans.should_be_a_valid_email],
    ['@', valid],
    [' lina@x ', valid],
  ])('"%s" gives %s', (typed, shown) => {
    expect(emailError(typed, trans)).toBe(shown);
  });
});

describe('atLeast', () => {
  it.each([
    [3, 'ab', 'short'],
    [3, 'abc', valid],
    [6, 'abcde', 'short'],
    [6, 'abcdef', valid],
    [1, '', 'short'],
    [1, '1', valid],
  ])('asking %i characters, "%s" gives %s', (shortest, typed, shown) => {
    // atLeast returns the check itself, so length and message are fixed first and the typed text
    // comes later.
    expect(atLeast(shortest, 'short')(typed)).toBe(shown);
  });
});
