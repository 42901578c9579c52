/** The device key-value store: AsyncStorage on the phone, localStorage in the browser. */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads one key: its text, or null when the key is absent. */
export function readKey(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeKey(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
