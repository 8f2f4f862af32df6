/*
 * Pins how Media turns JSON into fields and back into a map, with a fallback to a default image
 * whose address starts with the configured base URL. The configuration is reloaded before each
 * test, because one of them empties it. Captured log lines tell a normal read, which logs nothing,
 * from a failed one, which logs one line and still returns a Media.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Media } from '../../../src/user_app/models/media';
import { captureLogs } from '../../support/log_capture';

const root = 'https://cdn.test/';
const defaultImage = `${root}images/image_default.png`;

describe('Media', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: root }));

  it('is the default image when made without a map, following the configuration of the moment', () => {
    const media = new Media();
    expect([media.url, media.thumb, media.icon]).toEqual([defaultImage, defaultImage, defaultImage]);
    expect(media.toMap()).toEqual({
      id: null,
      name: null,
      url: defaultImage,
      thumb: defaultImage,
      icon: defaultImage,
      formated_size: null,
    });
    // With base_url gone, its absence is joined as the text "null" in front of the path. The
    // changed address also shows that it is worked out when a Media is made, not once at load.
    AppConfiguration.loadFromMap({});
    expect(new Media().url).toBe('nullimages/image_default.png');
  });

  it('reads a picture, raising only url and thumb to https', () => {
    const media = Media.fromJSON({
      id: 41,
      name: 'pizza',
      url: 'http://cdn.test/a.png',
      thumb: 'https://cdn.test/a_thumb.png',
      icon: 'http://cdn.test/a_icon.png',
      formated_size: '12 KB',
    });
    // The number 41 comes back as the text '41'. Of the two http addresses only url is raised; the
    // icon keeps its scheme.
    expect(media.toMap()).toEqual({
      id: '41',
      name: 'pizza',
      url: 'https://cdn.test/a.png',
      thumb: 'https://cdn.test/a_thumb.png',
      icon: 'http://cdn.test/a_icon.png',
      formated_size: '12 KB',
    });
    // toEqual ignores the order of keys, so the order of the written map needs its own check.
    expect(Object.keys(media.toMap())).toEqual(['id', 'name', 'url', 'thumb', 'icon', 'formated_size']);
    expect(logs.lines).toEqual([]);
  });

  it('keeps absent addresses as the text "null" and other texts unset', () => {
    // An empty map is a successful read, not a failure. An absent id, url or thumb turns into the
    // text "null", while name, icon and size stay null.
    const media = Media.fromJSON({});
    expect(media.toMap()).toEqual({
      id: 'null',
      name: null,
      url: 'null',
      thumb: 'null',
      icon: null,
      formated_size: null,
    });
  });

  it.each([
    ['a relative path', 'images/a.png', 'images/a.png'],
    ['"http://" alone', 'http://', 'https://'],
    ['an upper-case scheme', 'HTTP://x', 'HTTP://x'],
    ['a number', 7, '7'],
  ])('stores %s as its text form', (_case, url, stored) => {
    expect(Media.fromJSON({ url }).url).toBe(stored);
  });

  it.each([
    [
      'a number as name',
      { id: 3, name: 5, formated_size: '1 KB' },
      { id: '3', name: null, formated_size: null },
    ],
    [
      'a number as icon',
      { id: 3, name: 'n', url: 'http://u', icon: 1 },
      { id: '3', name: 'n', formated_size: null },
    ],
    ['a map as size', { id: 'a', name: 'n', formated_size: {} }, { id: 'a', name: 'n', formated_size: null }],
    ['null', null, { id: null, name: null, formated_size: null }],
    ['a list', [{ id: 1 }], { id: null, name: null, formated_size: null }],
    ['a text', 'media', { id: null, name: null, formated_size: null }],
  ])('on %s keeps what was read, takes the default image and logs one line', (_case, json, kept) => {
    const media = Media.fromJSON(json);
    expect(media.toMap()).toEqual({ ...kept, url: defaultImage, thumb: defaultImage, icon: defaultImage });
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*media\.ts/);
  });

  it('prints its map with unset values as null and texts unquoted', () => {
    expect(String(Media.fromJSON({ id: 1, name: 'a', url: 'u', thumb: 't' }))).toBe(
      '{id: 1, name: a, url: u, thumb: t, icon: null, formated_size: null}',
    );
  });
});
