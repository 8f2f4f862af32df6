import * as SecureStore from 'expo-secure-store';

/** An encrypted key-value store on the device. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const deviceSecureStore: SecureStorePort = {
  async getItem(key) {
    // A missing key is null on a device, but undefined from the module's stand-in under Jest.
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

let port: SecureStorePort = deviceSecureStore;
let pending: Promise<unknown> = Promise.resolve();

// The device's store may run calls in parallel; here each starts once the one before has ended,
// so a read started after a write that was not awaited sees it.
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = pending.then(operation);
  pending = next.catch(() => undefined);
  return next;
}

/** The encrypted store; its operations take effect in the order they were called. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => inTurn(() => port.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => inTurn(() => port.setItem(key, value)),
  deleteItem: (key: string): Promise<void> => inTurn(() => port.deleteItem(key)),
};

/** Replaces the device's store (tests hand in an in-memory one). */
export function setSecureStorePort(next: SecureStorePort): void {
  port = next;
}
