/*
 * Checks how AppConfiguration takes its values from a bundled JSON asset or a plain map and gives
 * them back as text. The values are static and outlive a test, so each test loads its own before
 * reading.
 */
import { AppConfiguration } from '../../src/platform/app_configuration';

describe('AppConfiguration', () => {
  it('loads the bundled configuration asset, with or without the ending', async () => {
    await AppConfiguration.loadFromAsset('configurations');
    expect(AppConfiguration.getString('base_url')).toMatch(/\/$/);
    await AppConfiguration.loadFromAsset('configurations.json');
    expect(AppConfiguration.getString('api_base_url_cook')).toMatch(/\/$/);
  });

  it('reads a missing key as the text "null" and other values as text', () => {
    AppConfiguration.loadFromMap({ base_url: 'http://127.0.0.1:1/', retries: 3 });
    // A missing key gives a non-empty, truthy string, so a caller has to compare with 'null' to
    // notice it.
    expect(AppConfiguration.getString('api_base_url')).toBe('null');
    expect(AppConfiguration.getString('retries')).toBe('3');
  });

  it('fails on a missing asset and on a value that is no JSON object, keeping the old values', async () => {
    AppConfiguration.loadFromMap({ base_url: 'kept/' });
    await expect(AppConfiguration.loadFromAsset('other')).rejects.toThrow('assets/cfg/other.json');
    // Both loads fail after 'kept/' is in place, so the read below shows that a failed load
    // replaces nothing.
    expect(() => AppConfiguration.loadFromMap(['base_url'])).toThrow('not a JSON object');
    expect(AppConfiguration.getString('base_url')).toBe('kept/');
  });
});
