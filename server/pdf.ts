import { deflateSync, inflateSync } from 'node:zlib'
import { PNG_SIGNATURE } from './png'

/** A decoded picture: 8-bit RGB, rows top to bottom. */
interface RgbPixels {
  width: number
  height: number
  rgb: Buffer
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
 * Decodes an 8-bit, non-interlaced grey, RGB or RGBA PNG (what a browser canvas writes) into RGB;
 * transparent pixels are laid on white, as they show on a page. Anything else is refused.
 */
export function decodePng(png: Uint8Array): RgbPixels {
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
  const rgb = Buffer.alloc(width * height * 3)
  for (let i = 0; i < width * height; i++) {
    const p = i * channels
    const grey = channels < 3
    const keyed = clearKey?.every((v, c) => rows[p + c] === v) ?? false
    const alpha = channels === 2 ? rows[p + 1] : channels === 4 ? rows[p + 3] : keyed ? 0 : 255
    for (let c = 0; c < 3; c++) {
      const value = rows[p + (grey ? 0 : c)]
      rgb[i * 3 + c] = Math.round((value * alpha + 255 * (255 - alpha)) / 255)
    }
  }
  return { width, height, rgb }
}

/**
 * A one-page PDF showing the PNG picture across the whole page; the page takes the picture's size
 * at 72 dpi, so nothing is scaled or cut.
 */
export function pngToPdf(png: Uint8Array): Buffer {
  const { width, height, rgb } = decodePng(png)
  const image = deflateSync(rgb)
  const content = Buffer.from(`q ${width} 0 0 ${height} 0 0 cm /Im0 Do Q`, 'latin1')
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /XObject << /Im0 4 0 R >> >> /Contents 5 0 R >>`),
    Buffer.concat([
      Buffer.from(`<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /FlateDecode /Length ${image.length} >>\nstream\n`),
      image,
      Buffer.from('\nendstream'),
    ]),
    Buffer.concat([Buffer.from(`<< /Length ${content.length} >>\nstream\n`), content, Buffer.from('\nendstream')]),
  ]
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')]
  let size = parts[0].length
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(size)
    const obj = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')])
    parts.push(obj)
    size += obj.length
  })
  const xref = ['xref', `0 ${objects.length + 1}`, '0000000000 65535 f ', ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `)].join('\n')
  parts.push(Buffer.from(`${xref}\ntrailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`, 'latin1'))
  return Buffer.concat(parts)
}
