// Draws the face cameras' pictures (public/static/live-camera/): the menu bar, its three buttons and
// the outlines laid over the preview. Run with `npx tsx scripts/drawCameraPictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { createImage, fillRect, setPixel, transparentPng as transparentPngOf, type Rgb, type RgbImage } from '../server/png'

// One colour stands for "transparent" (a tRNS entry), so the pictures lie over the live preview.
const CLEAR: Rgb = [255, 0, 255]
const WHITE: Rgb = [250, 250, 250]
const DARK: Rgb = [40, 40, 40]
const TEAL: Rgb = [11, 171, 167]

const transparentPng = (img: RgbImage) => transparentPngOf(img, CLEAR)

/** Paints every pixel for which `inside(x, y)` holds. */
function paint(img: RgbImage, color: Rgb, inside: (x: number, y: number) => boolean): void {
  for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) if (inside(x, y)) setPixel(img, x, y, color)
}

/** Points whose distance from the ellipse's edge is at most half the stroke. */
function onEllipse(cx: number, cy: number, rx: number, ry: number, stroke: number, dashed = false) {
  return (x: number, y: number) => {
    const d = Math.hypot((x - cx) / rx, (y - cy) / ry)
    const near = Math.abs(d - 1) * Math.min(rx, ry) <= stroke / 2
    return near && (!dashed || Math.floor((Math.atan2(y - cy, x - cx) + Math.PI) / 0.12) % 2 === 0)
  }
}

function onRoundedRect(left: number, top: number, w: number, h: number, r: number, stroke: number) {
  const inside = (x: number, y: number, inset: number) => {
    const cx = Math.min(Math.max(x, left + r), left + w - r)
    const cy = Math.min(Math.max(y, top + r), top + h - r)
    return Math.hypot(x - cx, y - cy) <= r - inset
  }
  return (x: number, y: number) => inside(x, y, 0) && !inside(x, y, stroke)
}

const write = (name: string, img: RgbImage) => writeFileSync(`public/static/live-camera/${name}`, transparentPng(img))
mkdirSync('public/static/live-camera/outline', { recursive: true })

// The menu bar and its buttons, at twice their layout size for sharp edges.
write('bar.png', createImage(750, 180, [24, 24, 24]))

const back = createImage(160, 160, CLEAR)
paint(back, DARK, (x, y) => Math.hypot(x - 80, y - 80) <= 78)
for (let t = 0; t <= 40; t++) {
  fillRect(back, 92 - t, 40 + t, 12, 12, WHITE)
  fillRect(back, 92 - t, 108 - t, 12, 12, WHITE)
}
write('back.png', back)

const shutter = createImage(260, 260, CLEAR)
paint(shutter, WHITE, (x, y) => {
  const d = Math.hypot(x - 130, y - 130)
  return d <= 128 && (d >= 112 || d <= 100)
})
paint(shutter, TEAL, (x, y) => Math.hypot(x - 130, y - 130) <= 20)
write('shutter.png', shutter)

const flip = createImage(160, 160, CLEAR)
paint(flip, DARK, (x, y) => Math.hypot(x - 80, y - 80) <= 78)
// two arcs around the centre, each ending in an arrow head
paint(flip, WHITE, (x, y) => {
  const d = Math.hypot(x - 80, y - 80)
  const angle = Math.atan2(y - 80, x - 80)
  const onArc = d >= 36 && d <= 46 && Math.abs(Math.sin(angle)) > 0.35
  return onArc
})
for (let t = 0; t < 18; t++) {
  fillRect(flip, 114 - t, 52 - t, 2 * t + 1, 3, WHITE)
  fillRect(flip, 46 - t, 108 + t, 2 * t + 1, 3, WHITE)
}
write('flip.png', flip)

// Outlines: 750 × 1125 (the full width at 2:3), clear but for a light guide line.
const outline = (name: string, draw: (img: RgbImage) => void) => {
  const img = createImage(750, 1125, CLEAR)
  draw(img)
  write(`outline/${name}.png`, img)
}
const shoulders = (img: RgbImage) => paint(img, WHITE, onEllipse(375, 1125, 330, 260, 6))
// the head stays above the reminder line, which stands 940 units from the top of the screen
outline('idphoto', (img) => {
  paint(img, WHITE, onEllipse(375, 400, 200, 240, 6))
  shoulders(img)
})
outline('idphotoskin', (img) => {
  paint(img, WHITE, onEllipse(375, 400, 200, 240, 6, true))
  shoulders(img)
})
outline('portrait', (img) => {
  paint(img, WHITE, onEllipse(375, 390, 240, 280, 6))
  shoulders(img)
})
outline('idcardface', (img) => {
  paint(img, WHITE, onRoundedRect(60, 360, 630, 400, 30, 6))
  paint(img, WHITE, onEllipse(545, 540, 90, 115, 5))
})
outline('idcardbadge', (img) => {
  paint(img, WHITE, onRoundedRect(60, 360, 630, 400, 30, 6))
  paint(img, WHITE, onEllipse(170, 470, 70, 70, 5))
})
