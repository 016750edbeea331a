// Key-value storage over the browser's local storage. Values keep their types (they are stored as JSON);
// a value that does not parse as JSON reads back as the raw text. Writes go to local storage at once, so a
// synchronous read always sees the latest write and writes to one key land in the order they were issued;
// the asynchronous forms only report completion later.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

let backend: StorageBackend = globalThis.localStorage;

/** Swap the backend (tests). */
export function setStorageBackend(next: StorageBackend): void {
  backend = next;
}

function decode(raw: string | null): unknown {
  if (raw === null) return '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** The stored value, or "" when the key is missing. */
export function getStorageSync<T = unknown>(key: string): T {
  try {
    return decode(backend.getItem(key)) as T;
  } catch {
    return '' as T;
  }
}

/** Stored text for a key that holds a text; anything else reads as "". */
export function getStorageText(key: string): string {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value === undefined ? '' : value));
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key);
}

export function clearStorageSync(): void {
  backend.clear();
}

/** Asynchronous write: lands at once, failures (a full quota) are swallowed, as nobody awaits them. */
export function setStorage(key: string, value: unknown): Promise<void> {
  try {
    setStorageSync(key, value);
  } catch {
    /* not reported */
  }
  return Promise.resolve();
}

export function getStorage<T = unknown>(key: string): Promise<T> {
  return Promise.resolve().then(() => getStorageSync<T>(key));
}

export function clearStorage(): Promise<void> {
  try {
    clearStorageSync();
  } catch {
    /* not reported */
  }
  return Promise.resolve();
}

/**
 * Runs `listener` with the key that another tab or window of this origin changed in local storage (null when
 * it cleared it). The browser tells only the others: a tab's own writes never reach its listener.
 */
export function onOtherTabStorage(listener: (key: string | null) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.storageArea === globalThis.localStorage) listener(event.key);
  };
  globalThis.addEventListener('storage', handle);
  return () => globalThis.removeEventListener('storage', handle);
}
