import { randomInt } from 'node:crypto'
import { createImage, drawLine, encodePng, fillRect, setPixel, type Rgb } from './png'

/** Digits and capitals that cannot be mistaken for one another (no 0/O/D/Q, 1/I/L, 2/Z, 5/S, 8/B). */
export const CAPTCHA_ALPHABET = '34679ACEFGHJKMNPRTUVWXY'
export const CAPTCHA_LENGTH = 4
export const CAPTCHA_WIDTH = 128
export const CAPTCHA_HEIGHT = 44

// 5×7 bitmaps, one string of 7 rows per character.
const FONT: Record<string, string> = {
  '3': '.###. #...# ....# ..##. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  A: '.###. #...# #...# ##### #...# #...# #...#',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  P: '####. #...# #...# ####. #.... #.... #....',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
}

export function glyphRows(ch: string): string[] {
  const rows = FONT[ch.toUpperCase()]
  if (!rows) throw new Error(`no glyph for ${JSON.stringify(ch)}`)
  return rows.split(' ')
}

export function makeCaptchaText(pick: (n: number) => number = randomInt): string {
  let text = ''
  for (let i = 0; i < CAPTCHA_LENGTH; i++) text += CAPTCHA_ALPHABET[pick(CAPTCHA_ALPHABET.length)]
  return text
}

const INKS: Rgb[] = [
  [32, 64, 160],
  [150, 40, 40],
  [30, 110, 60],
  [110, 50, 140],
  [20, 20, 20],
]

/**
 * Draws the text as a PNG: each character at 4× scale with its own ink and a small vertical jitter,
 * over light dots and a few crossing lines. `rand` gives numbers in [0, 1).
 */
export function renderCaptcha(text: string, rand: () => number = Math.random): Buffer {
  const img = createImage(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [244, 246, 250])
  const between = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1))

  for (let i = 0; i < 160; i++) {
    setPixel(img, between(0, CAPTCHA_WIDTH - 1), between(0, CAPTCHA_HEIGHT - 1), [between(150, 210), between(150, 210), between(150, 210)])
  }

  const scale = 4
  const cell = 5 * scale + 8
  const left = Math.floor((CAPTCHA_WIDTH - cell * text.length + 8) / 2)
  ;[...text].forEach((ch, i) => {
    const ink = INKS[between(0, INKS.length - 1)]
    const x0 = left + i * cell + between(-2, 2)
    const y0 = Math.floor((CAPTCHA_HEIGHT - 7 * scale) / 2) + between(-4, 4)
    glyphRows(ch).forEach((row, gy) => {
      for (let gx = 0; gx < row.length; gx++) {
        if (row[gx] === '#') fillRect(img, x0 + gx * scale, y0 + gy * scale, scale, scale, ink)
      }
    })
  })

  for (let i = 0; i < 5; i++) {
    const color: Rgb = [between(90, 180), between(90, 180), between(90, 180)]
    drawLine(img, between(0, 20), between(0, CAPTCHA_HEIGHT - 1), between(CAPTCHA_WIDTH - 20, CAPTCHA_WIDTH - 1), between(0, CAPTCHA_HEIGHT - 1), color)
  }
  return encodePng(img)
}
