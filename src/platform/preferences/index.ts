import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

// AsyncStorage has its own browser build (localStorage), so one file serves the device and the web.
export const preferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies Preferences;
