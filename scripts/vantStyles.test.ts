// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { isKitIconStyles, vantStyles } from './vantStyles'

describe('the kit icon styles', () => {
  it.each([
    ['/work/app/node_modules/vant/es/icon/index.css', true],
    ['/home/u/.store/vant@4.10.2/node_modules/vant/es/icon/index.css', true],
    ['/work/app/node_modules/.pnpm/vant@4.10.2_vue@3.5.0/node_modules/vant/es/icon/index.css', true],
    ['C:\\app\\node_modules\\vant\\es\\icon\\index.css', true],
    ['/work/app/node_modules/vant/es/icon/index.css?late', false],
    ['/work/app/node_modules/vant/es/badge/index.css', false],
    ['/work/app/src/icon/index.css', false],
  ])('%s is the kit icon styles: %s', (id, expected) => {
    expect(isKitIconStyles(id)).toBe(expected)
  })

  // a package manager with a shared store links the kit into node_modules from elsewhere on the disk
  const root = mkdtempSync(join(tmpdir(), 'linked-kit-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('leaves the icon font out of a build whose kit is linked from a shared store', async () => {
    const kit = join(process.cwd(), 'node_modules', 'vant')
    const stored = join(root, 'store', 'vant@4', 'node_modules', 'vant')
    for (const file of ['package.json', 'es/style/base.css', 'es/badge/index.css', 'es/icon/index.css', 'es/icon/style/index.mjs']) {
      mkdirSync(dirname(join(stored, file)), { recursive: true })
      cpSync(join(kit, file), join(stored, file))
    }
    const project = join(root, 'project')
    mkdirSync(join(project, 'node_modules'), { recursive: true })
    symlinkSync(stored, join(project, 'node_modules', 'vant'), 'dir')
    writeFileSync(join(project, 'index.html'), '<script type="module" src="./main.js"></script>')
    writeFileSync(join(project, 'main.js'), "import 'vant/es/icon/style/index.mjs'\n")

    await build({
      root: project,
      configFile: false,
      logLevel: 'silent',
      plugins: [vantStyles({ lateIcons: true })],
      build: { outDir: join(project, 'dist') },
    })
    const assets = join(project, 'dist', 'assets')
    const css = readdirSync(assets)
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n')
    expect(css).toContain('.van-badge')
    expect(css).not.toContain('@font-face')
  })
})
