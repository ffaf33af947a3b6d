import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// A phone without an emoji font draws an emoji as an empty box, so icons are drawn pictures or the
// kit's icons. Numeric entities count as what they stand for.
const EMOJI = /\p{Extended_Pictographic}/u

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFiles(path)
    return entry.name.endsWith('.vue') ? [path] : []
  })
}

function decoded(template: string): string {
  return template.replace(/&#(x[0-9a-f]+|\d+);/gi, (_, code: string) => String.fromCodePoint(code[0].toLowerCase() === 'x' ? parseInt(code.slice(1), 16) : Number(code)))
}

describe('templates', () => {
  it('draw no emoji', () => {
    const root = join(__dirname, '..')
    const found = vueFiles(root).flatMap((file) => {
      const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(file, 'utf8'))?.[1] ?? ''
      return [...decoded(template)].filter((c) => EMOJI.test(c)).map((c) => `${file.slice(root.length + 1)}: ${c}`)
    })
    expect(found).toEqual([])
  })

  it.each([
    ['&#128269;', true],
    ['&#x1F4C5;', true],
    ['✓ ☰ 返回', false],
  ])('finds emoji in %s: %s', (text, hit) => {
    expect(EMOJI.test(decoded(text))).toBe(hit)
  })
})
