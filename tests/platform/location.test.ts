/*
 * Checks how addressTextOf makes one line of text from a geocoder's fields, which may be blank,
 * null or absent.
 */
import { addressTextOf } from '../../src/platform/location';

describe('addressTextOf', () => {
  it.each([
    [
      'the formatted text where the geocoder gives one',
      { formattedAddress: ' 8 rue Didouche, Alger ', street: 'x' },
      '8 rue Didouche, Alger',
    ],
    [
      'the street, the town and the country otherwise',
      { streetNumber: '8', street: 'rue Didouche', city: 'Alger', postalCode: '16000', country: 'Algérie' },
      '8 rue Didouche, 16000 Alger, Algérie',
    ],
    ['the name where there is no street', { name: 'Jardin d’Essai', city: 'Alger' }, 'Jardin d’Essai, Alger'],
    ['a part given twice once', { name: 'Alger', city: 'Alger', region: 'Alger' }, 'Alger'],
    ['nothing for blanks and nulls', { formattedAddress: '  ', street: null, city: '' }, undefined],
  ])('reads %s', (_case, place, text) => {
    // A formatted text is trimmed and wins over the street. Otherwise the parts are joined by
    // commas, the postal code going before the town, and a repeated part is written once. Blanks
    // give undefined, not an empty string.
    expect(addressTextOf(place)).toBe(text);
  });
});
