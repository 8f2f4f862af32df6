/*
 * Pins how typed phone text becomes a dialling address: digits survive, a leading plus is
 * percent-encoded as %2B, and everything else is dropped.
 */
import { telAddress } from '../../../src/user_app/helpers/phone_link';

describe('telAddress', () => {
  it.each([
    ['+213 21 63 44 10', 'tel:%2B21321634410'],
    ['021-63-44-10', 'tel:021634410'],
    ['(555) 123 4567', 'tel:5551234567'],
    // Nothing of another address survives: no scheme, query or second number.
    ['+213 555 12?body=hi&x=tel:999', 'tel:%2B21355512999'],
    ['javascript:alert(1)//5551234', 'tel:15551234'],
    [' 112 ', 'tel:112'],
  ])('dials %j as %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // "12" is refused while "112" above dials, so three digits suffice.
  it.each([undefined, '', '   ', '+', 'call us', '12'])('offers no call for %j', (phone) => {
    expect(telAddress(phone)).toBeUndefined();
  });
});
