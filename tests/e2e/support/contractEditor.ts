import { expect, type Locator, type Page } from '@playwright/test'
import { openSignedIn, standIn, topPage, type DemoAccount } from './standIn'

const HARNESS = '/tests/e2e/harness/index.html'
export const EDITORS = 'pages/userBar/contract/editDetails1/'
const PAD = 'pages/userBar/contract/public/signature'

/** Opens a contract editor from the harness as `account`; waits for its record or prefill unless told not to. */
export async function openContractEditor(page: Page, editor: string, query: Record<string, string>, account: DemoAccount, waitLoaded = true) {
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${EDITORS}${editor}?${new URLSearchParams(query)}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', `${EDITORS}${editor}`)
  if (waitLoaded) await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
}

/** Face check with the fake camera, then a stroke on the pad; back on the editor with the new signature shown. */
export async function signOnPad(page: Page, box: 'seller-sign' | 'buyer-sign') {
  const editor = await topPage(page).getAttribute('data-page')
  await standIn.face({ outcome: 'match' })
  await topPage(page).getByTestId(box).click()
  await expect(topPage(page).getByTestId('camera-preview')).toHaveAttribute('data-capturing', 'true')
  await topPage(page).getByTestId('camera-shutter').click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAD)
  const area = (await topPage(page).getByTestId('signature-canvas').boundingBox())!
  await page.mouse.move(area.x + 40, area.y + 60)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(area.x + 40 + step * 20, area.y + 60 + (step % 3) * 15)
  await page.mouse.up()
  await topPage(page).getByRole('button', { name: '生成签名' }).click()
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', editor!)
  await expect(topPage(page).getByTestId(box).locator('img')).toHaveAttribute('src', /^blob:/)
}

export const editorTabs = (page: Page) => topPage(page).getByTestId('tabs').locator('.tab')
export const docField = (page: Page, name: string) => topPage(page).locator(`[data-field="${name}"]`)
export const docOption = (page: Page, method: string, n: number) => topPage(page).locator(`[data-choice="${method}"] [data-option="${n}"] .box`).first()
export const editorMenu = (page: Page, entry: string) => page.locator('[data-testid="editor-menu"]:visible').getByText(entry, { exact: true })

/** Taps the first character of `words` inside `within`, where a finger on those words lands. */
export async function tapOnWords(page: Page, within: Locator, words: string) {
  const point = await within.evaluate((root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(text)
      if (at < 0) continue
      node.parentElement!.scrollIntoView({ block: 'center' })
      const range = document.createRange()
      range.setStart(node, at)
      range.setEnd(node, at + 1)
      const box = range.getBoundingClientRect()
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
    }
    return null
  }, words)
  expect(point, words).not.toBeNull()
  await page.touchscreen.tap(point!.x, point!.y)
}
