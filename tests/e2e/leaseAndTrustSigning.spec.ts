import { test, expect, type Page } from './support/test'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import { DEMO_ACCOUNTS, standInFetch, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { bodies } from './support/details'
import { docOption, editorTabs, EDITORS, openContractEditor, signOnPad } from './support/contractEditor'
import { requestsLanded } from './support/settled'

const { owner } = DEMO_ACCOUNTS
// confirmed and paid, the tenant or trustee has signed: 李娜 lets rri202405120002 (简装) to 王建国 as rrc2,
// and entrusts nothing but takes the shop tsi202405170001 (简装) of 王建国 in trust as tsc1
const RRC2 = { BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2' }
const TSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'tsi202405170001', masterNumber: 'tsc1' }

test.use({ launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS), permissions: ['camera'] })
test.setTimeout(120_000)

test.beforeEach(async () => {
  await standIn.reset()
})

async function openEditor(page: Page, editor: string, query: Record<string, string>, account: DemoAccount) {
  await page.clock.setFixedTime(new Date('2025-03-05T10:00:00+08:00'))
  await openContractEditor(page, editor, { ...query, button: '确定签约' }, account)
}

/** Records, from now on, each page the document shows (the sheet's number, "none" for the empty area), once per change. */
async function recordShownPages(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { shownPages: string[] }).shownPages = seen
    setInterval(() => {
      const sheet = [...document.querySelectorAll<HTMLElement>('section.sheet')].filter((s) => s.offsetParent !== null).at(-1)
      const now = sheet?.dataset.page ?? 'none'
      if (seen.at(-1) !== now) seen.push(now)
    }, 40)
  })
}
/** Records, from now on, each number of pictures the signing grid holds, once per change. */
async function recordGridCounts(page: Page) {
  await page.evaluate(() => {
    const seen: number[] = []
    ;(window as unknown as { gridCounts: number[] }).gridCounts = seen
    new MutationObserver(() => {
      const now = document.querySelectorAll('[data-testid="composite"] img').length
      if (seen.at(-1) !== now) seen.push(now)
    }).observe(document.body, { subtree: true, childList: true })
  })
}
const gridCounts = (page: Page) => page.evaluate(() => (window as unknown as { gridCounts: number[] }).gridCounts)
const shownPages = (page: Page) => page.evaluate(() => (window as unknown as { shownPages: string[] }).shownPages)

const SIGNING_STEPS = ['ToPDF', 'createByFile', 'createUser', 'resetPassword', 'addSignerByFile', 'stampList', 'signByFile']

for (const { name, editor, query, box, bare, side, documentName, pages } of [
  {
    name: 'the landlord of a furnished lease', editor: 'leaseContractEditor', query: RRC2, box: 'seller-sign', bare: false, side: 2, documentName: '租赁合同',
    pages: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  },
  {
    name: 'the trustee of a bare trusteeship', editor: 'trustContractEditor', query: TSC1, box: 'buyer-sign', bare: true, side: 1, documentName: '托管合同',
    pages: ['1', '4', '5', '6', '7', '8', '9', 'none'],
  },
] as const) {
  test(`${name} signs: pages shot in order, converted, both chains signed, confirmed, back`, async ({ page }) => {
    const messages: string[] = []
    page.on('console', (m) => messages.push(m.text()))
    await openEditor(page, editor, query, owner)
    if (bare) {
      await editorTabs(page).first().click()
      await docOption(page, 'modify2', 1).click()
      await expect(editorTabs(page)).toHaveCount(7)
      await editorTabs(page).last().click()
    }
    await signOnPad(page, box)
    await standIn.clearCalls()
    await recordShownPages(page)
    await topPage(page).getByTestId('action').click()
    await expect(topPage(page).getByTestId('editor-header')).toBeHidden()
    await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 })

    // one shot per page, in the order of the run; the signature, the shots and the grid uploaded
    expect((await shownPages(page)).slice(1, 1 + pages.length)).toEqual(pages)
    expect(await standIn.calls('uUploadFile')).toHaveLength(1 + pages.length + 1)
    const [confirm] = await bodies('ConfirmContract')
    expect(await standIn.calls('ConfirmContract')).toHaveLength(1)
    expect(confirm).toMatchObject({ cIndex: query.masterNumber, isBuySell: side, SignTime: '2025;3;5' })
    expect(String(confirm.ConfirmSign)).toMatch(/^\/Files\//)
    expect(String(confirm.cUrl).split(';')).toHaveLength(pages.length)
    // each shot holds the page it was taken of: no two pictures alike
    const pictures = await Promise.all(String(confirm.cUrl).split(';').map(async (path) => Buffer.from(await (await standInFetch(path)).arrayBuffer()).toString('base64')))
    expect(new Set(pictures).size).toBe(pages.length)

    const order = (await standIn.calls()).map((c) => c.path.replace(/^.*\//, '')).filter((p) => SIGNING_STEPS.includes(p))
    expect(order.slice(0, 2)).toEqual(['ToPDF', 'createByFile'])
    const [pdf] = await bodies('ToPDF')
    expect(String(pdf.ImageUrl)).toMatch(/^\/Files\//)
    const [created] = await bodies('createByFile')
    expect(created).toMatchObject({ signCount: 2, docName: '签字确认文档', name: documentName, pathType: 2, signValidDays: 90, waterMarkOff: false })
    expect(String(created.filePath)).toMatch(/\.pdf$/)

    // both parties' chains, with the same control and seal layout
    const users = await bodies('createUser')
    expect(users.map((u) => u.phone).sort()).toEqual(['13600001111', '13987654321'])
    for (const user of users) expect(user).toMatchObject({ type: 1, authentication: true, idCardType: '0', passwd: expect.any(String) })
    const signers = await bodies('addSignerByFile')
    expect(signers).toHaveLength(2)
    for (const s of signers) {
      expect(s).toMatchObject({
        signers: [{
          signerType: 1, sequence: 8, sendMsg: false, setting: true,
          signFiles: [{ keywordSignControls: [{ id: 100033, type: 'autograph', pageNum: '0', keyword: '盖章', offsetX: 0.03, offsetY: 0.5 }] }],
        }],
      })
    }
    const signed = await bodies('signByFile')
    expect(signed).toHaveLength(2)
    for (const s of signed) {
      expect(s).toMatchObject({
        signer: { isUserWishes: true, userWishesWay: 2, signFiles: [{ signControl: { 100033: expect.stringMatching(/^sealId:/) }, foots: [{ controlsId: 100033, fontType: 1, fontSize: 8.5, fontColor: '#56600F', alignment: 1 }] }] },
      })
    }
    type Service = { documents: { name: string; signedFor: { phone: string }[] }[] }
    await expect.poll(async () => ((await (await standInFetch(`/__test/signing`)).json()) as Service).documents[0]?.signedFor.length).toBe(2)
    // the signing values and identity numbers stay out of the console
    expect(messages.join('\n')).not.toMatch(/standin1|passwd|signPassword|idCardNum|uCardNo|310104|330106/)
  })
}

test('a run that loses a shot records nothing and says so; the next run starts empty and signs', async ({ page }) => {
  await openEditor(page, 'leaseContractEditor', RRC2, owner)
  await signOnPad(page, 'seller-sign')
  await standIn.clearCalls()
  await topPage(page).getByTestId('action').click()
  // the signature is up: the next upload is the first page's shot, and it fails
  await expect(topPage(page).getByTestId('editor-header')).toBeHidden()
  await standIn.fault({ path: 'uUploadFile', kind: 'code', msg: '上传失败', once: true })
  await expect(toast(page)).toHaveText('合同页面截图不完整，请重新签约', { timeout: 20_000 })
  await expect(topPage(page).getByTestId('editor-header')).toBeVisible()
  expect(await standIn.calls('ConfirmContract')).toEqual([])
  expect(await standIn.calls('ToPDF')).toEqual([])
  expect(await standIn.calls('uUploadFile')).toHaveLength(1 + 9)

  // again: the uploaded signature is not sent twice, and the grid holds this run's nine shots only
  await standIn.clearCalls()
  // the grid shows only while the run ends, so its pictures are counted as they come
  await recordGridCounts(page)
  await topPage(page).getByTestId('action').click()
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 30_000 })
  expect(Math.max(...(await gridCounts(page)))).toBe(9)
  expect(await standIn.calls('uUploadFile')).toHaveLength(9 + 1)
  const [confirm] = await bodies('ConfirmContract')
  expect(String(confirm.cUrl).split(';')).toHaveLength(9)
})

type SigningService = { accounts: { userId: string; phone: string }[]; documents: { signedFor: unknown[] }[] }
const signingService = async () => (await (await standInFetch('/__test/signing')).json()) as SigningService
/** The signer account a chain's request names. */
const signerOf = (op: string, body: Record<string, unknown>) => String(op === 'stampList' ? body.userId : (body.signers as { userId: string }[])[0].userId)

test('resetPassword answered late: both chains sign and the editor goes back first; the landlord asks for signer and seal together', async ({ page }) => {
  await openEditor(page, 'leaseContractEditor', RRC2, owner)
  await signOnPad(page, 'seller-sign')
  await standIn.clearCalls()
  // the stand-in acts on each resetPassword at once; its answer reaches the page only when the test lets it
  let letGo!: () => void
  const answersHeld = new Promise<void>((go) => (letGo = go))
  await page.route('**/api/user/resetPassword', async (route) => {
    const answer = await route.fetch()
    await answersHeld
    await route.fulfill({ response: answer })
  })
  // the landlord (甲方) chain's addSignerByFile and stampList: each answer waits until the stand-in has the other
  const apart: string[] = []
  for (const [op, other] of [['addSignerByFile', 'stampList'], ['stampList', 'addSignerByFile']]) {
    await page.route(`**/api/user/${op}`, async (route) => {
      const answer = await route.fetch()
      const userId = signerOf(op, route.request().postDataJSON() as Record<string, unknown>)
      const landlord = (await signingService()).accounts.find((a) => a.phone === owner.account)?.userId
      if (userId === landlord) {
        await expect
          .poll(async () => (await standIn.calls(other)).some((c) => signerOf(other, c.body) === userId), { timeout: 5000 })
          .toBe(true)
          .catch(() => apart.push(op))
      }
      await route.fulfill({ response: answer })
    })
  }
  await topPage(page).getByTestId('action').click()
  await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 })
  await expect.poll(async () => (await signingService()).documents[0]?.signedFor.length).toBe(2)
  expect(await standIn.calls('resetPassword')).toHaveLength(2)
  expect(apart).toEqual([])
  letGo()
})

test('a refused resetPassword holds back no step of either chain; the signing service then refuses the signatures, and that shows', async ({ page }) => {
  await openEditor(page, 'trustContractEditor', TSC1, owner)
  await signOnPad(page, 'buyer-sign')
  await standIn.clearCalls()
  await standIn.fault({ path: 'resetPassword', kind: 'code', msg: '签署密码设置失败' })
  await topPage(page).getByTestId('action').click()
  await expect(toast(page)).toHaveText('签约密码有误', { timeout: 40_000 })
  for (const op of ['resetPassword', 'addSignerByFile', 'stampList', 'signByFile']) await expect.poll(async () => (await standIn.calls(op)).length).toBe(2)
  await requestsLanded(page)
  // nothing is signed and the editor stays on the grid
  expect((await signingService()).documents[0].signedFor).toEqual([])
  await expect(topPage(page)).toHaveAttribute('data-page', `${EDITORS}trustContractEditor`)
  await expect(topPage(page).getByTestId('composite')).toBeVisible()
})
