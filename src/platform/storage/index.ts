import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage } from 'zustand/middleware';

/** The device's key-value storage (localStorage in the browser build). */
export const keyValueStorage = AsyncStorage;

/** JSON storage for persisted zustand stores. */
export const persistedJsonStorage = createJSONStorage(() => AsyncStorage);
