/*
 * Checks how a category is read, above all which picture it ends up with: the first of its media,
 * or a default image when there is none or the read fails.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Category } from '../../../src/user_app/models/category';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';

describe('Category', () => {
  const logs = captureLogs();
  // The default image address is built from base_url, so it has to be configured before any
  // category is read.
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads its id, name and first picture', () => {
    const category = Category.fromJSON({
      id: 2,
      name: 'Soups',
      media: [{ url: 'http://a' }, { url: 'http://b' }],
    });
    expect([category.id, category.name, category.image?.url]).toEqual(['2', 'Soups', 'https://a']);
  });

  it('reads an empty object with id "null", no name and the default image', () => {
    const category = Category.fromJSON({});
    // Distinct from the failure result below: here the id is 'null' and the name undefined, there
    // both are empty texts.
    expect([category.id, category.name, category.image?.url]).toEqual(['null', undefined, defaultImage]);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a number as name', { id: 2, name: 4 }],
    ['a media element that is no map', { id: 2, name: 'a', media: [1] }],
    ['null', null],
    ['a list', [{ id: 2 }]],
  ])('fails on %s: empty id and name, default image, one log line', (_case, json) => {
    const category = Category.fromJSON(json);
    expect([category.id, category.name, category.image?.url]).toEqual(['', '', defaultImage]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/category\.ts/);
  });
});
