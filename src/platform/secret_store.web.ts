import AsyncStorage from '@react-native-async-storage/async-storage';

/** Browsers have no protected store: the web build keeps secrets in the key-value store. */
export const secretStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  isProtected: false,
};
