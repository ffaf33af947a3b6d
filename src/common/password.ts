import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * What a typed password becomes before it leaves the device: the MD5 digest of its UTF-8 bytes as
 * 32 lower-case hexadecimal digits. Sign-in, registration and every password change use this one
 * rule, because the server compares their digests with each other.
 */
export function passwordDigest(typed: string): string {
  return bytesToHex(md5(utf8ToBytes(typed)))
}
