/** The device key-value store: AsyncStorage on the phone, localStorage in the browser. */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads one key: its text, or null when the key is absent. */
export function readKey(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeKey(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key the app holds in the store. */
export function listKeys(): Promise<readonly string[]> {
  return AsyncStorage.getAllKeys();
}

/** The part of the device store that the app's kept lists use; tests hand in their own. */
export interface KeyValueStore {
  readKey(key: string): Promise<string | null>;
  writeKey(key: string, value: string): Promise<void>;
  removeKey(key: string): Promise<void>;
  listKeys(): Promise<readonly string[]>;
}

export const deviceStore: KeyValueStore = { readKey, writeKey, removeKey, listKeys };
