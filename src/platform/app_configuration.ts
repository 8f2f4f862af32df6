// Metro bundles assets only through static requires, so each loadable asset is listed here.
const bundledAssets: Record<string, () => unknown> = {
  'assets/cfg/configurations.json': () => require('../../assets/cfg/configurations.json'),
};

function assetPath(name: string): string {
  return `assets/cfg/${name}${name.endsWith('.json') ? '' : '.json'}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The deployment's key-value configuration, loaded once at start-up. */
export class AppConfiguration {
  private static _values: Record<string, unknown> = {};

  /** Loads "assets/cfg/NAME.json"; fails when the asset is missing or not a JSON object. */
  static async loadFromAsset(name: string): Promise<void> {
    const path = assetPath(name);
    const read = bundledAssets[path];
    if (!read) throw new Error(`Configuration asset not found: ${path}`);
    AppConfiguration.loadFromMap(read());
  }

  static loadFromMap(values: unknown): void {
    if (!isJsonObject(values)) throw new TypeError('The configuration is not a JSON object');
    AppConfiguration._values = { ...values };
  }

  static getValue(key: string): unknown {
    return AppConfiguration._values[key];
  }

  /** The value as text; a missing key reads as "null", as the URL roots are built from it. */
  static getString(key: string): string {
    const value = AppConfiguration._values[key];
    if (value === undefined || value === null) return 'null';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
}
