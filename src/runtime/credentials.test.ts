/*
 * Tests the vault with real WebCrypto over a map in memory, whose raw contents the tests can read
 * and damage directly. A save creates the device key on its first run, and a later load finds the
 * same key in the map.
 */
import { describe, expect, it } from 'vitest'
import { webcrypto } from 'node:crypto'
import { createVault, type VaultStore } from './credentials'

function memoryStore(): VaultStore & { raw: Map<string, unknown> } {
  const raw = new Map<string, unknown>()
  return { raw, get: async (k) => raw.get(k), set: async (k, v) => void raw.set(k, v), delete: async (k) => void raw.delete(k) }
}

describe('protected credentials', () => {
  it('gives back a saved password and keeps only ciphertext and a non-extractable key', async () => {
    const store = memoryStore()
    const vault = createVault(store, webcrypto.subtle as SubtleCrypto)
    await vault.save('13800000001', 'abc12345')
    expect(await vault.load('13800000001')).toBe('abc12345')
    const key = store.raw.get('device-key') as CryptoKey
    expect(key.extractable).toBe(false)
    const entry = store.raw.get('cred:13800000001') as { data: ArrayBuffer }
    expect(new TextDecoder().decode(entry.data)).not.toContain('abc12345')
  })

  it('answers null for an unknown account or a damaged entry', async () => {
    const store = memoryStore()
    const vault = createVault(store, webcrypto.subtle as SubtleCrypto)
    expect(await vault.load('nobody')).toBeNull()
    await vault.save('x', 'secret99a')
    // Four bytes are fewer than the 16-byte tag AES-GCM appends, so decryption rejects and load
    // turns that into null.
    store.raw.set('cred:x', { iv: new Uint8Array(12), data: new ArrayBuffer(4) })
    expect(await vault.load('x')).toBeNull()
  })
})
