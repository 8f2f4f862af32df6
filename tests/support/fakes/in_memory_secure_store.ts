/*
 * Reads answer from the map at once, while writes and deletions first wait out the delay, so a
 * read made during a pending write still yields the old value.
 */
import { SecureStorePort } from '../../../src/platform/secure_store';

/** An encrypted store held in memory; writes can be made slow to test ordering. */
export class InMemorySecureStore implements SecureStorePort {
  readonly items = new Map<string, string>();

  constructor(private readonly _writeDelayMs = 0) {}

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this._delay();
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this._delay();
    this.items.delete(key);
  }

  private async _delay(): Promise<void> {
    // With no delay set, no timer is created, so fake timers need no advancing.
    if (this._writeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this._writeDelayMs));
  }
}
