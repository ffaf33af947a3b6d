/** Draws the payment-choice and collect icons of the contract and cart pages (our own, simple shapes). */
import { writeFileSync } from 'node:fs'
import { createImage, encodePng, setPixel, type Rgb, type RgbImage } from '../server/png'

const WHITE: Rgb = [255, 255, 255]

/** A filled disc with a mark drawn by `inside` in white. */
function badge(size: number, color: Rgb, inside: (x: number, y: number, r: number) => boolean): RgbImage {
  const img = createImage(size, size, WHITE)
  const r = size / 2
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - r + 0.5
      const dy = y - r + 0.5
      if (dx * dx + dy * dy <= r * r) setPixel(img, x, y, inside(dx, dy, r) ? WHITE : color)
    }
  }
  return img
}

// a bold "支"-like cross for the first service, two speech bubbles for the second, a star for collecting
const pay = badge(64, [22, 119, 255], (x, y, r) => (Math.abs(y + r * 0.3) < r * 0.08 && Math.abs(x) < r * 0.55) || (Math.abs(x) < r * 0.08 && y > -r * 0.6 && y < r * 0.6) || (Math.abs(y - r * 0.1) < r * 0.08 && Math.abs(x) < r * 0.45))
const chat = badge(64, [9, 187, 7], (x, y, r) => (x + r * 0.15) ** 2 + (y + r * 0.1) ** 2 < (r * 0.38) ** 2 || (x - r * 0.25) ** 2 + (y - r * 0.22) ** 2 < (r * 0.3) ** 2)
const collect = badge(32, [255, 170, 0], (x, y, r) => {
  const angle = Math.atan2(y, x)
  const spike = Math.cos(5 * (angle + Math.PI / 2)) * 0.5 + 0.5
  return Math.hypot(x, y) > r * (0.35 + 0.4 * spike)
})

writeFileSync('public/static/img/alipay-blue-con.png', encodePng(pay))
writeFileSync('public/static/img/sendWechat.png', encodePng(chat))
writeFileSync('public/static/img/collect.png', encodePng(collect))
