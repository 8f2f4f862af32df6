import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = string | boolean | number;

// Values are stored as JSON so that a flag, a whole number and a text stay apart.
function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The device's key-value preference store. All values are read once into memory; reads answer from
 * memory and writes change memory at once, so a read started after a write that was not awaited
 * sees that write. Writes reach the device in the order they were made; one that fails leaves
 * memory as the device has it (unless a later change of the key is still on its way).
 */
export class SharedPreferences {
  private static _instance: Promise<SharedPreferences> | undefined;
  private static _loaded: SharedPreferences | undefined;
  private _pending: Promise<unknown> = Promise.resolve();
  // What the device is known to hold, and a count of the changes made to each key.
  private readonly _device: Map<string, Stored>;
  private readonly _changes = new Map<string, number>();

  private constructor(private readonly _cache: Map<string, Stored>) {
    this._device = new Map(_cache);
  }

  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences._instance) {
      const loading = SharedPreferences._load();
      // A failed load is not kept: the next call tries the device again.
      loading.then(
        (preferences) => {
          if (SharedPreferences._instance === loading) SharedPreferences._loaded = preferences;
        },
        () => {
          if (SharedPreferences._instance === loading) SharedPreferences._instance = undefined;
        },
      );
      SharedPreferences._instance = loading;
    }
    return SharedPreferences._instance;
  }

  /**
   * The store once it is in memory, else undefined: a caller that can read it at once need not
   * wait a turn (a request it builds then goes out with the work started beside it).
   */
  static loaded(): SharedPreferences | undefined {
    return SharedPreferences._loaded;
  }

  /** Forgets the loaded copy, as a fresh process would (tests). */
  static resetForTesting(): void {
    SharedPreferences._instance = undefined;
    SharedPreferences._loaded = undefined;
  }

  private static async _load(): Promise<SharedPreferences> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const cache = new Map<string, Stored>();
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) cache.set(key, value);
    }
    return new SharedPreferences(cache);
  }

  getKeys(): Set<string> {
    return new Set(this._cache.keys());
  }

  containsKey(key: string): boolean {
    return this._cache.has(key);
  }

  getString(key: string): string | null {
    const value = this._cache.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this._cache.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this._cache.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this._set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not a whole number`));
    return this._set(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this._change([[key, undefined]], () => AsyncStorage.removeItem(key));
  }

  clear(): Promise<boolean> {
    const keys = new Set([...this._cache.keys(), ...this._device.keys()]);
    return this._change(
      [...keys].map((key) => [key, undefined]),
      () => AsyncStorage.clear(),
    );
  }

  /** Settles once every change made so far has reached the device or failed. */
  flush(): Promise<void> {
    return this._pending.then(() => undefined);
  }

  private _set(key: string, value: Stored): Promise<boolean> {
    return this._change([[key, value]], () => AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  // Changes memory at once and the device in order; `undefined` removes a key.
  private _change(
    entries: readonly [string, Stored | undefined][],
    write: () => Promise<void>,
  ): Promise<boolean> {
    const marks = entries.map(([key, value]) => {
      if (value === undefined) this._cache.delete(key);
      else this._cache.set(key, value);
      const mark = (this._changes.get(key) ?? 0) + 1;
      this._changes.set(key, mark);
      return mark;
    });
    const next = this._pending.then(write, write).then(
      () => {
        for (const [key, value] of entries) {
          if (value === undefined) this._device.delete(key);
          else this._device.set(key, value);
        }
        return true;
      },
      (failure: unknown) => {
        entries.forEach(([key], index) => {
          if (this._changes.get(key) === marks[index]) this._restore(key);
        });
        throw failure;
      },
    );
    this._pending = next.catch(() => undefined);
    return next;
  }

  private _restore(key: string): void {
    const stored = this._device.get(key);
    if (stored === undefined) this._cache.delete(key);
    else this._cache.set(key, stored);
  }
}
