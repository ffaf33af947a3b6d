// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { decodePng } from '../server/png'

const pictures = (readdirSync('public/static', { recursive: true }) as string[]).filter((path) => path.endsWith('.png')).sort()

describe('static pictures', () => {
  it('are there to check', () => expect(pictures.length).toBeGreaterThan(0))

  // a picture left all transparent draws nothing on the page
  it.each(pictures)('%s shows some pixels', (path) => {
    const { rgba } = decodePng(readFileSync(`public/static/${path}`))
    expect(rgba.some((alpha, i) => i % 4 === 3 && alpha > 0)).toBe(true)
  })
})
