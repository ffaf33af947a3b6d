/*
 * Checks the pages reached from a contract: payment with its link to the web view, and the details
 * with the page images. push signs in on the harness and opens a given address, after which the
 * tests work on whatever page is on top. One payment is followed to its end: its link is approved
 * on the test payment page in a second tab, and the list must then show the next step. The other
 * cases cover refused or unusable payment answers, after which the button must work again, and
 * unpaid or unknown contracts.
 */
import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, openSignedIn, refused, standIn, toast, topPage } from './support/standIn'

const HARNESS = '/tests/e2e/harness/index.html'
const LIST = 'pages/userBar/contract/index'
const WEB_VIEW = '/pages/userBar/contract/public/webview'

async function push(page: Page, url: string) {
  const owner = DEMO_ACCOUNTS.owner
  await openSignedIn(page, owner, HARNESS, { uID: owner.uID, uName: owner.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('push').click()
}
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)

test.beforeEach(async () => {
  await standIn.reset()
})

test('去支付 → payment → PayContractRelease → web view → approval → back in the list with the next step moved on', async ({ page }) => {
  const asked = refused(page)
  await push(page, `/${LIST}?contractType=${encodeURIComponent('买卖')}`)
  const factory = topPage(page).getByTestId('open-row').nth(7)
  await expect(factory.getByTestId('next-step')).toHaveText('去支付')
  await factory.getByTestId('next-step').click()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/public/payment')
  await expect(topPage(page)).toContainText('支付订单')
  await expect(topPage(page).getByTestId('amount')).toHaveText('¥ 11520000')
  await expect(topPage(page).getByTestId('choice')).toHaveText(['支付宝支付', '微信支付'])
  await expect(topPage(page).locator('.van-radio__icon--checked')).toHaveCount(1)
  await topPage(page).getByTestId('choice').nth(1).click()
  await expect(topPage(page).getByTestId('choice').nth(1).locator('.van-radio__icon--checked')).toHaveCount(1)

  // a slow answer: taps while it runs start nothing more
  await standIn.fault({ path: 'PayContractRelease', kind: 'delay', ms: 800, once: true })
  await topPage(page).getByTestId('pay').click()
  // force skips the wait for an enabled button, so this tap can land while the first is still
  // unanswered; the single PayContractRelease body below shows it sent nothing.
  await topPage(page).getByTestId('pay').click({ force: true })
  // the web view page is the payments' frame: where it is not built the stack refuses it and says where
  const top = topPage(page)
  // Counts each refused opening and adds one if the web view is on top, so the sum is 1 either
  // way; a second refused opening would make it 2.
  await expect.poll(async () => asked.length + ((await top.getAttribute('data-page')) === WEB_VIEW.slice(1) ? 1 : 0)).toBe(1)
  // The link sits in the refusal's query or in the open page's own query, depending on which
  // happened. With neither it becomes an empty string, which the pattern below rejects.
  const link = asked[0]?.query.url ?? new URLSearchParams((await top.getAttribute('data-query')) ?? '').get('url') ?? ''
  expect(asked.map((a) => a.path)).toEqual(asked.length ? [WEB_VIEW] : [])
  expect(await bodies('PayContractRelease')).toEqual([{ cIndex: 'sfc1' }])
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/paytest\/pay\?order=\w+&sign=[0-9a-f]+$/)

  // the test payment page behind the link, approved as a user would
  const payPage = await page.context().newPage()
  await payPage.goto(link)
  await expect(payPage.locator('.banner')).toHaveText('测试支付，不会扣款')
  await expect(payPage.locator('body')).toContainText('11520000')
  await payPage.getByRole('button', { name: '确认支付（测试）' }).click()
  await expect(payPage.locator('#result')).toHaveText('已支付，请返回应用')
  await payPage.close()

  // back from the web view (the phone's back key) and from the payment page
  if ((await top.getAttribute('data-page')) === WEB_VIEW.slice(1)) await page.goBack()
  await topPage(page).getByTestId('tabar-left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  // The same row showed 去支付 at the start, so this passes only if the list takes in the new state
  // on the way back.
  await expect(topPage(page).getByTestId('open-row').nth(7).getByTestId('next-step')).toHaveText('去签字')
  // paid: no more "删除"
  await expect(topPage(page).getByTestId('open-row').nth(7).getByTestId('delete')).toHaveCount(0)
})

test('a refused payment opens nothing and may be tapped again', async ({ page }) => {
  const asked = refused(page)
  await push(page, `/pages/userBar/contract/public/payment?total=350000&masterNumber=soc1`)
  await expect(topPage(page).getByTestId('amount')).toHaveText('¥ 350000')
  await topPage(page).getByTestId('pay').click()
  await expect(toast(page)).toHaveText('双方确定合同后才能支付')
  await topPage(page).getByTestId('pay').click()
  // Two equal bodies mean the second tap was sent too, so the refusal released the lock; polling
  // allows for the second request still being on its way.
  await expect.poll(() => bodies('PayContractRelease')).toEqual([{ cIndex: 'soc1' }, { cIndex: 'soc1' }])
  expect(asked).toEqual([])
})

test.describe('a success without its payment link says the answer is unreadable, opens nothing, and may be tapped again', () => {
  for (const [title, rData] of [['no data', null], ['an empty record', {}]] as const) {
    test(title, async ({ page }) => {
      const asked = refused(page)
      const problems: string[] = []
      // An uncaught error in the page would not fail the test by itself, so it is collected and
      // checked at the end.
      page.on('pageerror', (error) => problems.push(error.message))
      await page.route('**/api/user/PayContractRelease', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ rCode: '0000', rMsg: '成功', rData }) }), { times: 1 })
      await push(page, `/pages/userBar/contract/public/payment?total=11520000&masterNumber=sfc1`)
      await topPage(page).getByTestId('pay').click()
      await expect(toast(page)).toHaveText('服务器返回了无法识别的数据')
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/public/payment')
      expect(asked).toEqual([])
      // the lock is free: the next tap starts the payment the server answers
      await expect(topPage(page).getByTestId('pay')).toBeEnabled()
      await topPage(page).getByTestId('pay').click()
      await expect.poll(async () => asked.length + ((await topPage(page).getAttribute('data-page')) === WEB_VIEW.slice(1) ? 1 : 0)).toBe(1)
      expect(await bodies('PayContractRelease')).toEqual([{ cIndex: 'sfc1' }])
      expect(problems).toEqual([])
    })
  }
})

test('details: the facts, the payment state, and the page images in order', async ({ page }) => {
  await push(page, '/pages/userBar/contract/contractDetails?contractNo=src1')
  const facts = topPage(page).getByTestId('facts').locator('.fact')
  await expect(facts).toHaveText([
    '合同编号src1', '楼盘名称临江门·嘉滨花园', '门牌号1期;6栋;2单元;门牌号:1502', '建筑面积89.5㎡', '合同金额1650000元', '付款方式商业贷款', '支付情况已支付', '查看合同',
  ])
  expect(await bodies('QueryContract')).toEqual([{ cIndex: 'src1' }])
  await topPage(page).getByTestId('view-contract').click()
  await expect(topPage(page).getByTestId('facts')).toHaveCount(0)
  const images = topPage(page).getByTestId('pages').locator('img')
  await expect(images).toHaveCount(9)
  // Only the path is compared, so the host does not matter; i runs from 0 to 8, giving src1_1.png
  // up to src1_9.png.
  expect(await images.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(
    Array.from({ length: 9 }, (_, i) => `/Files/contracts/src1_${i + 1}.png`),
  )
  // Images may load only when near the screen, so each is brought into view before its size is
  // checked. naturalWidth stays 0 for one that is pending or broken.
  for (const img of await images.all()) await img.scrollIntoViewIfNeeded()
  await expect.poll(() => images.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
})

test('details of an unpaid contract say so; an unknown number keeps the number and shows the rest empty', async ({ page }) => {
  await push(page, '/pages/userBar/contract/contractDetails?contractNo=sfc1')
  await expect(topPage(page).getByTestId('facts').locator('.fact').nth(6)).toHaveText('支付情况未支付')
  await topPage(page).getByTestId('view-contract').click()
  await expect(topPage(page).getByTestId('pages').locator('img')).toHaveCount(0)

  await push(page, '/pages/userBar/contract/contractDetails?contractNo=src99')
  await expect(toast(page)).toHaveText('合同不存在')
  // The number can only come from the page's own query, since the server knows no such contract.
  // The next check is exact, so that label stands with no value after it.
  await expect(topPage(page).getByTestId('facts').locator('.fact').first()).toHaveText('合同编号src99')
  await expect(topPage(page).getByTestId('facts').locator('.fact').nth(1)).toHaveText('楼盘名称')
})
