/*
 * Checks that Nutrition reads strictly: a missing or non-numeric quantity, a name that isn't text
 * or a value that isn't a map throws to the caller, with no default and no log line. Equality
 * looks at the id.
 */
import { Nutrition } from '../../../src/user_app/models/nutrition';
import { captureLogs } from '../../support/log_capture';

describe('Nutrition', () => {
  const logs = captureLogs();

  it('reads a line with its quantity as a real', () => {
    const nutrition = Nutrition.fromJSON({ id: 1, name: 'kcal', quantity: 650 });
    expect([nutrition.id, nutrition.name, nutrition.quantity]).toEqual(['1', 'kcal', 650]);
  });

  it.each([
    ['no quantity', { id: 1, name: 'kcal' }, '"quantity" must be a number, found null'],
    ['a text quantity', { id: 1, quantity: '650' }, '"quantity" must be a number, found text'],
    ['a number as name', { id: 1, name: 3, quantity: 1 }, '"name" must be a text'],
    ['null', null, 'Nutrition must be a map, found null'],
  ])('passes the failure on %s to its caller without a log line', (_case, json, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so a row may hold just a part
    // of it.
    expect(() => Nutrition.fromJSON(json)).toThrow(message);
    expect(logs.lines).toEqual([]);
  });

  it('is equal by id', () => {
    // The quantities 1 and 2 differ on purpose, to show that they play no part in equality.
    expect(
      Nutrition.fromJSON({ id: 1, quantity: 1 }).equals(Nutrition.fromJSON({ id: 1, quantity: 2 })),
    ).toBe(true);
  });
});
