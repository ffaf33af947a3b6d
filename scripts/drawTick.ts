// Draws the tick before a won snap-up's state and before the agency page's advantage lines
// (public/static/img/select.png). Run with `npx tsx scripts/drawTick.ts`.
import type { Rgb } from '../server/png'
import { draw, stroke, write } from './iconShapes'

const TEAL: Rgb = [11, 169, 167]

write('select.png', draw(64, [[TEAL, stroke(10, 34, 25, 49, 10)], [TEAL, stroke(25, 49, 54, 17, 10)]]))
