// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COMPILE_ALL_HINT, eagerEntry } from './eagerEntry'

type Handler = (options: unknown, bundle: Record<string, unknown>) => void

function generate(bundle: Record<string, unknown>): void {
  const hook = eagerEntry().generateBundle as { handler: Handler }
  hook.handler({}, bundle)
}

describe('the compile hint', () => {
  it('goes on the first line of the entry script alone, and its source map follows it down', () => {
    const entry = { type: 'chunk', isEntry: true, fileName: 'assets/index.js', code: 'const a=1;\nexport{a}', map: { mappings: 'AAAA' } }
    const page = { type: 'chunk', isEntry: false, fileName: 'assets/page.js', code: 'export{}' }
    const mapFile = { type: 'asset', fileName: 'assets/index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) }
    generate({ [entry.fileName]: entry, [page.fileName]: page, [mapFile.fileName]: mapFile })
    expect(entry.code.split('\n')).toEqual([COMPILE_ALL_HINT, 'const a=1;', 'export{a}'])
    expect(entry.map.mappings).toBe(';AAAA')
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' })
    expect(page.code).toBe('export{}')
  })
})
