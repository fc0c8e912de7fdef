import AsyncStorage from '@react-native-async-storage/async-storage';

export const localeKey = 'locale';

/** The stored language code; a store that cannot be read counts as nothing stored. */
export async function readStoredLocale(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(localeKey);
  } catch (error) {
    console.warn('Could not read the stored language:', error);
    return null;
  }
}

// Writes are chained so they reach the store in the order they were made: the last choice wins.
let lastWrite: Promise<void> = Promise.resolve();

export function writeStoredLocale(code: string): Promise<void> {
  lastWrite = lastWrite
    .then(() => AsyncStorage.setItem(localeKey, code))
    .catch((error: unknown) => {
      console.warn('Could not store the language:', error);
    });
  return lastWrite;
}
