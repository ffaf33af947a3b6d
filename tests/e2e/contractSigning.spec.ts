import { test, expect, type Page, type Route } from './support/test'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { EDITORS, openContractEditor, signOnPad } from './support/contractEditor'
import { requestsLanded } from './support/settled'
import { FAILED_READS } from './support/failedReads'

const HARNESS = '/tests/e2e/harness/index.html'
const EDITOR = 'pages/userBar/contract/editDetails1/salesContractEditor'
const { owner, developer } = DEMO_ACCOUNTS
// paid and confirmed sale contracts: 王建国 (10003) sells to 李娜 (10002); in srrc1 the buyer has signed
// every call of a signing run after its checks, in no particular order
const RUN_CALLS = ['uUploadFile', 'ConfirmContract', 'ToPDF', 'createByFile', 'createUser', 'resetPassword', 'addSignerByFile', 'stampList', 'signByFile']
const SRRC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'srri202404220001', masterNumber: 'srrc1' }
const SCC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sci202404080001', masterNumber: 'scc1' }
// a confirmed and paid lease: 李娜 (10002) lets rri202405120002 to 王建国
const RRC2 = { BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2' }

test.use({ launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS), permissions: ['camera'] })
test.setTimeout(90_000)

test.beforeEach(async () => {
  await standIn.reset()
})

async function openEditor(page: Page, query: Record<string, string>, account: DemoAccount) {
  await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+08:00'))
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${EDITOR}?${new URLSearchParams(query)}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page).locator('.contract-editor')).toHaveAttribute('data-loaded', 'true')
}

/** The run's step: one page shot each. */
const STEP_MS = 1000

const tabs = (page: Page) => topPage(page).getByTestId('tabs').locator('.tab')
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)

test('party checks and 尚未签字', async ({ page }) => {
  await openEditor(page, { ...SCC1, button: '确定签约' }, owner)
  await topPage(page).getByTestId('seller-sign').click()
  await expect(toast(page)).toHaveText('您不是甲方')
  await topPage(page).getByTestId('action').click()
  await expect(toast(page)).toHaveText('尚未签字')
  expect(await standIn.calls('uUploadFile')).toHaveLength(0)
})

test('您不是乙方 for the seller; without a face picture the party is asked to enrol, and cancel changes nothing', async ({ page }) => {
  // the own record answers without an enrolled face from now on
  await page.route('**/api/user/UserInfo', async (route) => {
    const answer = await route.fetch()
    const json = (await answer.json()) as { rData?: Record<string, unknown> }
    if (json.rData) json.rData.uLifephoto = ''
    await route.fulfill({ response: answer, json })
  })
  await openEditor(page, { ...SRRC1, button: '确定签约' }, developer)
  await topPage(page).getByTestId('buyer-sign').click()
  await expect(toast(page)).toHaveText('您不是乙方')
  await topPage(page).getByTestId('seller-sign').click()
  const question = page.locator('.van-dialog:visible')
  await expect(question).toContainText('当前未录入人脸信息')
  await expect(question).toContainText('是否录入人脸信息签字')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
  await expect(topPage(page).getByTestId('seller-sign').locator('img')).toHaveCount(0)
  await topPage(page).getByTestId('seller-sign').click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/camera/idphoto/addidphoto')
  expect(await standIn.calls('FaceComparison')).toEqual([])
})

test('leaving in the middle of a run takes no further shot and confirms nothing', async ({ page }) => {
  await openEditor(page, { ...SRRC1, button: '确定签约' }, developer)
  await signOnPad(page, 'seller-sign')
  await standIn.clearCalls()
  await topPage(page).getByTestId('action').click()
  await expect(topPage(page).getByTestId('editor-header')).toBeHidden()
  // two pages shot, then the editor is closed
  await expect.poll(async () => (await standIn.calls('uUploadFile')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3)
  await page.evaluate(async () => {
    const path = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ path)) as { navigateBack: () => Promise<unknown> }
    await nav.navigateBack()
  })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  const atLeave = (await standIn.calls('uUploadFile')).length
  // the run's steps come on the page's clock: its remaining pages' steps pass at once
  await page.clock.runFor(STEP_MS * 9)
  await requestsLanded(page)
  // at most the shot already being drawn still goes up
  expect((await standIn.calls('uUploadFile')).length).toBeLessThanOrEqual(atLeave + 1)
  for (const op of RUN_CALLS.filter((op) => op !== 'uUploadFile')) expect(await standIn.calls(op)).toEqual([])
})

test('leaving while the document is being signed: its end does not close the page the user went on to', async ({ page }) => {
  await openEditor(page, { ...SRRC1, button: '确定签约' }, developer)
  await signOnPad(page, 'seller-sign')
  await standIn.fault({ path: 'createUser', kind: 'delay', ms: 3000 })
  await topPage(page).getByTestId('action').click()
  await expect.poll(async () => (await standIn.calls('createUser')).length, { timeout: 40_000 }).toBeGreaterThan(0)
  await page.evaluate(async () => {
    const path = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ path)) as { navigateBack: () => Promise<unknown>; navigateTo: (url: string) => Promise<unknown> }
    await nav.navigateBack()
    await nav.navigateTo('/pages/userBar/setUp/index')
  })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/setUp/index')
  // the signing for the buyer ends after the delay; the settings page stays
  await expect.poll(async () => (await standIn.calls('signByFile')).length, { timeout: 20_000 }).toBe(2)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/setUp/index')
  expect(await pageStack(page)).toHaveLength(2)
})

for (const [name, query, account, box, shots, side] of [
  ['the seller of a furnished house', SRRC1, developer, 'seller-sign', 9, 2],
  ['the buyer of a bare house', SCC1, owner, 'buyer-sign', 8, 1],
] as const) {
  test(`${name} signs: every page shot, converted, signed for both and confirmed`, async ({ page }) => {
    const messages: string[] = []
    page.on('console', (m) => messages.push(m.text()))
    await openEditor(page, { ...query, button: '确定签约' }, account)
    if (shots === 8) {
      await tabs(page).first().click()
      await topPage(page).locator('[data-choice="modify2"] [data-option="1"] .box').first().click()
      await expect(tabs(page)).toHaveCount(7)
      await tabs(page).last().click()
    }
    await signOnPad(page, box)
    await standIn.clearCalls()
    await topPage(page).getByTestId('action').click()
    // the run: no header and no button, the document locked
    await expect(topPage(page).getByTestId('editor-header')).toBeHidden()
    await expect(topPage(page).getByTestId('action')).toBeHidden()
    await expect(topPage(page).locator('.document.locked')).toBeAttached()
    await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 })

    const uploads = await standIn.calls('uUploadFile')
    expect(uploads).toHaveLength(1 + shots + 1)
    const [confirm] = await bodies('ConfirmContract')
    const signed = await standIn.calls('ConfirmContract')
    expect(signed).toHaveLength(1)
    expect(confirm).toMatchObject({ cIndex: query.masterNumber, isBuySell: side, SignTime: '2025;3;5' })
    expect(String(confirm.ConfirmSign)).toMatch(/^\/Files\//)
    expect(String(confirm.cUrl).split(';')).toHaveLength(shots)

    const order = (await standIn.calls()).map((c) => c.path.replace(/^.*\//, '')).filter((p) => ['ToPDF', 'createByFile', 'createUser', 'resetPassword', 'addSignerByFile', 'stampList', 'signByFile'].includes(p))
    expect(order.slice(0, 2)).toEqual(['ToPDF', 'createByFile'])
    expect(order.filter((p) => p === 'signByFile')).toHaveLength(2)
    const [created] = await bodies('createByFile')
    expect(created).toMatchObject({ signCount: 2, docName: '签字确认文档', name: '买卖合同', pathType: 2, signValidDays: 90, waterMarkOff: false })
    const users = (await bodies('createUser')).map((b) => b.phone).sort()
    expect(users).toEqual(['13600001111', '13987654321'])

    type Service = { documents: { signedFor: { phone: string }[] }[] }
    await expect.poll(async () => ((await (await standInFetch(`/__test/signing`)).json()) as Service).documents[0].signedFor.length).toBe(2)

    const list = (await standIn.operation(account, 'QueryContract', { cIndex: query.masterNumber })) as unknown as { rData: Record<string, Record<string, unknown>[]> }
    const record = Object.values(list.rData).find(Array.isArray)![0]
    expect(Object.entries(record).find(([k]) => k.endsWith(side === 2 ? 'SellSignTime' : 'BuySignTime'))?.[1]).toBe('2025;3;5')
    expect(messages.join('\n')).not.toMatch(/standin1|passwd|signPassword|idCardNum|uCardNo|310104|330106/)
  })
}

// every editor shares the signing view: the sales editor and the lease editor stand for them
for (const [name, editor, query, account] of [
  ['sales', 'salesContractEditor', SRRC1, developer],
  ['lease', 'leaseContractEditor', RRC2, owner],
] as const) {
  test(`the ${name} editor shows the grid alone while it is converted; refused, the grid stays and the browser's back leaves`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+08:00'))
    await openContractEditor(page, editor, { ...query, button: '确定签约' }, account)
    await signOnPad(page, 'seller-sign')
    // the conversion is refused, and its answer reaches the page only when the test lets it
    await standIn.fault({ path: 'ToPDF', kind: 'code', msg: '转换失败' })
    let asked!: () => void
    const converting = new Promise<void>((go) => (asked = go))
    let letGo!: () => void
    const answerHeld = new Promise<void>((go) => (letGo = go))
    await page.route('**/api/user/ToPDF', async (route) => {
      const answer = await route.fetch()
      asked()
      await answerHeld
      await route.fulfill({ response: answer })
    })
    await topPage(page).getByTestId('action').click()
    await converting

    const top = topPage(page)
    const grid = top.getByTestId('composite')
    await expect(grid.locator('img')).toHaveCount(9)
    await expect.poll(() => grid.locator('img').evaluateAll((shots) => shots.every((s) => (s as HTMLImageElement).naturalWidth > 0))).toBe(true)
    for (const gone of [top.getByTestId('editor-header'), top.getByTestId('tabs'), top.getByTestId('menu-word'), top.getByTestId('action'), page.getByTestId('editor-menu')]) {
      await expect(gone).toBeHidden()
    }
    const view = top.locator('.contract-editor')
    // what of the editor shows beside the grid and what holds it
    const besideGrid = () =>
      view.evaluate((editorView) =>
        [...editorView.querySelectorAll('*')]
          .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          .filter((el) => !el.closest('[data-testid="composite"]') && !el.querySelector('[data-testid="composite"]'))
          .map((el) => el.outerHTML.slice(0, 80)),
      )
    expect(await besideGrid()).toEqual([])
    // nothing stands between the status-bar margin and the grid
    const [editorTop, margin, gridTop] = await view.evaluate((editorView) => [
      editorView.getBoundingClientRect().top,
      parseFloat(getComputedStyle(editorView).paddingTop),
      editorView.querySelector('[data-testid="composite"]')!.getBoundingClientRect().top,
    ])
    expect(gridTop).toBeCloseTo(editorTop + margin, 1)

    letGo()
    await expect(toast(page)).toHaveText('转换失败')
    await requestsLanded(page)
    expect(await standIn.calls('createByFile')).toEqual([])
    await expect(grid).toBeVisible()
    expect(await besideGrid()).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-page', `${EDITORS}${editor}`)
    // the grid has no way out of its own: the browser's back (a phone's back key) leaves it
    await page.goBack()
    await expect(topPage(page).locator('h1')).toHaveText('index')
    expect(await pageStack(page)).toHaveLength(1)
  })
}

test.describe('a signature box whose own account cannot be read takes the next tap', () => {
  for (const how of FAILED_READS) {
    test(how.name, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await openEditor(page, { ...SRRC1, button: '确定签约' }, developer)
      await how.fail(page, 'UserInfo')
      await topPage(page).getByTestId('seller-sign').click()
      await requestsLanded(page)
      await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
      // the read has ended: the box is free again and opens the face check
      await topPage(page).getByTestId('seller-sign').click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/camera/idphoto/idphoto')
      expect(errors).toEqual([])
    })
  }
})

test.describe('a party account that could not be read at load is read again by the run, which sends nothing while it fails', () => {
  // the first of the two party reads fails at load, and its read again at the run fails as well
  for (const how of FAILED_READS) {
    test(how.name, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await how.fail(page, 'QueryUserInfo')
      await openEditor(page, { ...SRRC1, button: '确定签约' }, developer)
      await signOnPad(page, 'seller-sign')
      await requestsLanded(page)
      await how.fail(page, 'QueryUserInfo')
      await standIn.clearCalls()
      await topPage(page).getByTestId('action').click()
      await expect(toast(page)).toHaveText('签约方信息读取失败，请重试')
      await requestsLanded(page)
      expect((await standIn.calls()).map((c) => c.path.replace(/^.*\//, '')).filter((op) => op !== 'QueryUserInfo')).toEqual([])
      await expect(topPage(page).getByTestId('editor-header')).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})

test('an account answered for another user is no party record: the run sends nothing; once the party reads right, it signs for both', async ({ page }) => {
  // the buyer's account (10002) is answered with a stranger's record until the test stops it
  const stranger = { uID: 10005, uName: '刘洋', uAcount: '13700005555', uCardNo: '110101199001011234' }
  const bent = async (route: Route) => {
    if (String((route.request().postDataJSON() as { uID?: unknown }).uID) !== SRRC1.BuyUid) return route.fallback()
    const answer = await route.fetch()
    const json = (await answer.json()) as { rData: Record<string, unknown> }
    await route.fulfill({ response: answer, json: { ...json, rData: { ...json.rData, ...stranger } } })
  }
  await page.route('**/api/user/QueryUserInfo', bent)
  await openEditor(page, { ...SRRC1, button: '确定签约' }, developer)
  await signOnPad(page, 'seller-sign')
  await standIn.clearCalls()
  await topPage(page).getByTestId('action').click()
  await expect(toast(page)).toHaveText('签约方信息读取失败，请重试')
  await requestsLanded(page)
  expect((await bodies('QueryUserInfo')).map((b) => b.uID)).toEqual([SRRC1.BuyUid])
  for (const op of RUN_CALLS) expect(await standIn.calls(op)).toEqual([])

  await page.unroute('**/api/user/QueryUserInfo', bent)
  await topPage(page).getByTestId('action').click()
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 })
  const signers = (await bodies('createUser')).map((b) => [b.phone, b.displayName]).sort()
  expect(signers).toEqual([['13600001111', developer.name], ['13987654321', owner.name]])
  expect(await standIn.calls('ConfirmContract')).toHaveLength(1)
})
