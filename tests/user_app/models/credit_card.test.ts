/*
 * Covers a payment card in its two written forms: the payment map, which carries the security
 * code, and the stored map, which leaves it out. A card read back from storage therefore fails
 * validation until the code is typed again. Reading turns each value into text, and input that is
 * no map gives an empty card and a log line naming only the kind of value found.
 */
import { CreditCard } from '../../../src/user_app/models/credit_card';
import { captureLogs } from '../../support/log_capture';

/**
 * Assigning onto a real CreditCard keeps its methods; the id stays unset, as on a card that was
 * newly typed.
 */
function cardOf(number: string, expMonth: string, expYear: string, cvc: string): CreditCard {
  return Object.assign(new CreditCard(), { number, expMonth, expYear, cvc });
}

describe('CreditCard', () => {
  const logs = captureLogs();

  it('writes the payment form with the security code, and a stored form without it', () => {
    const card = cardOf('4242424242424242', '04', '2027', '123');
    card.id = 'c1';
    expect(Object.entries(card.toMap())).toEqual([
      ['id', 'c1'],
      ['stripe_number', '4242424242424242'],
      ['stripe_exp_month', '04'],
      ['stripe_exp_year', '2027'],
      ['stripe_cvc', '123'],
    ]);
    const stored = card.toStoredMap();
    expect(stored).toEqual({
      id: 'c1',
      stripe_number: '4242424242424242',
      stripe_exp_month: '04',
      stripe_exp_year: '2027',
    });
    // None of the other values contains "123", so a match anywhere in the text could come only
    // from the security code.
    expect(JSON.stringify(stored)).not.toContain('123');
  });

  it('reads a stored card back without a security code, so it must be typed again to pay', () => {
    // The id was never set, so it comes back as the text 'null', while the missing security code
    // comes back as ''. That difference matters: a 'null' code would count as filled in
    // validated().
    const stored = JSON.parse(JSON.stringify(cardOf('4242424242424242', '04', '2027', '123').toStoredMap()));
    const card = CreditCard.fromJSON(stored);
    expect([card.id, card.number, card.expMonth, card.expYear, card.cvc]).toEqual([
      'null',
      '4242424242424242',
      '04',
      '2027',
      '',
    ]);
    expect(card.validated()).toBe(false);
  });

  it('reads every key as its text form', () => {
    const card = CreditCard.fromJSON({
      id: 3,
      stripe_number: 4242424242424242,
      stripe_exp_month: 4,
      stripe_exp_year: 2027,
      stripe_cvc: 123,
    });
    // Months are not padded: the number 4 gives '4', whereas the typed text '04' above keeps its
    // zero.
    expect(card.toMap()).toEqual({
      id: '3',
      stripe_number: '4242424242424242',
      stripe_exp_month: '4',
      stripe_exp_year: '2027',
      stripe_cvc: '123',
    });
    expect(CreditCard.fromJSON({}).number).toBe('null');
    expect(logs.lines).toEqual([]);
  });

  it.each([null, 'card', [1]])('empties the card read from %p and logs no card data', (json) => {
    const card = CreditCard.fromJSON(json);
    expect([card.id, card.number, card.expMonth, card.expYear, card.cvc]).toEqual(['', '', '', '', '']);
    expect(logs.lines).toHaveLength(1);
    // The pattern is anchored up to the closing bracket, so the message has no room for the value
    // itself, only for null, text or list.
    expect(logs.lines[0]).toMatch(/^Log \[TypeError: CreditCard must be a map, found (null|text|list)\]/);
  });

  // All four texts must be non-empty; each failing row after the first lacks exactly one. The id
  // is unset in every row, the passing one included, so it is not required.
  it.each([
    ['a new card', cardOf('', '', '', ''), false],
    ['a card without security code', cardOf('4242424242424242', '04', '2027', ''), false],
    ['a card without number', cardOf('', '04', '2027', '123'), false],
    ['a card without month', cardOf('4242424242424242', '', '2027', '123'), false],
    ['a card without year', cardOf('4242424242424242', '04', '', '123'), false],
    ['a filled card', cardOf('4242424242424242', '04', '2027', '123'), true],
  ])('validates %s: %p', (_case, card, valid) => {
    expect(card.validated()).toBe(valid);
  });

  it('starts with empty texts and no id', () => {
    expect(new CreditCard().toMap()).toEqual({
      id: null,
      stripe_number: '',
      stripe_exp_month: '',
      stripe_exp_year: '',
      stripe_cvc: '',
    });
  });
});
