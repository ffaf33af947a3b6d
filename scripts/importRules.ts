// Checks the import graph of the client, the stand-in, the scripts and the tests, and fails on:
// - a circle: a module that reaches itself again through its imports. Every kind of import counts
//   (static, re-exports, type-only and lazy `import()`): a circle closed by any of them still ties
//   the modules together;
// - an import against the client's layers: each folder of src/ imports only the folders below it;
// - an import from one page area into another: areas reach each other's pages only through the
//   page table (pages/pages.ts and pages/built/), by path;
// - a browser spec that takes its runner from '@playwright/test' and not from tests/e2e/support/test.ts,
//   whose `test` gives each test a stand-in lane of its own.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '..')
const FOLDERS = ['src', 'server', 'scripts', 'tests']
const SOURCE = /\.(ts|vue)$/
const SPECIFIER = /(?:^|[^.\w$])(?:import|export)\s+(?:type\s+)?(?:[\w$*{}\s,]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

function sourceFiles(folder: string): string[] {
  const found: string[] = []
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const path = join(folder, name)
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path))
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) found.push(path)
  }
  return found
}

function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && SOURCE.test(candidate)) return candidate
  }
  return undefined
}

/** The modules each module imports, by absolute path. */
export function importGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    const targets = new Set<string>()
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolveSpecifier(file, match[1] ?? match[2])
      if (target && target !== file) targets.add(target)
    }
    graph.set(file, [...targets])
  }
  return graph
}

/** Groups of modules that reach each other (strongly connected components of two or more). */
export function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  function visit(node: string): void {
    index.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = []
      let member: string
      do {
        member = stack.pop()!
        onStack.delete(member)
        group.push(member)
      } while (member !== node)
      if (group.length > 1) found.push(group.sort())
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return found
}

/** What each folder of src/ may import besides itself, bottom layer first. */
const LAYERS: Readonly<Record<string, readonly string[]>> = {
  config: [],
  platform: ['config'],
  api: ['platform', 'config'],
  common: ['api', 'platform', 'config'],
  store: ['common', 'api', 'platform', 'config'],
  components: ['store', 'common', 'api', 'platform', 'config'],
  // the app starts the root component, which stands beside main.ts
  app: ['App.vue', 'components', 'store', 'common', 'api', 'platform', 'config'],
}
/** The parts of pages/ that make the page table and so may reach every area. */
const PAGE_TABLE = new Set(['pages.ts', 'pages.test.ts', 'entryPage.ts', 'built'])

/** Imports that break the layers or cross page areas, as "from -> to" lines. */
export function layerBreaks(graph: Map<string, string[]>): string[] {
  const src = join(ROOT, 'src')
  const breaks: string[] = []
  for (const [from, targets] of graph) {
    // tests and their fixtures may reach whatever they test
    if (!from.startsWith(`${src}/`) || from.endsWith('.test.ts') || from.includes('/testing/')) continue
    const [layer, area] = relative(src, from).split('/')
    for (const target of targets) {
      if (!target.startsWith(`${src}/`)) continue
      const [targetLayer, targetArea] = relative(src, target).split('/')
      const allowed = LAYERS[layer!]
      const crossesLayer = allowed !== undefined && targetLayer !== layer && !allowed.includes(targetLayer!)
      const crossesArea = layer === 'pages' && targetLayer === 'pages' && !PAGE_TABLE.has(area!) && area !== targetArea && targetArea !== undefined
      if (crossesLayer || crossesArea) breaks.push(`${relative(ROOT, from)} -> ${relative(ROOT, target)}`)
    }
  }
  return breaks
}

const PLAYWRIGHT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]@playwright\/test['"]/m

/** Whether a browser spec's text imports from '@playwright/test' itself. */
export function bypassesTestRunner(file: string, text: string): boolean {
  return file.endsWith('.spec.ts') && PLAYWRIGHT.test(text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, ''))
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const files = FOLDERS.filter((f) => existsSync(join(ROOT, f))).flatMap((f) => sourceFiles(join(ROOT, f)))
  const graph = importGraph(files)
  const found = circles(graph)
  for (const group of found) console.log(`circle of ${group.length} modules:\n  ${group.map((f) => relative(ROOT, f)).join('\n  ')}`)
  const breaks = layerBreaks(graph)
  for (const line of breaks) console.log(`import against the layers: ${line}`)
  const bypasses = files.filter((f) => bypassesTestRunner(f, readFileSync(f, 'utf8')))
  for (const file of bypasses) console.log(`${relative(ROOT, file)}: import test, expect and types from tests/e2e/support/test.ts, not '@playwright/test'`)
  console.log(
    `${files.length} modules: ${found.length} circles of imports, ${breaks.length} imports against the layers, ${bypasses.length} specs bypassing the test runner`,
  )
  process.exit(found.length || breaks.length || bypasses.length ? 1 : 0)
}
