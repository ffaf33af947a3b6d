// Draws the default client picture and the records page's back arrow (public/static/img/).
// Run with `npx tsx scripts/drawPromotionIcons.ts`.
import { disc, draw, stroke, write } from './iconShapes'
import type { Rgb } from '../server/png'

const GREY: Rgb = [200, 204, 208]
const WHITE: Rgb = [255, 255, 255]
const DARK: Rgb = [51, 51, 51]

// a head and shoulders on a grey disc
write('uuser.png', draw(96, [
  [GREY, disc(48, 48, 47)],
  [WHITE, disc(48, 38, 16)],
  [WHITE, (x, y) => y > 60 && y < 84 && (x - 48) ** 2 / 28 ** 2 + (y - 84) ** 2 / 24 ** 2 <= 1],
]))

write('uleft-arrows.png', draw(48, [
  [DARK, stroke(30, 10, 16, 24, 4)],
  [DARK, stroke(16, 24, 30, 38, 4)],
]))
