/** Synchronous key-value storage of the phone; text values, the empty text for a key never written. */
export interface KeyValueStorage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

function memoryStorage(): KeyValueStorage {
  const data = new Map<string, string>()
  return {
    get: (key) => data.get(key) ?? '',
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  }
}

function browserStorage(store: Storage): KeyValueStorage {
  return {
    get: (key) => store.getItem(key) ?? '',
    set: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
  }
}

// the browser opens its storage at the first touch, a wait the first screen need not have
let current: KeyValueStorage | undefined
const backend = () => (current ??= typeof localStorage !== 'undefined' ? browserStorage(localStorage) : memoryStorage())

export const storage: KeyValueStorage = {
  get: (key) => backend().get(key),
  set: (key, value) => backend().set(key, value),
  remove: (key) => backend().remove(key),
}

/** Swaps the backing store (tests, or a phone shell with storage of its own). */
export function useStorageBackend(backend: KeyValueStorage | 'memory'): void {
  current = backend === 'memory' ? memoryStorage() : backend
}

/** Every storage key of the app, in one place. */
export const STORAGE_KEYS = {
  token: 'token',
  user: 'user',
  userInfo: 'userInfo',
  userRemark: 'uRemark',
  lastViewingType: 'storage_key',
  projectRooms: 'rooms',
} as const
