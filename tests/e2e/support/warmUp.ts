import type { FullConfig } from '@playwright/test'

/** The modules the browser tests start from: the app and the test harness pages. */
const ENTRIES = ['/', '/tests/e2e/harness/index.html', '/tests/e2e/harness/accounts.html', '/tests/e2e/harness/homes.html']
const AT_ONCE = 8
const IMPORTED = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|<script[^>]*\bsrc=)["']([^"']+)["']/g

/**
 * Asks the dev server once for every module the app and the harness pages can import, lazy pages
 * included, before any test runs: so the first tests of each worker do not wait for cold transforms,
 * and the dependencies the server discovers on the way are bundled before a page could be reloaded
 * for them.
 */
export default async function warmUp(config: FullConfig): Promise<void> {
  const base = config.projects[0].use.baseURL
  if (!base) return
  const seen = new Set<string>()
  const queue: string[] = []
  const add = (url: string, from: string) => {
    const resolved = new URL(url, new URL(from, base))
    if (resolved.origin !== new URL(base).origin) return
    const key = resolved.pathname + resolved.search
    if (seen.has(key)) return
    seen.add(key)
    queue.push(key)
  }
  for (const entry of ENTRIES) add(entry, '/')

  const visit = async (url: string) => {
    const answer = await fetch(new URL(url, base), { headers: { accept: url.endsWith('.html') || url === '/' ? 'text/html' : '*/*' } })
    const text = await answer.text()
    // bundled dependencies name only their own chunks, and their texts hold import-like strings
    if (!answer.ok || url.includes('/node_modules/') || !/javascript|html/.test(answer.headers.get('content-type') ?? '')) return
    for (const [, imported] of text.matchAll(IMPORTED)) if (!imported.startsWith('data:')) add(imported, url)
  }
  const started = Date.now()
  while (queue.length) await Promise.all(queue.splice(0, AT_ONCE).map(visit))
  console.log(`dev server warmed: ${seen.size} modules in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}
