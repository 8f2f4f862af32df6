/*
 * Checks how an extra is read from JSON, with its fields flattened into one array so that a whole
 * object is compared at once. Absent fields and a failed read give different values, and both end
 * in the default image, whose address depends on the configuration loaded before each test.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Extra } from '../../../src/user_app/models/extra';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';

function fieldsOf(extra: Extra) {
  return [
    extra.id,
    extra.extraGroupId,
    extra.name,
    extra.price,
    extra.description,
    extra.checked,
    extra.image?.url,
  ];
}

describe('Extra', () => {
  const logs = captureLogs();
  // The default image address is expected under this base URL, so the configuration has to be in
  // place before an extra is read.
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads an option unchecked, taking the first picture', () => {
    const extra = Extra.fromJSON({
      id: 1,
      extra_group_id: 2,
      name: 'Harissa',
      price: 0.5,
      description: 'hot',
      media: [{ url: 'http://cdn.test/1.png' }, { url: 'http://cdn.test/2.png' }],
    });
    // The picture was given with http and is expected with https.
    expect(fieldsOf(extra)).toEqual(['1', '2', 'Harissa', 0.5, 'hot', false, 'https://cdn.test/1.png']);
  });

  it('reads an empty object with group "0", name "null" and the default image', () => {
    // An absent description stays undefined here, while a failed read below sets it to an empty
    // text; the id differs in the same way, "null" against "".
    expect(fieldsOf(Extra.fromJSON({}))).toEqual(['null', '0', 'null', 0, undefined, false, defaultImage]);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a text price', { id: 1, price: '0.5' }],
    ['a number as description', { id: 1, description: 2 }],
    ['a media element that is no map', { id: 1, media: ['x'] }],
    ['a list', []],
  ])('fails on %s: failure defaults and one log line', (_case, json) => {
    expect(fieldsOf(Extra.fromJSON(json))).toEqual(['', '0', '', 0, '', false, defaultImage]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/extra\.ts/);
  });

  it('is equal by id', () => {
    expect(Extra.fromJSON({ id: 1 }).equals(Extra.fromJSON({ id: '1', name: 'x' }))).toBe(true);
    expect(Extra.fromJSON({ id: 1 }).equals(undefined)).toBe(false);
  });
});
