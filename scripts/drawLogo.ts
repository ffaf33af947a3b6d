// Draws the app logo (public/static/logo.png): a white house on the app's teal.
import { writeFileSync, mkdirSync } from 'node:fs'
import { createImage, encodePng, fillRect, setPixel } from '../server/png'

const size = 192
const teal = [11, 171, 167] as const
const white = [255, 255, 255] as const
const img = createImage(size, size, teal)
// roof: a triangle
for (let y = 40; y < 96; y++) {
  const half = (y - 40) * 1.15
  for (let x = Math.round(96 - half); x <= Math.round(96 + half); x++) setPixel(img, x, y, white)
}
fillRect(img, 52, 96, 88, 60, white)
fillRect(img, 84, 118, 24, 38, teal)
mkdirSync('public/static', { recursive: true })
writeFileSync('public/static/logo.png', encodePng(img))
