import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { passwordDigest } from '@/common/password'

describe('passwordDigest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('%j gives the MD5 in lower-case hex', (typed, digest) => {
    expect(passwordDigest(typed)).toBe(digest)
  })

  // the stand-in server (and the platform's) digest the UTF-8 bytes: any text must agree with it
  it.each(['zw123456', '新密码2025', ' 前后有空格 ', 'Ünïcødé😀', 'a'.repeat(200)])('%j digests its UTF-8 bytes', (typed) => {
    expect(passwordDigest(typed)).toBe(createHash('md5').update(typed, 'utf8').digest('hex'))
  })
})
