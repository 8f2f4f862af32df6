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
 * sees that write. Writes reach the device in the order they were made.
 */
export class SharedPreferences {
  private static _instance: Promise<SharedPreferences> | undefined;
  private _pending: Promise<unknown> = Promise.resolve();

  private constructor(private readonly _cache: Map<string, Stored>) {}

  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences._instance) {
      const loading = SharedPreferences._load();
      // A failed load is not kept: the next call tries the device again.
      loading.catch(() => {
        if (SharedPreferences._instance === loading) SharedPreferences._instance = undefined;
      });
      SharedPreferences._instance = loading;
    }
    return SharedPreferences._instance;
  }

  /** Forgets the loaded copy, as a fresh process would (tests). */
  static resetForTesting(): void {
    SharedPreferences._instance = undefined;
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
    this._cache.delete(key);
    return this._enqueue(() => AsyncStorage.removeItem(key));
  }

  clear(): Promise<boolean> {
    this._cache.clear();
    return this._enqueue(() => AsyncStorage.clear());
  }

  private _set(key: string, value: Stored): Promise<boolean> {
    this._cache.set(key, value);
    return this._enqueue(() => AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  private _enqueue(write: () => Promise<void>): Promise<boolean> {
    const next = this._pending.then(write, write).then(() => true);
    this._pending = next.catch(() => undefined);
    return next;
  }
}
