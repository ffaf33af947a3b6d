import type { Plugin } from 'vite'

/** The engine's hint, on a script's first line, to compile all of the script's functions as it loads. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

interface Chunk {
  type: 'chunk'
  isEntry: boolean
  fileName: string
  code: string
  map?: { mappings: string } | null
}

/** One line more on top: every mapping moves down by one. */
const shifted = (mappings: string) => `;${mappings}`

/**
 * Left alone, the engine compiles a function on the main thread the first time it is called, and the
 * start calls hundreds of them before the first page is drawn. With the hint on the entry script they
 * are compiled as it downloads, off the main thread. Added after minifying, which would drop it.
 */
export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    // after the build's own additions to the code (its table of preloaded files goes on top)
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          const chunk = item as unknown as Chunk
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`
          if (chunk.map) chunk.map.mappings = shifted(chunk.map.mappings)
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: shifted(map.mappings) })
          }
        }
      },
    },
  }
}
