/*
 * Turns a PNG into a PDF by writing the PDF objects by hand. The picture is decoded and flattened
 * to RGB, deflated into an image object, and drawn by a short content stream. The objects are then
 * laid out one after another while their byte offsets are recorded, because the closing
 * cross-reference table must point at them exactly.
 */
import { deflateSync } from 'node:zlib'
import { decodePng } from './png'

/** The picture as RGB, transparent pixels laid on white, as they show on a page. */
function onWhite(png: Uint8Array): { width: number; height: number; rgb: Buffer } {
  const { width, height, rgba } = decodePng(png)
  const rgb = Buffer.alloc(width * height * 3)
  for (let i = 0; i < width * height; i++) {
    const alpha = rgba[i * 4 + 3]
    // Blends by alpha over 255: a black channel at alpha 128 becomes 255 × 127 / 255 = 127.
    for (let c = 0; c < 3; c++) rgb[i * 3 + c] = Math.round((rgba[i * 4 + c] * alpha + 255 * (255 - alpha)) / 255)
  }
  return { width, height, rgb }
}

/**
 * A one-page PDF showing the PNG picture across the whole page; the page takes the picture's size
 * at 72 dpi, so nothing is scaled or cut.
 */
export function pngToPdf(png: Uint8Array): Buffer {
  const { width, height, rgb } = onWhite(png)
  const image = deflateSync(rgb)
  const content = Buffer.from(`q ${width} 0 0 ${height} 0 0 cm /Im0 Do Q`, 'latin1')
  // Position decides the object number (index + 1), and references such as `4 0 R` are written
  // out, so reordering this list breaks them.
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
    // The offset is taken before `size` grows by this object; after the loop `size` is where the
    // xref table starts.
    offsets.push(size)
    const obj = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), body, Buffer.from('\nendobj\n')])
    parts.push(obj)
    size += obj.length
  })
  // Entries must be 20 bytes long, so the space before the line break counts.
  const xref = ['xref', `0 ${objects.length + 1}`, '0000000000 65535 f ', ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `)].join('\n')
  parts.push(Buffer.from(`${xref}\ntrailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${size}\n%%EOF\n`, 'latin1'))
  return Buffer.concat(parts)
}
