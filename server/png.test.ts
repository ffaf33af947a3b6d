// @vitest-environment node
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { CAPTCHA_ALPHABET, CAPTCHA_HEIGHT, CAPTCHA_WIDTH, makeCaptchaText, renderCaptcha } from './captcha'
import { createImage, crc32, encodePng, setPixel, PNG_SIGNATURE } from './png'

interface Chunk {
  type: string
  data: Buffer
  crcOk: boolean
}

/** A minimal PNG reader, written against the format rather than against encodePng. */
function readPng(png: Buffer): { width: number; height: number; rows: Buffer[]; chunks: Chunk[] } {
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE)
  const chunks: Chunk[] = []
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the step is 12 +
  // length; the length counts the data alone.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    // The CRC covers type and data but not the length, and zlib's own crc32 computes it, so a
    // mistake in the crc32 under test can't hide itself.
    const crcOk = zlibCrc32(png.subarray(at + 4, at + 8 + length)) === png.readUInt32BE(at + 8 + length)
    chunks.push({ type, data, crcOk })
    at += 12 + length
  }
  const header = chunks[0].data
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  // A row is one filter byte followed by 3 bytes per pixel; at width 3 that is 10 bytes, so two
  // rows make 20. No filter is undone here, so the bytes after it are plain colours only where the
  // filter byte is 0.
  const stride = 1 + width * 3
  expect(raw.length).toBe(stride * height)
  const rows = Array.from({ length: height }, (_, y) => raw.subarray(y * stride, (y + 1) * stride))
  return { width, height, rows, chunks }
}

describe('PNG encoder', () => {
  it.each([
    ['empty', ''],
    ['check value', '123456789'],
    ['chunk type', 'IEND'],
  ])('crc32 agrees with zlib for %s', (_name, input) => {
    const bytes = Buffer.from(input, 'ascii')
    expect(crc32(bytes)).toBe(zlibCrc32(bytes))
  })

  it('writes IHDR, IDAT and IEND with valid CRCs and the pixels it was given', () => {
    const img = createImage(3, 2, [255, 255, 255])
    setPixel(img, 2, 1, [10, 20, 30])
    const { width, height, rows, chunks } = readPng(encodePng(img))
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(chunks.every((c) => c.crcOk)).toBe(true)
    // Bytes 8 and 9 of IHDR are the bit depth, 8, and the colour type, 2 for RGB.
    expect([width, height, chunks[0].data[8], chunks[0].data[9]]).toEqual([3, 2, 8, 2])
    expect(rows.map((r) => r[0])).toEqual([0, 0])
    // Pixel x = 2 starts at 1 + 2 × 3 = 7, past the filter byte.
    expect([...rows[1].subarray(7, 10)]).toEqual([10, 20, 30])
    expect([...rows[0].subarray(1, 4)]).toEqual([255, 255, 255])
  })
})

describe('captcha picture', () => {
  it('draws every character of the text in its own column band', () => {
    const { width, height, rows } = readPng(renderCaptcha('HAMW', () => 0.5))
    expect([width, height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT])
    // Ink is far darker than the background, the dots and the noise lines.
    const inked = Array.from({ length: width }, (_, x) => rows.some((r) => r[1 + x * 3] + r[2 + x * 3] + r[3 + x * 3] < 300))
    const bands: number[] = []
    inked.forEach((on, x) => {
      // A band starts where an inked column follows a blank one; left of column 0 the lookup gives
      // undefined, which counts as blank. Touching characters would lower the count, and an empty
      // column inside one would raise it.
      if (on && !inked[x - 1]) bands.push(x)
    })
    expect(bands).toHaveLength(4)
  })

  it('takes its text from the unambiguous alphabet only', () => {
    const texts = Array.from({ length: 50 }, () => makeCaptchaText())
    expect(texts.every((t) => t.length === 4 && [...t].every((ch) => CAPTCHA_ALPHABET.includes(ch)))).toBe(true)
    expect(CAPTCHA_ALPHABET).not.toMatch(/[0O1IL2Z5S8B]/)
  })
})
