// The signing run of a furnished lease contract in the built app: how long each page shot takes and
// how long the whole run takes, from the tap on 确定签约 until the editor has gone back.
import { chromium, type Page } from '@playwright/test'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from '../../tests/e2e/support/chromium.ts'
import { DEMO_ACCOUNTS } from '../../server/data/demoAccounts.ts'
import type { standIn as StandIn } from '../../tests/e2e/support/standIn.ts'

const EDITOR = 'pages/userBar/contract/editDetails1/leaseContractEditor'
// confirmed and paid, furnished, the tenant has signed: the landlord's run shoots nine pages
const QUERY = { BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2', button: '确定签约' }
const PAD = 'pages/userBar/contract/public/signature'

export interface SigningFigures {
  /** Each shot: from its page being shown to its picture going up, in ms. */
  shots: number[]
  /** From the tap on the mode button until the editor has left the stack, in ms. */
  run: number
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

const top = (page: Page) => page.locator('.page-host:visible')

async function signOnPad(page: Page, standIn: typeof StandIn): Promise<void> {
  await standIn.face({ outcome: 'match' })
  await top(page).getByTestId('seller-sign').click()
  await top(page).locator('[data-testid="camera-preview"][data-capturing="true"]').waitFor()
  await top(page).getByTestId('camera-shutter').click()
  await page.locator(`.page-host[data-page="${PAD}"]`).waitFor()
  const area = (await top(page).getByTestId('signature-canvas').boundingBox())!
  await page.mouse.move(area.x + 40, area.y + 60)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(area.x + 40 + step * 20, area.y + 60 + (step % 3) * 15)
  await page.mouse.up()
  await top(page).getByRole('button', { name: '生成签名' }).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await top(page).locator('[data-testid="seller-sign"] img[src^="blob:"]').waitFor()
}

/** One furnished signing run as the landlord, on a freshly reset stand-in. */
export async function signingRun(app: string, standIn: typeof StandIn): Promise<SigningFigures> {
  await standIn.reset()
  const { owner } = DEMO_ACCOUNTS
  const token = await standIn.signIn(owner)
  const browser = await chromium.launch(chromiumLaunch(FAKE_MEDIA_ARGS))
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', permissions: ['camera'],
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
    const entry = await page.locator('.page-host').first().getAttribute('data-page')
    // a reload reopens the kept stack: the editor in its signing mode on top of the entry page
    const stack = [`/${entry}`, `/${EDITOR}?${new URLSearchParams(QUERY)}`]
    await page.evaluate((urls) => sessionStorage.setItem(`pageStack:${location.pathname}${location.search}`, JSON.stringify(urls)), stack)
    await page.reload()
    await page.locator(`.page-host[data-page="${EDITOR}"] .contract-editor[data-loaded="true"]`).waitFor()
    await signOnPad(page, standIn)
    await top(page).getByTestId('action').click()
    await page.locator(`.page-host[data-page="${EDITOR}"]`).waitFor({ state: 'detached', timeout: 60_000 })
    const marks = await page.evaluate(() => window.__signing)
    const uploads = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('uUploadFile')).map((e) => e.startTime),
    )
    // the signature goes up first, then one picture per page shown after the tap, then the grid
    const shown = marks.shown.filter((at) => at > marks.tap)
    const shots = shown.map((at) => (uploads.find((start) => start > at) ?? Number.NaN) - at)
    await context.close()
    return { shots, run: marks.left - marks.tap }
  } finally {
    await browser.close()
  }
}
