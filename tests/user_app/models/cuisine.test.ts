/*
 * Builds cuisines from decoded JSON and checks what survives: the id as text, the name and the
 * selected flag. A failed read does not throw; it gives empty values and one log line. The log
 * capture is shared by the suite, so these counts hold only if it starts empty for each test.
 */
import { Cuisine } from '../../../src/user_app/models/cuisine';
import { captureLogs } from '../../support/log_capture';

describe('Cuisine', () => {
  const logs = captureLogs();

  it('reads its fields, checking and dropping description and media', () => {
    const cuisine = Cuisine.fromJSON({
      id: 3,
      name: 'Kabyle',
      description: 'd',
      media: [{ id: 1 }],
      selected: true,
    });
    expect([cuisine.id, cuisine.name, cuisine.selected]).toEqual(['3', 'Kabyle', true]);
    // Writing back gives the id alone, so a cuisine that is stored and read again has lost its
    // name and flag.
    expect(cuisine.toMap()).toEqual({ id: '3' });
    expect(Cuisine.fromJSON({}).selected).toBe(false);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a number as description, never kept', { id: 3, name: 'Kabyle', description: 5 }],
    ['a media element that is no map', { id: 3, name: 'Kabyle', media: ['x'] }],
    ['a text "selected"', { id: 3, name: 'Kabyle', selected: 'true' }],
    ['null', null],
  ])('fails on %s: empty id and name, not selected, one log line', (_case, json) => {
    const cuisine = Cuisine.fromJSON(json);
    expect([cuisine.id, cuisine.name, cuisine.selected]).toEqual(['', '', false]);
    expect(logs.lines).toHaveLength(1);
  });

  it('is equal by id while a set keeps both objects', () => {
    const a = Cuisine.fromJSON({ id: 3 });
    const b = Cuisine.fromJSON({ id: '3', name: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Cuisine.fromJSON({ id: 4 }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    // A JavaScript set compares objects by identity and never calls equals.
    expect(new Set([a, b]).size).toBe(2);
  });
});
