/*
 * Reads extra groups from JSON and writes them back as a map and as text. As elsewhere in these
 * models, a failed read gives empty texts and one log line, and equality looks at the id alone.
 */
import { ExtraGroup } from '../../../src/user_app/models/extra_group';
import { captureLogs } from '../../support/log_capture';

describe('ExtraGroup', () => {
  const logs = captureLogs();

  it('reads and writes its id and name', () => {
    const group = ExtraGroup.fromJSON({ id: 1, name: 'Sauces' });
    expect(group.toMap()).toEqual({ id: '1', name: 'Sauces' });
    expect(group.toString()).toBe('{id: 1, name: Sauces}');
    // Absent and failed differ: an absent name is written as null, a name of the wrong kind as an
    // empty text.
    expect(ExtraGroup.fromJSON({}).toMap()).toEqual({ id: 'null', name: null });
  });

  it.each([
    ['a number as name', { id: 1, name: 2 }],
    ['a text', 'Sauces'],
  ])('fails on %s with empty texts and one log line', (_case, json) => {
    expect(ExtraGroup.fromJSON(json).toMap()).toEqual({ id: '', name: '' });
    expect(logs.lines).toHaveLength(1);
  });

  it('is equal by id', () => {
    expect(ExtraGroup.fromJSON({ id: 1 }).equals(ExtraGroup.fromJSON({ id: 1, name: 'x' }))).toBe(true);
    expect(ExtraGroup.fromJSON({ id: 1 }).equals(ExtraGroup.fromJSON({ id: 2 }))).toBe(false);
  });
});
