// Draws the pictures of the developer's operation pages (public/static/img/): the picture tile's
// camera and close mark, the node card's edit pen and fold arrow, the contract card's picture mark and
// the month picker's arrow. Run with `npx tsx scripts/drawOperationIcons.ts`.
import { writeFileSync } from 'node:fs'
import { createImage, setPixel, transparentPng, type Rgb, type RgbImage } from '../server/png'

const CLEAR: Rgb = [255, 0, 255]
const WHITE: Rgb = [255, 255, 255]
const TEAL: Rgb = [11, 169, 167]
const GREY: Rgb = [150, 150, 150]
const RED: Rgb = [220, 70, 60]

type Shape = (x: number, y: number) => boolean

const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) <= r
const box = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
function stroke(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0
  const dy = y1 - y0
  const length2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2))
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2
  }
}
/** Part of a ring from angle a0 to a1 (radians, clockwise from the right). */
const arc = (cx: number, cy: number, r: number, width: number, a0: number, a1: number): Shape => (x, y) => {
  const angle = (Math.atan2(y - cy, x - cx) + 2 * Math.PI) % (2 * Math.PI)
  return Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 && angle >= a0 && angle <= a1
}

function draw(size: number, layers: [Rgb, Shape][]): RgbImage {
  const img = createImage(size, size, CLEAR)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      for (const [color, inside] of layers) if (inside(x + 0.5, y + 0.5)) setPixel(img, x, y, color)
    }
  }
  return img
}

const write = (path: string, img: RgbImage) => writeFileSync(`public/static/img/${path}`, transparentPng(img, CLEAR))

write('camera.png', draw(80, [[GREY, box(10, 24, 70, 64)], [GREY, box(28, 16, 52, 26)], [WHITE, disc(40, 44, 14)], [GREY, disc(40, 44, 8)]]))
write('close.png', draw(40, [[RED, disc(20, 20, 19)], [WHITE, stroke(12, 12, 28, 28, 4)], [WHITE, stroke(28, 12, 12, 28, 4)]]))
write('u1051.png', draw(60, [[TEAL, stroke(14, 46, 44, 16, 9)], [TEAL, stroke(10, 50, 14, 46, 4)], [TEAL, box(8, 52, 52, 55)]]))
write('u1035.png', draw(60, [[TEAL, arc(30, 30, 20, 5, 0, 1.5 * Math.PI)], [TEAL, stroke(30, 44, 22, 52, 5)], [TEAL, stroke(22, 52, 30, 58, 5)], [TEAL, stroke(20, 24, 30, 34, 5)], [TEAL, stroke(30, 34, 40, 24, 5)]]))
write('u1600.png', draw(60, [[TEAL, box(8, 12, 52, 48)], [WHITE, box(12, 16, 48, 44)], [TEAL, disc(22, 25, 5)], [TEAL, stroke(14, 42, 28, 30, 4)], [TEAL, stroke(28, 30, 36, 38, 4)], [TEAL, stroke(36, 38, 46, 26, 4)]]))
write('down-arrows.png', draw(40, [[GREY, stroke(8, 14, 20, 27, 5)], [GREY, stroke(20, 27, 32, 14, 5)]]))
