/**
 * The verification of a downloaded incremental package: size, zip header, digests and the Ed25519
 * signature. Loaded by the update check only once an update record offers a package.
 */
import { SHA256, WordArray } from 'crypto-es'
import nacl from 'tweetnacl'
import type { UpdateOffer } from '@/types/update'

export interface PackageRules {
  /** hosts (with port where not the default) a package may come from */
  hosts: readonly string[]
  maxBytes: number
  /** a digest the package must have, hex; '' for none */
  sha256: string
  /** the Ed25519 public key the package signature must verify under, hex; '' for none */
  publicKey: string
}

const hex = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '')

/** The bytes of a hex text of exactly `length` bytes; nothing for any other text. */
function hexBytes(text: string, length: number): Uint8Array | undefined {
  if (!new RegExp(`^[0-9a-f]{${length * 2}}$`).test(text)) return undefined
  const out = new Uint8Array(length)
  for (let i = 0; i < length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16)
  return out
}

/**
 * Why a downloaded package must not be installed; nothing when it may be. With a public key the
 * package must carry a signature that verifies under it; without one (a release build not given
 * the key) it must match a digest from the record or the settings. Digests given are always checked.
 */
export function packageRefusal(bytes: Uint8Array, offer: UpdateOffer, rules: PackageRules): string | undefined {
  if (bytes.length === 0 || bytes.length > rules.maxBytes) return 'size'
  // a zip starts with a local file header
  if (bytes[0] !== 0x50 || bytes[1] !== 0x4b || bytes[2] !== 0x03 || bytes[3] !== 0x04) return 'not a zip'
  const digests = [hex(offer.sha256), hex(rules.sha256)].filter(Boolean)
  if (digests.length) {
    const actual = SHA256(new WordArray(bytes)).toString()
    if (digests.some((d) => d !== actual)) return 'digest'
  }
  if (rules.publicKey) {
    // a key that does not decode refuses everything rather than falling back to digests
    const key = hexBytes(rules.publicKey, nacl.sign.publicKeyLength)
    if (!key) return 'public key'
    const sig = hexBytes(hex(offer.sig), nacl.sign.signatureLength)
    if (!sig || !nacl.sign.detached.verify(bytes, sig, key)) return 'signature'
  } else if (!digests.length) {
    return 'unverified'
  }
  return undefined
}
