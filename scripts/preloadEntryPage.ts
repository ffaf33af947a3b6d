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
 * page's chunks and styles (and those of the parts it draws right after it, `withParts`) beside the entry
 * script in the page head, so the browser fetches them all at once instead of one after the other.
 * The page's own are made ready for its first frame; the parts, drawn after that frame, are only
 * fetched, so that neither their compiling nor their styles come before it.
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

        // file → whether the first frame needs it; the page is visited first, so a file of both the
        // page and a part is the page's
        const scripts = new Map<string, boolean>()
        const styles = new Map<string, boolean>()
        const visit = (chunk: BuiltChunk, first: boolean) => {
          if (entryFiles.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.set(chunk.fileName, first)
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.has(css)) styles.set(css, first)
          for (const name of chunk.imports) {
            const next = chunks.get(name)
            if (next) visit(next, first)
          }
        }
        // a page in the entry script has no chunk of its own; its parts still may
        const page = facade(pageModule)
        if (page) visit(page, true)
        for (const chunk of withParts.map(facade)) if (chunk) visit(chunk, false)
        const link = (href: string, attrs: Record<string, string>) =>
          ({ tag: 'link', attrs: { ...attrs, crossorigin: true, href: `${base}${href}` }, injectTo: 'head' as const })
        return [
          ...[...styles].map(([href, first]) => link(href, first ? { rel: 'stylesheet' } : { rel: 'preload', as: 'style' })),
          ...[...scripts].map(([href, first]) => link(href, first ? { rel: 'modulepreload' } : { rel: 'preload', as: 'script' })),
        ]
      },
    },
  }
}
