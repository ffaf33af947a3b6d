// The signing run of a furnished lease contract in the built app: how long each page shot takes and
// how long the whole run takes, from the tap on 确定签约 until the editor has gone back.
import { chromium, type Browser } from '@playwright/test'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from '../../tests/e2e/support/chromium.ts'
import { DEMO_ACCOUNTS } from '../../server/data/demoAccounts.ts'
import { laneHeaders } from '../../tests/e2e/support/lane.ts'
import type { standIn as StandIn } from '../../tests/e2e/support/standIn.ts'

const EDITOR = 'pages/userBar/contract/editDetails1/leaseContractEditor'
const HOME = 'pages/index/buyIndex'
// confirmed and paid, furnished, the tenant has signed: the landlord's run shoots nine pages
const QUERY = { BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2', button: '确定签约' }

export interface SigningFigures {
  /** Each shot of every run: from its page being shown to its picture going up, in ms. */
  shots: number[]
  /** Each run: from the tap on the mode button until the editor has left the stack, in ms. */
  runs: number[]
}

declare global {
  interface Window {
    __signing: { shown: number[]; tap: number; left: number }
  }
}

/** Init script: notes when a sheet of the document is shown, the last tap, and when the editor leaves. */
function watchSigning(editor: string): void {
  const marks = { shown: [] as number[], tap: 0, left: 0 }
  window.__signing = marks
  addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), true)
  new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target as HTMLElement
      if (change.type === 'attributes' && target.matches('section.sheet') && target.style.display !== 'none') marks.shown.push(performance.now())
      if (change.type === 'childList' && marks.tap && !marks.left && !document.querySelector(`.page-host[data-page="${editor}"]`)) marks.left = performance.now()
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
}

/** Furnished signing runs as the landlord, each on a freshly reset stand-in. */
export async function signingRuns(app: string, standIn: typeof StandIn, count: number): Promise<SigningFigures> {
  const browser = await chromium.launch(chromiumLaunch(FAKE_MEDIA_ARGS))
  const figures: SigningFigures = { shots: [], runs: [] }
  try {
    for (let i = 0; i < count; i++) {
      const { shots, run } = await signingRun(browser, app, standIn)
      figures.shots.push(...shots)
      figures.runs.push(run)
    }
    return figures
  } finally {
    await browser.close()
  }
}

async function signingRun(browser: Browser, app: string, standIn: typeof StandIn): Promise<{ shots: number[]; run: number }> {
  // loaded here, once the bench has pointed the stand-in helpers at its own server
  const { signOnPad } = await import('../../tests/e2e/support/contractEditor.ts')
  await standIn.reset()
  const { owner } = DEMO_ACCOUNTS
  const token = await standIn.signIn(owner)
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', permissions: ['camera'],
    extraHTTPHeaders: laneHeaders(),
  })
  await context.addInitScript(
    ([t, user]) => {
      localStorage.setItem('token', t)
      localStorage.setItem('user', user)
    },
    [token, JSON.stringify({ uID: owner.uID, uName: owner.name, uPaymentStatus: 1 })],
  )
  await context.addInitScript({ content: `var __name = (f) => f; (${watchSigning.toString()})(${JSON.stringify(EDITOR)})` })
  const page = await context.newPage()
  await page.goto(app)
  // signed in, the app settles on its home page and keeps that stack for a reload
  const home = `/${HOME}`
  await page.waitForFunction((h) => Object.keys(sessionStorage).some((k) => k.startsWith('pageStack:') && sessionStorage.getItem(k)!.endsWith(`"${h}"]`)), home)
  // the reload then reopens the editor in its signing mode above it
  const stack = [home, `/${EDITOR}?${new URLSearchParams(QUERY)}`]
  await page.evaluate((urls) => sessionStorage.setItem(`pageStack:${location.pathname}${location.search}`, JSON.stringify(urls)), stack)
  await page.reload()
  await page.locator(`.page-host[data-page="${EDITOR}"] .contract-editor[data-loaded="true"]`).waitFor()
  await signOnPad(page, 'seller-sign')
  await page.locator('.page-host:visible').getByTestId('action').click()
  await page.locator(`.page-host[data-page="${EDITOR}"]`).waitFor({ state: 'detached', timeout: 60_000 })
  const marks = await page.evaluate(() => window.__signing)
  const uploads = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('uUploadFile')).map((e) => e.startTime),
  )
  // after the tap the signature goes up first, then one picture per page shown, in page order, then the grid
  const shown = marks.shown.filter((at) => at > marks.tap)
  const sent = uploads.filter((start) => start > marks.tap).slice(1)
  const shots = shown.map((at, k) => (sent[k] ?? Number.NaN) - at)
  await context.close()
  return { shots, run: marks.left - marks.tap }
}
