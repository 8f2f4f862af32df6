/*
 * Covers reading, writing, comparing and printing a coupon. Three states matter: the starting
 * coupon with unset id, type and valid; a coupon that was read; and the failure result, whose id
 * and type are empty texts. A failed read is silent, so those empty texts are the only trace of
 * it.
 */
import { Coupon } from '../../../src/user_app/models/coupon';
import { captureLogs } from '../../support/log_capture';

describe('Coupon', () => {
  const logs = captureLogs();

  it('reads a coupon with its discountables', () => {
    const coupon = Coupon.fromJSON({
      id: 4,
      code: 'WELCOME',
      discount: 10,
      discount_type: 'percent',
      discountables: [{ id: 1, discountable_type: 'App\\Models\\Food', discountable_id: 12 }],
      valid: true,
    });
    // Numeric ids become text at both levels, in the coupon and in its discountables, while the
    // discount stays a number.
    expect(coupon.toMap()).toEqual({
      id: '4',
      code: 'WELCOME',
      discount: 10,
      discount_type: 'percent',
      valid: true,
      discountables: [{ id: '1', discountable_type: 'App\\Models\\Food', discountable_id: '12' }],
    });
    expect(Object.keys(coupon.toMap())).toEqual([
      'id',
      'code',
      'discount',
      'discount_type',
      'valid',
      'discountables',
    ]);
  });

  it('reads an empty object as the starting coupon, with id, type and valid unset', () => {
    const coupon = Coupon.fromJSON({});
    expect(coupon.toMap()).toEqual({
      id: null,
      code: '',
      discount: 0,
      discount_type: null,
      valid: null,
      discountables: [],
    });
  });

  it('reads a typed code with "valid" null as not yet applied', () => {
    // Unset must stay apart from false: undefined means no answer about the code yet.
    expect(Coupon.fromJSON({ code: 'X1', valid: null }).valid).toBeUndefined();
  });

  // Id 1 and code 'A' are readable in the first four rows but do not survive: a failure in any
  // later value, even inside a discountable, empties the whole coupon.
  it.each([
    ['a text discount', { id: 1, code: 'A', discount: '10' }],
    ['discountables as a map', { id: 1, code: 'A', discountables: {} }],
    ['a discountable that is no map', { id: 1, code: 'A', discountables: [3] }],
    ['a text "valid"', { id: 1, code: 'A', valid: 'true' }],
    ['null', null],
    ['a list', [{ code: 'A' }]],
  ])('fails silently on %s: failure defaults and no log line', (_case, json) => {
    const coupon = Coupon.fromJSON(json);
    expect(coupon.toMap()).toEqual({
      id: '',
      code: '',
      discount: 0,
      discount_type: '',
      valid: null,
      discountables: [],
    });
    expect(logs.lines).toEqual([]);
  });

  it('compares by id', () => {
    // The number 1 and the text '1' match, although the codes differ; with ids 1 and 2 the equal
    // code does not help.
    const a = Coupon.fromJSON({ id: 1, code: 'A' });
    expect(a.equals(Coupon.fromJSON({ id: '1', code: 'B' }))).toBe(true);
    expect(a.equals(Coupon.fromJSON({ id: 2, code: 'A' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it('prints its map for the debug output, the discount as a real', () => {
    // A whole discount prints with a decimal, 10 as 10.0, and unset values print as null. Texts
    // carry no quotes, so this form is not JSON.
    expect(Coupon.fromJSON({ id: 1, code: 'A', discount: 10 }).toString()).toBe(
      '{id: 1, code: A, discount: 10.0, discount_type: null, valid: null, discountables: []}',
    );
  });
});
