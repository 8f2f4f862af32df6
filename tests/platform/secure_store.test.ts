/*
 * Checks the order that secureStore keeps between operations its callers start. A later call sees
 * the effect of an earlier one that nobody awaited, and a rejected call does not block those after
 * it. Each test installs its own port first, because the port is shared by all users of
 * secureStore.
 */
import { secureStore, SecureStorePort, setSecureStorePort } from '../../src/platform/secure_store';
import { InMemorySecureStore } from '../support/fakes/in_memory_secure_store';

describe('secureStore', () => {
  it('lets a read started after an unawaited slow write see that write', async () => {
    setSecureStorePort(new InMemorySecureStore(30));
    void secureStore.setItem('credit_card', '{"stripe_number":"4242"}');
    expect(await secureStore.getItem('credit_card')).toBe('{"stripe_number":"4242"}');
    void secureStore.deleteItem('credit_card');
    expect(await secureStore.getItem('credit_card')).toBeNull();
  });

  it('goes on after an operation that failed', async () => {
    const memory = new InMemorySecureStore();
    const failingOnce: SecureStorePort = {
      getItem: (key) => memory.getItem(key),
      setItem: async () => {
        // Swaps in the working setItem before throwing, so exactly one write fails.
        failingOnce.setItem = (key, value) => memory.setItem(key, value);
        throw new Error('keychain locked');
      },
      deleteItem: (key) => memory.deleteItem(key),
    };
    setSecureStorePort(failingOnce);
    await expect(secureStore.setItem('k', 'first')).rejects.toThrow('keychain locked');
    await secureStore.setItem('k', 'second');
    expect(await secureStore.getItem('k')).toBe('second');
  });
});
