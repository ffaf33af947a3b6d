// Draws the PNG forms of the app logo (public/static/img/logo-jl.svg) at the paths pages and server
// records name: the SVG rasterised by Debian's Chromium, corners kept transparent.
import { readFileSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { chromiumLaunch } from '../tests/e2e/support/chromium.ts'

const SIZE = 192
const TARGETS = ['public/static/img/logo-jl.png', 'public/static/logo-jl.png']

const svg = readFileSync('public/static/img/logo-jl.svg', 'utf8')
const browser = await chromium.launch(chromiumLaunch())
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
  await page.setContent(`<body style="margin:0">${svg.replace('<svg ', `<svg style="display:block;width:${SIZE}px;height:${SIZE}px" `)}</body>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  for (const target of TARGETS) writeFileSync(target, png)
} finally {
  await browser.close()
}
