// Draws the payment pages' icons (public/static/img/): the two payment methods, the wallet, the
// change purse, the Alipay mark of the withdrawal page and the list arrows.
// Run with `npx tsx scripts/drawPaymentIcons.ts`.
import { writeFileSync } from 'node:fs'
import { createImage, drawLine, encodePng, setPixel, type Rgb, type RgbImage } from '../server/png'

const WHITE: Rgb = [255, 255, 255]
const BLUE: Rgb = [22, 119, 255]
const GREEN: Rgb = [26, 173, 25]
const ORANGE: Rgb = [250, 140, 22]
const GOLD: Rgb = [245, 180, 40]
const GREY: Rgb = [150, 150, 150]

function paint(img: RgbImage, color: Rgb, inside: (x: number, y: number) => boolean): void {
  for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) if (inside(x, y)) setPixel(img, x, y, color)
}

const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const box = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1

/** A rounded blue square with a white "支"-like cross: the Alipay method. */
function alipay(size = 64): RgbImage {
  const img = createImage(size, size, WHITE)
  paint(img, BLUE, disc(size / 2, size / 2, size / 2 - 2))
  drawLine(img, 18, 22, 46, 22, WHITE, 4)
  drawLine(img, 32, 14, 32, 30, WHITE, 4)
  drawLine(img, 16, 34, 48, 34, WHITE, 4)
  drawLine(img, 42, 34, 20, 52, WHITE, 4)
  drawLine(img, 24, 40, 48, 50, WHITE, 4)
  return img
}

/** Two green speech bubbles: the WeChat method. */
function wechat(size = 64): RgbImage {
  const img = createImage(size, size, WHITE)
  paint(img, GREEN, disc(size / 2, size / 2, size / 2 - 2))
  paint(img, WHITE, (x, y) => (x - 26) ** 2 / 15 ** 2 + (y - 28) ** 2 / 12 ** 2 <= 1)
  paint(img, WHITE, (x, y) => (x - 40) ** 2 / 12 ** 2 + (y - 40) ** 2 / 10 ** 2 <= 1)
  paint(img, GREEN, (x, y) => (x - 40) ** 2 / 10 ** 2 + (y - 40) ** 2 / 8 ** 2 <= 1)
  paint(img, GREEN, disc(21, 26, 2))
  paint(img, GREEN, disc(31, 26, 2))
  return img
}

/** An orange wallet with its clasp. */
function wallet(size = 64): RgbImage {
  const img = createImage(size, size, WHITE)
  paint(img, ORANGE, box(8, 16, 56, 52))
  paint(img, [255, 190, 120], box(8, 16, 56, 22))
  paint(img, WHITE, box(40, 30, 56, 40))
  paint(img, ORANGE, disc(46, 35, 3))
  return img
}

/** A gold coin with a yen bar: the change purse. */
function coin(size = 96): RgbImage {
  const img = createImage(size, size, WHITE)
  paint(img, GOLD, disc(size / 2, size / 2, size / 2 - 4))
  paint(img, [255, 215, 100], disc(size / 2, size / 2, size / 2 - 12))
  drawLine(img, 34, 28, 48, 46, ORANGE, 5)
  drawLine(img, 62, 28, 48, 46, ORANGE, 5)
  drawLine(img, 48, 46, 48, 70, ORANGE, 5)
  drawLine(img, 36, 50, 60, 50, ORANGE, 4)
  drawLine(img, 36, 60, 60, 60, ORANGE, 4)
  return img
}

/** A small chevron pointing down or up. */
function arrow(up: boolean, size = 32): RgbImage {
  const img = createImage(size, size, WHITE)
  const top = up ? 20 : 12
  const bottom = up ? 12 : 20
  drawLine(img, 8, top, 16, bottom, GREY, 3)
  drawLine(img, 16, bottom, 24, top, GREY, 3)
  return img
}

const out = (name: string, img: RgbImage) => writeFileSync(`public/static/img/${name}`, encodePng(img))
out('alipay-blue-con.png', alipay())
out('zfb.png', alipay())
out('sendWechat.png', wechat())
out('money.png', wallet())
out('commission.png', coin())
out('down-arrows.png', arrow(false))
out('up-arrow.png', arrow(true))
