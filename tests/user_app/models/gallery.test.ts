/*
 * Reads gallery entries, keeping the id and the first picture. The description is dropped, yet it
 * must still be a text, since a wrong kind fails the entry. Failures give an empty id, the default
 * image and one log line.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Gallery } from '../../../src/user_app/models/gallery';
import { captureLogs } from '../../support/log_capture';

const defaultImage = 'https://cdn.test/images/image_default.png';

describe('Gallery', () => {
  const logs = captureLogs();
  // The default image is expected under this base URL, so it is loaded before each read.
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads its id and first picture, checking and dropping the description', () => {
    const gallery = Gallery.fromJSON({
      id: 8,
      media: [{ url: 'http://g1' }, { url: 'http://g2' }],
      description: 'x',
    });
    expect([gallery.id, gallery.image?.url]).toEqual(['8', 'https://g1']);
    expect(Gallery.fromJSON({}).image?.url).toBe(defaultImage);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a number as description', { id: 8, media: [{ url: 'http://g1' }], description: 1 }],
    ['a media element that is no map', { id: 8, media: [true] }],
    ['a text', 'gallery'],
  ])('fails on %s: empty id, default image, one log line', (_case, json) => {
    const gallery = Gallery.fromJSON(json);
    // The first case has a usable picture, but the bad description discards that too.
    expect([gallery.id, gallery.image?.url]).toEqual(['', defaultImage]);
    expect(logs.lines).toHaveLength(1);
  });
});
