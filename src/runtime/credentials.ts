// Protected credentials: a password is kept encrypted with a device key that can never be
// read out (a non-extractable WebCrypto key), and neither ever goes into plain storage.

export interface VaultStore {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  delete(key: string): Promise<void>
}

const DB = 'app-vault'
const STORE = 'entries'

function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // This runs when the database is first created, and an object store can be made only during
    // such an upgrade. It has no key path, so each put must pass its key as a second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Opens the database and runs one request in a transaction of its own. The result type is the
 * caller's claim and is not checked.
 */
function tx<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return idb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const r = run(db.transaction(STORE, mode).objectStore(STORE))
        r.onsuccess = () => resolve(r.result as T)
        r.onerror = () => reject(r.error)
      }),
  )
}

export const indexedDbStore: VaultStore = {
  get: (key) => tx('readonly', (s) => s.get(key)),
  set: (key, value) => tx('readwrite', (s) => s.put(value, key)),
  delete: (key) => tx('readwrite', (s) => s.delete(key)),
}

const KEY_ID = 'device-key'

export function createVault(store: VaultStore, subtle: SubtleCrypto = crypto.subtle) {
  // The key is made on first need and then reused; without the stored one, entries saved earlier
  // could not be decrypted.
  async function deviceKey(): Promise<CryptoKey> {
    const held = await store.get(KEY_ID)
    if (held) return held as CryptoKey
    // The false makes the key non-extractable. IndexedDB can still hold it, since it stores the
    // CryptoKey object rather than its bytes.
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await store.set(KEY_ID, key)
    return key
  }

  return {
    async save(account: string, secret: string): Promise<void> {
      // Each save takes a fresh 12-byte IV, because AES-GCM must not repeat one under the same
      // key. It is stored beside the ciphertext, as decryption needs it again.
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)))
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await deviceKey(), new TextEncoder().encode(secret))
      await store.set(`cred:${account}`, { iv, data })
    },
    async load(account: string): Promise<string | null> {
      try {
        const entry = (await store.get(`cred:${account}`)) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined
        if (!entry) return null
        // Decryption rejects when the data was altered or the key differs, and the caller then
        // gets null, just as for an unknown account.
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: entry.iv }, await deviceKey(), entry.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async remove(account: string): Promise<void> {
      await store.delete(`cred:${account}`)
    },
  }
}

export type Vault = ReturnType<typeof createVault>

let vault: Vault | null = null
function defaultVault(): Vault {
  return (vault ??= createVault(indexedDbStore))
}

/**
 * A failed save also resolves to undefined, so a caller cannot tell it from a successful one.
 */
export const saveCredential = (account: string, secret: string) =>
  defaultVault()
    .save(account, secret)
    .catch(() => undefined)
export const loadCredential = (account: string) =>
  defaultVault()
    .load(account)
    .catch(() => null)
export const removeCredential = (account: string) =>
  defaultVault()
    .remove(account)
    .catch(() => undefined)
