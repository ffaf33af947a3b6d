// @vitest-environment node
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { bypassesTestRunner, circles, layerBreaks } from './importRules'

const src = (path: string) => join(import.meta.dirname, '..', 'src', path)
const graphOf = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([from, to]) => [src(from), to.map(src)]))

describe('import rules', () => {
  it('finds a circle however long, and none in a chain', () => {
    const graph = graphOf({ 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'], 'd.ts': ['a.ts'] })
    expect(circles(graph)).toEqual([[src('a.ts'), src('b.ts'), src('c.ts')]])
    expect(circles(graphOf({ 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }))).toEqual([])
  })

  it.each([
    ['platform/x.ts', 'api/y.ts', true],
    ['api/x.ts', 'common/y.ts', true],
    ['components/x.vue', 'app/y.ts', true],
    ['common/x.ts', 'api/y.ts', false],
    ['pages/buy/x.vue', 'pages/rent/y.ts', true],
    ['pages/buy/x.vue', 'pages/buy/deep/y.ts', false],
    ['pages/built/rentals.ts', 'pages/rent/y.vue', false],
    ['platform/x.test.ts', 'app/y.ts', false],
  ])('%s importing %s breaks the layers: %s', (from, to, breaks) => {
    expect(layerBreaks(graphOf({ [from]: [to] })).length > 0).toBe(breaks)
  })

  it.each([
    ['a spec taking test from Playwright', 'a.spec.ts', "import { test, expect, type Page } from '@playwright/test'", true],
    ['a spec taking only types from Playwright', 'a.spec.ts', 'import type { Page } from "@playwright/test"', true],
    ['a spec loading Playwright lazily', 'a.spec.ts', "const { test } = await import('@playwright/test')", true],
    ['a spec taking the suite\'s runner', 'a.spec.ts', "import { test, expect, type Page } from './support/test'", false],
    ['a spec naming Playwright in a comment', 'a.spec.ts', "// not from '@playwright/test'\nimport { test } from './support/test'", false],
    ['a support file', 'support/chat.ts', "import { expect, type Page } from '@playwright/test'", false],
  ])('%s bypasses the test runner: %s', (_what, file, text, bypasses) => {
    expect(bypassesTestRunner(file, text)).toBe(bypasses)
  })
})
