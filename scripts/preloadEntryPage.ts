import type { Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The app opens its entry page with a dynamic import once the entry script has run; this puts that
 * page's chunks and styles (and those of the parts it loads at once, `withParts`) beside the entry
 * script in the page head, so the browser fetches them all at once instead of one after the other.
 */
export function preloadEntryPage(pageModule: string, withParts: string[] = []): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle
        if (!bundle) return undefined
        const chunks = new Map<string, BuiltChunk>()
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as BuiltChunk)
        const facade = (module: string) => [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(module))
        const entryFiles = new Set<string>()
        const entry = context.chunk as unknown as BuiltChunk | undefined
        if (entry) for (const name of [entry.fileName, ...entry.imports]) entryFiles.add(name)

        const scripts: string[] = []
        const styles: string[] = []
        const visit = (chunk: BuiltChunk) => {
          if (entryFiles.has(chunk.fileName) || scripts.includes(chunk.fileName)) return
          scripts.push(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
          for (const name of chunk.imports) {
            const next = chunks.get(name)
            if (next) visit(next)
          }
        }
        // a page in the entry script has no chunk of its own; its parts still may
        for (const chunk of [pageModule, ...withParts].map(facade)) if (chunk) visit(chunk)
        return [
          ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })),
          ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
