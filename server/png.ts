import { deflateSync, inflateSync } from 'node:zlib'

/** An RGB picture, 3 bytes per pixel, rows top to bottom. */
export interface RgbImage {
  width: number
  height: number
  pixels: Uint8Array
}

export type Rgb = readonly [number, number, number]

export function createImage(width: number, height: number, background: Rgb): RgbImage {
  const pixels = new Uint8Array(width * height * 3)
  for (let i = 0; i < pixels.length; i += 3) {
    pixels[i] = background[0]
    pixels[i + 1] = background[1]
    pixels[i + 2] = background[2]
  }
  return { width, height, pixels }
}

export function setPixel(img: RgbImage, x: number, y: number, color: Rgb): void {
  const px = Math.round(x)
  const py = Math.round(y)
  if (px < 0 || py < 0 || px >= img.width || py >= img.height) return
  const i = (py * img.width + px) * 3
  img.pixels[i] = color[0]
  img.pixels[i + 1] = color[1]
  img.pixels[i + 2] = color[2]
}

export function fillRect(img: RgbImage, x: number, y: number, w: number, h: number, color: Rgb): void {
  for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) setPixel(img, x + dx, y + dy, color)
}

/** Bresenham line, `thickness` pixels wide. */
export function drawLine(img: RgbImage, x0: number, y0: number, x1: number, y1: number, color: Rgb, thickness = 1): void {
  let x = Math.round(x0)
  let y = Math.round(y0)
  const xe = Math.round(x1)
  const ye = Math.round(y1)
  const dx = Math.abs(xe - x)
  const dy = -Math.abs(ye - y)
  const sx = x < xe ? 1 : -1
  const sy = y < ye ? 1 : -1
  let err = dx + dy
  for (;;) {
    fillRect(img, x, y, thickness, thickness, color)
    if (x === xe && y === ye) break
    const e2 = 2 * err
    if (e2 >= dy) {
      err += dy
      x += sx
    }
    if (e2 <= dx) {
      err += dx
      y += sy
    }
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  out.set(data, 8)
  // The CRC covers the chunk type and its data, not the length.
  out.writeUInt32BE(crc32(out, 4, 8 + data.length), 8 + data.length)
  return out
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** Encodes an RGB picture as a PNG file: 8-bit truecolour, no interlace, filter 0 on every row. */
export function encodePng(img: RgbImage): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(img.width, 0)
  header.writeUInt32BE(img.height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  header[10] = 0 // deflate
  header[11] = 0 // adaptive filtering
  header[12] = 0 // no interlace
  const stride = img.width * 3
  const raw = Buffer.alloc((stride + 1) * img.height)
  for (let y = 0; y < img.height; y++) {
    raw[y * (stride + 1)] = 0
    raw.set(img.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/**
 * A picture drawn from a few numbers, encoded once and kept: every stand-in state (one per test of
 * the browser suite) is seeded with the same pictures, and drawing them each time is most of a seed.
 * Callers store a copy, so no state can change another's picture.
 */
export function drawnOnce<A extends (number | boolean)[]>(draw: (...args: A) => RgbImage): (...args: A) => Buffer {
  const drawn = new Map<string, Buffer>()
  return (...args) => {
    const key = args.join()
    let png = drawn.get(key)
    if (!png) drawn.set(key, (png = encodePng(draw(...args))))
    return png
  }
}

/** A PNG in which every pixel of the colour `clear` is transparent (one tRNS entry). */
export function transparentPng(img: RgbImage, clear: Rgb): Buffer {
  const png = encodePng(img)
  const afterHeader = PNG_SIGNATURE.length + 12 + 13 // the signature, then the IHDR chunk
  const transparency = chunk('tRNS', Buffer.from([0, clear[0], 0, clear[1], 0, clear[2]]))
  return Buffer.concat([png.subarray(0, afterHeader), transparency, png.subarray(afterHeader)])
}

/** A decoded picture: 8-bit RGBA, rows top to bottom. */
export interface RgbaPixels {
  width: number
  height: number
  rgba: Buffer
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 }

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * Decodes an 8-bit, non-interlaced grey, RGB or RGBA PNG (what a browser canvas and the icon scripts
 * write) into RGBA; the colour a tRNS chunk names is transparent. Anything else is refused.
 */
export function decodePng(png: Uint8Array): RgbaPixels {
  const bytes = Buffer.from(png.buffer, png.byteOffset, png.byteLength)
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG picture')
  let width = 0
  let height = 0
  let colorType = -1
  const idat: Buffer[] = []
  /** The one colour a tRNS chunk makes transparent in a grey or RGB picture. */
  let clearKey: number[] | undefined
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('latin1', at + 4, at + 8)
    const data = bytes.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG depth or interlacing')
      colorType = data[9]
    } else if (type === 'IDAT') idat.push(data)
    else if (type === 'tRNS' && (colorType === 0 || colorType === 2)) clearKey = [0, 2, 4].slice(0, colorType === 0 ? 1 : 3).map((o) => data.readUInt16BE(o))
    else if (type === 'IEND') break
    at += 12 + length
  }
  const channels = CHANNELS[colorType]
  if (!channels || width === 0 || height === 0) throw new Error('unsupported PNG colour type')
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  if (raw.length < (stride + 1) * height) throw new Error('PNG data is cut short')
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const src = y * (stride + 1) + 1
    const out = y * stride
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[out + x - channels] : 0
      const up = y > 0 ? rows[out - stride + x] : 0
      const upLeft = y > 0 && x >= channels ? rows[out - stride + x - channels] : 0
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]
      if (predictor === undefined) throw new Error('bad PNG row filter')
      rows[out + x] = (raw[src + x] + predictor) & 0xff
    }
  }
  const rgba = Buffer.alloc(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    const p = i * channels
    const grey = channels < 3
    const keyed = clearKey?.every((v, c) => rows[p + c] === v) ?? false
    for (let c = 0; c < 3; c++) rgba[i * 4 + c] = rows[p + (grey ? 0 : c)]
    rgba[i * 4 + 3] = channels === 2 ? rows[p + 1] : channels === 4 ? rows[p + 3] : keyed ? 0 : 255
  }
  return { width, height, rgba }
}
