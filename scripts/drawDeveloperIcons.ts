// Draws the pictures of the developer's project pages (public/static/img/): the tick of the project
// list, the medals and drop-down arrow of the visit ranking, the menu icon and the back arrow over the
// project picture. Run with `npx tsx scripts/drawDeveloperIcons.ts`.
import { type Rgb } from '../server/png'
import { disc, draw, ring, stroke, write, type Shape } from './iconShapes'

const WHITE: Rgb = [255, 255, 255]
const TEAL: Rgb = [11, 169, 167]
const GREY: Rgb = [190, 190, 190]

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
