/*
 * Checks that Payment writes null for what was not set, while reading fills absent texts with ''.
 * A failed read empties all three fields and logs one line.
 */
import { Payment } from '../../../src/user_app/models/payment';
import { captureLogs } from '../../support/log_capture';

describe('Payment', () => {
  const logs = captureLogs();

  it('writes a payment made with a method alone', () => {
    const map = new Payment('Pay on Pickup').toMap();
    expect(map).toEqual({ id: null, status: null, method: 'Pay on Pickup' });
    expect(Object.keys(map)).toEqual(['id', 'status', 'method']);
  });

  it('reads a payment, absent texts as empty', () => {
    expect(Payment.fromJSON({ id: 2, status: 'Paid', method: 'PayPal' }).toMap()).toEqual({
      id: '2',
      status: 'Paid',
      method: 'PayPal',
    });
    expect(Payment.fromJSON({}).toMap()).toEqual({ id: 'null', status: '', method: '' });
  });

  it.each([
    ['a number as status', { id: 2, status: 1 }],
    ['a list as method', { id: 2, method: [] }],
    ['a text', 'Cash'],
  ])('fails on %s with empty texts and one log line', (_case, json) => {
    // The valid id 2 is lost as well: a failure gives '' for it, while an id that is merely absent
    // reads as 'null'.
    expect(Payment.fromJSON(json).toMap()).toEqual({ id: '', status: '', method: '' });
    expect(logs.lines).toHaveLength(1);
  });
});
