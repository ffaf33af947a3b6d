import { createImage, encodePng, type Rgb } from './png'

/**
 * Plain map tiles (256 px, web-mercator numbering): blocks between streets on three levels, parks, and
 * a river that winds through the seeded city. Everything is worked out from world coordinates at
 * zoom 18, so neighbouring tiles and zoom levels line up.
 */
const TILE = 256
const LAND: Rgb = [238, 234, 226]
const BUILT: Rgb = [226, 221, 212]
const PARK: Rgb = [205, 228, 196]
const WATER: Rgb = [170, 211, 223]
const STREET: Rgb = [255, 255, 255]
const MAIN: Rgb = [248, 218, 140]
const EDGE: Rgb = [206, 198, 184]

interface Level {
  /** Distance between neighbouring streets, in zoom-18 pixels. */
  spacing: number
  colour: Rgb
  /** Street width on screen by zoom. */
  width: (z: number) => number
  /** Drawn over water too: the bridges. */
  bridges: boolean
}

const LEVELS: Level[] = [
  { spacing: 4096, colour: MAIN, width: (z) => (z >= 15 ? 9 : z >= 13 ? 5 : 3), bridges: true },
  { spacing: 1024, colour: STREET, width: (z) => (z >= 16 ? 6 : 4), bridges: false },
  { spacing: 256, colour: STREET, width: () => 3, bridges: false },
]

const WORLD18 = TILE * 2 ** 18
/** Zoom-18 world y of a latitude. */
function worldY(lat: number): number {
  const s = Math.sin((lat * Math.PI) / 180)
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * WORLD18
}
const RIVER_Y = worldY(29.5445)
const RIVER_HALF = 300

function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1)
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b)
  return (h ^ (h >>> 13)) >>> 0
}

/** Where street `i` of a level lies: on its grid line, nudged a little so the grid looks laid out by hand. */
function streetAt(level: Level, i: number): number {
  return i * level.spacing + (hash(i, level.spacing) % (level.spacing / 8)) - level.spacing / 16
}

function nearStreet(level: Level, g: number, half: number): 'on' | 'edge' | 'off' {
  const i = Math.floor(g / level.spacing)
  let best = Infinity
  for (const j of [i - 1, i, i + 1]) best = Math.min(best, Math.abs(g - streetAt(level, j)))
  return best <= half ? 'on' : best <= half * 1.35 ? 'edge' : 'off'
}

function riverCentre(gx: number): number {
  return RIVER_Y + 1500 * Math.sin(gx / 6000) + 500 * Math.sin(gx / 1700)
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const img = createImage(TILE, TILE, LAND)
  const f = 2 ** (18 - z)
  const levels = LEVELS.filter((level) => level.spacing / f >= 24)
  for (let py = 0; py < TILE; py++) {
    const gy = (y * TILE + py + 0.5) * f
    for (let px = 0; px < TILE; px++) {
      const gx = (x * TILE + px + 0.5) * f
      const water = Math.abs(gy - riverCentre(gx)) < Math.max(RIVER_HALF, 2 * f)
      let colour: Rgb = LAND
      if (water) colour = WATER
      else {
        const block = hash(Math.floor(gx / 1024), Math.floor(gy / 1024)) % 9
        colour = block === 0 ? PARK : block < 4 ? BUILT : LAND
      }
      for (const level of levels) {
        if (water && !level.bridges) continue
        const half = (level.width(z) / 2) * f
        const across = nearStreet(level, gx, half)
        const along = nearStreet(level, gy, half)
        if (across === 'on' || along === 'on') {
          colour = level.colour
          break
        }
        if (across === 'edge' || along === 'edge') colour = EDGE
      }
      const i = (py * TILE + px) * 3
      img.pixels[i] = colour[0]
      img.pixels[i + 1] = colour[1]
      img.pixels[i + 2] = colour[2]
    }
  }
  return encodePng(img)
}

const CACHE_SIZE = 600
const cache = new Map<string, Buffer>()

/** A tile's PNG, or undefined for a tile number outside the world. */
export function tilePng(z: number, x: number, y: number): Buffer | undefined {
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 19 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) return undefined
  const key = `${z}/${x}/${y}`
  let png = cache.get(key)
  if (!png) {
    png = drawTile(z, x, y)
    if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string)
    cache.set(key, png)
  }
  return png
}
