import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const VANT_ES = join(process.cwd(), 'node_modules', 'vant', 'es')
// Function exports named after the component they open (showToast, showConfirmDialog, …).
const FUNCTION_OWNERS = ['ImagePreview', 'Toast', 'Dialog', 'Notify']

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function styleFolder(imported: string): string | undefined {
  const owner = /^[A-Z]/.test(imported) ? imported : FUNCTION_OWNERS.find((c) => imported.includes(c))
  if (!owner) return undefined
  const folder = kebab(owner)
  return existsSync(join(VANT_ES, folder, 'style', 'index.mjs')) ? folder : undefined
}

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/**
 * The kit's icon styles as a module id, matched by their place inside the kit: a package manager that
 * links packages from a shared store resolves the kit outside the project's `node_modules`. The `?late`
 * import carries a query and is not matched.
 */
export function isKitIconStyles(id: string): boolean {
  return /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)
}
/** The kit's icon styles, which carry its icon font, imported apart from the components. */
export const LATE_ICON_STYLES = 'vant/es/icon/index.css?late'

/**
 * Loads the kit's styles with the components a module imports, so each page chunk carries only the
 * styles it uses and the entry stays small. With `lateIcons`, the components come without the icon
 * styles (most of the kit's bytes: the font is inlined), which the app loads as `LATE_ICON_STYLES`.
 */
export function vantStyles(options: { lateIcons?: boolean } = {}): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    load(id) {
      return options.lateIcons && isKitIconStyles(id) ? '' : undefined
    },
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)$/.test(id) || !code.includes('vant')) return undefined
      const folders = new Set<string>()
      for (const match of code.matchAll(VANT_IMPORT)) {
        for (const part of match[1].split(',')) {
          const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]?.trim()
          if (!name || part.trim().startsWith('type ')) continue
          const folder = styleFolder(name)
          if (folder) folders.add(folder)
        }
      }
      if (!folders.size) return undefined
      const styles = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${styles}\n${code}`, map: null }
    },
  }
}
