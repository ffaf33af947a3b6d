// Draws the pictures of the developer's operation pages (public/static/img/): the picture tile's
// camera and close mark, the node card's edit pen and fold arrow and the contract card's picture mark
// (the month picker's arrow is the payment pages'). Run with `npx tsx scripts/drawOperationIcons.ts`.
import { type Rgb } from '../server/png'
import { disc, draw, stroke, write, type Shape } from './iconShapes'

const WHITE: Rgb = [255, 255, 255]
const TEAL: Rgb = [11, 169, 167]
const GREY: Rgb = [150, 150, 150]
const RED: Rgb = [220, 70, 60]

const box = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/** Part of a ring from angle a0 to a1 (radians, clockwise from the right). */
const arc = (cx: number, cy: number, r: number, width: number, a0: number, a1: number): Shape => (x, y) => {
  const angle = (Math.atan2(y - cy, x - cx) + 2 * Math.PI) % (2 * Math.PI)
  return Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2 && angle >= a0 && angle <= a1
}

write('camera.png', draw(80, [[GREY, box(10, 24, 70, 64)], [GREY, box(28, 16, 52, 26)], [WHITE, disc(40, 44, 14)], [GREY, disc(40, 44, 8)]]))
write('close.png', draw(40, [[RED, disc(20, 20, 19)], [WHITE, stroke(12, 12, 28, 28, 4)], [WHITE, stroke(28, 12, 12, 28, 4)]]))
write('u1051.png', draw(60, [[TEAL, stroke(14, 46, 44, 16, 9)], [TEAL, stroke(10, 50, 14, 46, 4)], [TEAL, box(8, 52, 52, 55)]]))
write('u1035.png', draw(60, [[TEAL, arc(30, 30, 20, 5, 0, 1.5 * Math.PI)], [TEAL, stroke(30, 44, 22, 52, 5)], [TEAL, stroke(22, 52, 30, 58, 5)], [TEAL, stroke(20, 24, 30, 34, 5)], [TEAL, stroke(30, 34, 40, 24, 5)]]))
write('u1600.png', draw(60, [[TEAL, box(8, 12, 52, 48)], [WHITE, box(12, 16, 48, 44)], [TEAL, disc(22, 25, 5)], [TEAL, stroke(14, 42, 28, 30, 4)], [TEAL, stroke(28, 30, 36, 38, 4)], [TEAL, stroke(36, 38, 46, 26, 4)]]))
