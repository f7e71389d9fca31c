import * as SecureStore from 'expo-secure-store';

/** Secrets encrypted at rest on the phone (the login token). */
export const secretStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** Whether secrets really go to a protected store here. */
  isProtected: true,
};
