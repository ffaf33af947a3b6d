// Draws the pictures of the developer's project pages (public/static/img/): the tick of the project
// list, the medals and drop-down arrow of the visit ranking, the menu icon and the back arrow over the
// project picture. Run with `npx tsx scripts/drawDeveloperIcons.ts`.
import { writeFileSync } from 'node:fs'
import { createImage, setPixel, transparentPng, type Rgb, type RgbImage } from '../server/png'

const CLEAR: Rgb = [255, 0, 255]
const WHITE: Rgb = [255, 255, 255]
const TEAL: Rgb = [11, 169, 167]
const GREY: Rgb = [190, 190, 190]

type Shape = (x: number, y: number) => boolean

const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) <= r
const ring = (cx: number, cy: number, r: number, width: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2
/** A stroke from one point to another, `width` wide. */
function stroke(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0
  const dy = y1 - y0
  const length2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2))
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2
  }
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

write('single-select.png', draw(80, [[TEAL, disc(40, 40, 38)], [WHITE, stroke(21, 41, 34, 54, 8)], [WHITE, stroke(34, 54, 59, 28, 8)]]))
write('single-unselect.png', draw(80, [[GREY, ring(40, 40, 35, 5)]]))

// medals: a ribbon above a disc; the page writes the place over the disc
const medal = (face: Rgb, edge: Rgb) =>
  draw(120, [
    [[200, 60, 60], stroke(42, 4, 54, 50, 16)],
    [[60, 100, 190], stroke(78, 4, 66, 50, 16)],
    [edge, disc(60, 74, 42)],
    [face, disc(60, 74, 34)],
  ])
write('first.png', medal([250, 200, 60], [214, 160, 30]))
write('second.png', medal([215, 220, 228], [165, 172, 182]))
write('there.png', medal([214, 148, 96], [170, 105, 60]))

write('xiala.png', draw(40, [[WHITE, stroke(8, 14, 20, 27, 5)], [WHITE, stroke(20, 27, 32, 14, 5)]]))

// the menu icon: a teal tile with a sheet of lines
const tile: Shape = (x, y) => {
  const cx = Math.min(Math.max(x, 30), 120)
  const cy = Math.min(Math.max(y, 30), 120)
  return Math.hypot(x - cx, y - cy) <= 26
}
const sheet: Shape = (x, y) => x >= 46 && x <= 104 && y >= 36 && y <= 114
const line = (y: number, to: number): Shape => (x, yy) => x >= 56 && x <= to && yy >= y && yy <= y + 6
write('u153.png', draw(150, [[TEAL, tile], [WHITE, sheet], [TEAL, line(52, 94)], [TEAL, line(68, 94)], [TEAL, line(84, 94)], [TEAL, line(100, 78)]]))

write('headIcon/uLeft-arrowsH.png', draw(100, [[[60, 60, 60], disc(50, 50, 48)], [WHITE, stroke(58, 26, 34, 50, 9)], [WHITE, stroke(34, 50, 58, 74, 9)]]))
