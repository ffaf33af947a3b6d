// Shapes and the square canvas the icon scripts draw with; a pixel takes the colour of the last
// layer whose shape holds its centre.
import { writeFileSync } from 'node:fs'
import { createImage, setPixel, transparentPng, type Rgb, type RgbImage } from '../server/png'

export const CLEAR: Rgb = [255, 0, 255]

export type Shape = (x: number, y: number) => boolean

export const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) <= r
export const ring = (cx: number, cy: number, r: number, width: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2

/** A stroke from one point to another, `width` wide. */
export function stroke(x0: number, y0: number, x1: number, y1: number, width: number): Shape {
  const dx = x1 - x0
  const dy = y1 - y0
  const length2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2))
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2
  }
}

export function draw(size: number, layers: [Rgb, Shape][]): RgbImage {
  const img = createImage(size, size, CLEAR)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      for (const [color, inside] of layers) if (inside(x + 0.5, y + 0.5)) setPixel(img, x, y, color)
    }
  }
  return img
}

export const write = (path: string, img: RgbImage) => writeFileSync(`public/static/img/${path}`, transparentPng(img, CLEAR))
