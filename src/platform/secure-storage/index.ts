/*
 * Hands each call straight to expo-secure-store and returns its promise, so a failure there
 * reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './types';

// Phones: the system keychain / keystore.
export const getItem = ((key: string) => SecureStore.getItemAsync(key)) satisfies SecureStorageApi['getItem'];
export const setItem = ((key: string, value: string) =>
  SecureStore.setItemAsync(key, value)) satisfies SecureStorageApi['setItem'];
export const removeItem = ((key: string) => SecureStore.deleteItemAsync(key)) satisfies SecureStorageApi['removeItem'];
