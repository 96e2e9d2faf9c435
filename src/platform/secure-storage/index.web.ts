import * as Dialog from '../dialog';
import type { SecureStorageApi } from './types';

// Browsers have no keychain. Values are sealed with AES-GCM under a non-extractable key that lives in
// IndexedDB (script can use it but never read it out); only the ciphertext sits in localStorage.
// A page that is not a secure context (plain http on another host) has no WebCrypto: nothing can be
// sealed there, so values are kept in memory for the page's lifetime and the user is told once.
const DB = 'kelvora-secure';
const STORE = 'keys';
const KEY_ID = 'seal';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const req = run(db.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result as T);
        req.onerror = () => reject(req.error);
      }),
  );
}

let keyPromise: Promise<CryptoKey> | undefined;
function sealKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  return keyPromise;
}

/** WebCrypto and IndexedDB are there: values can be sealed and kept. */
export function canSeal(): boolean {
  return (
    (globalThis as { isSecureContext?: boolean }).isSecureContext !== false &&
    typeof crypto !== 'undefined' &&
    !!crypto.subtle &&
    typeof indexedDB !== 'undefined'
  );
}

export const NOT_KEPT_TITLE = '无法记住登录';
export const NOT_KEPT_TEXT = '此页面不是安全连接（https），登录信息只保留到页面关闭或刷新为止。';

const inMemory = new Map<string, string>();
let told = false;
function tellOnce() {
  if (told) return;
  told = true;
  Dialog.alert(NOT_KEPT_TITLE, NOT_KEPT_TEXT, [{ text: '知道了' }]);
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const setItem = (async (key: string, value: string) => {
  if (!canSeal()) {
    inMemory.set(key, value);
    tellOnce();
    return;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sealKey(), new TextEncoder().encode(value));
  localStorage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(new Uint8Array(sealed))}`);
}) satisfies SecureStorageApi['setItem'];

export const getItem = (async (key: string) => {
  if (!canSeal()) return inMemory.get(key) ?? null;
  const stored = localStorage.getItem(PREFIX + key);
  if (!stored) return null;
  const [iv, data] = stored.split('.');
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, await sealKey(), fromB64(data));
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key this browser no longer has: treat as absent.
    return null;
  }
}) satisfies SecureStorageApi['getItem'];

export const removeItem = (async (key: string) => {
  inMemory.delete(key);
  if (!canSeal()) return;
  localStorage.removeItem(PREFIX + key);
}) satisfies SecureStorageApi['removeItem'];
