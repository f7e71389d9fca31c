import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '../platform/secret_store';

/** Keys that hold secrets and so live in the protected store. */
const SECRET_KEYS = new Set(['token_v4']);

/**
 * The key-value store: every key under its own name; a text as it is, a flag as "true"/"false",
 * a text list as a JSON array of strings. An in-memory mirror serves a read that follows a write
 * at once, before the platform has finished saving.
 */
class KeyValueStore {
  /** A mirrored key maps to its text, or to null once it is known to be absent. */
  private readonly mirror = new Map<string, string | null>();

  private backend(key: string) {
    return SECRET_KEYS.has(key)
      ? { get: secretStore.get, set: secretStore.set, remove: secretStore.remove }
      : {
          get: (k: string) => AsyncStorage.getItem(k),
          set: (k: string, v: string) => AsyncStorage.setItem(k, v),
          remove: (k: string) => AsyncStorage.removeItem(k),
        };
  }

  async getString(key: string): Promise<string | null> {
    if (this.mirror.has(key)) return this.mirror.get(key) ?? null;
    // A store that cannot be read counts as holding nothing.
    const value = await this.backend(key)
      .get(key)
      .catch(() => null);
    // A write that landed while we read wins over what we read.
    if (!this.mirror.has(key)) this.mirror.set(key, value);
    return this.mirror.get(key) ?? null;
  }

  /** Stores at once in memory; the returned promise ends when the platform has saved it. */
  setString(key: string, value: string): Promise<void> {
    const previous = this.mirror.get(key);
    this.mirror.set(key, value);
    return this.backend(key)
      .set(key, value)
      .catch(() => {
        // A failed write keeps the earlier value, unless a later write replaced it meanwhile.
        if (this.mirror.get(key) !== value) return;
        if (previous === undefined) this.mirror.delete(key);
        else this.mirror.set(key, previous);
      });
  }

  remove(key: string): Promise<void> {
    this.mirror.set(key, null);
    return this.backend(key)
      .remove(key)
      .catch(() => undefined);
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  /** A stored value that is not a JSON array of strings reads as absent. */
  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  /** Forgets the mirror; tests use it to read what the platform really holds. */
  resetMirrorForTests(): void {
    this.mirror.clear();
  }
}

export const keyValueStore = new KeyValueStore();
