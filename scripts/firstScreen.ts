import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
}

/** The module of the page the app opens first. */
export const ENTRY_PAGE_MODULE = 'src/pages/login/userLog.vue'
/** What that page loads at once beside its own chunk: the consent notice of a device new to it. */
export const ENTRY_PAGE_PARTS = ['src/pages/login/ConsentNotice.vue']

/** Bytes of a built file once gzipped, as a server would send it. */
export function gzipBytes(dist: string, file: string): number {
  const path = join(dist, file)
  return existsSync(path) ? gzipSync(readFileSync(path)).length : 0
}

/**
 * What the first screen of a build loads: the entry script with its static imports and styles, and
 * the first page's chunk (unless the entry holds the page) and its parts with their own. Read from
 * the build manifest, so the figure is exact.
 */
export function firstScreen(dist: string, pageModule?: string, parts: string[] = []): { files: string[]; gzip: number } {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const files = new Set<string>()
  const collect = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) collect(imported)
  }
  collect('index.html')
  if (pageModule) for (const module of [pageModule, ...parts]) collect(module)
  const list = [...files]
  return { files: list, gzip: list.reduce((sum, file) => sum + gzipBytes(dist, file), 0) }
}

export const kib = (bytes: number) => (bytes / 1024).toFixed(1)
