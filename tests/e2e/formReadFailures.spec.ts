import { test, expect, type Locator, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { FAILED_READS, holdRead, recordFailed, savesSent } from './support/failedReads'
import { confirmBar, fillHouseNumber, formRow, onPage, pickPictures } from './support/listingForm'
import { openPage, pageErrors } from './support/realPage'
import { requestsLanded } from './support/settled'
import { DEMO_ACCOUNTS, standIn, toast, topPage, type DemoAccount } from './support/standIn'

// Forms that wait for a record. While it is on its way a submit says it is loading; when it could not
// be read the failure line stands where the record shows, a submit says the same, and a tap on the line
// reads it again. Either way nothing is sent before the record is in, and then the form works.

test.use({ geolocation: { latitude: 29.5576, longitude: 106.5775 }, permissions: ['geolocation'] })
test.beforeEach(async () => {
  await standIn.reset()
})
test.describe.configure({ timeout: 120_000 })

const top = (page: Page) => topPage(page)
const owner = DEMO_ACCOUNTS.owner
const ESTATE = { hName: '临江门·嘉滨花园', hBuildAddress: '临江路68号', hLongitude: '106.5786', hLatitude: '29.5741' }
const PROJECT = { nhName: '江北新城', nhBuildAddress: '江北区一号路', nhLongitude: '106.5', nhLatitude: '29.6' }
/** Typed on a listing form before the account was read again: it must outlive the read. */
const TYPED_NAME = '王先生'
// while the account is on its way a submit asks for the number, as for an account without one
const ACCOUNT = { loading: '请输入您的联系电话', failed: '联系电话读取失败，点击重试' }

async function certificate(page: Page, consent = false) {
  await formRow(page, '房产证明').click()
  await pickPictures(page, 'certificate', ['证件.png'])
  if (consent) await top(page).getByTestId('consent').click()
  await confirmBar(page)
}

async function basic(page: Page, rowLabel: string, fields: Record<string, string>) {
  await formRow(page, rowLabel).click()
  for (const [key, value] of Object.entries(fields)) await top(page).getByTestId(`basic-${key}`).locator('input').fill(value)
  await confirmBar(page)
}

interface Road {
  name: string
  account: DemoAccount
  /** The page as opened (path and query). */
  path: (page: Page) => Promise<string> | string
  operation: 'UserInfo' | 'QueryNewHouseDetail'
  /** What a submit says while the record is on its way, and the form in its place when it could not be read. */
  words: { loading: string; failed: string }
  /** What the form shows while the record is on its way, checked before anything is entered. */
  whileLoading?: (page: Page) => Promise<void>
  /** What the user enters before the first submit, and a field of it that must survive the read again. */
  fill?: (page: Page) => Promise<void>
  typed?: { at: (page: Page) => Locator; value: string }
  /** What the user enters once the form shows. */
  afterRead?: (page: Page) => Promise<void>
  submit: (page: Page) => Promise<void>
  /** What shows once the record is in, and its text or value. */
  shows: { at: (page: Page) => Locator; value?: string; text?: string }
  /** The call a submit that passed the record's check sends, and what it holds. */
  creates: string
  /** The calls that follow it: a submit before the record is in sends none of these either. */
  then?: string[]
  sent?: Record<string, unknown>
}

const listingSubmit = (page: Page) => top(page).getByTestId('pay-submit').click()
const phoneShows = { at: (page: Page) => top(page).getByTestId('contact-phone'), value: owner.account }
// the account's name fills an untouched 称呼
const nameTyped = { at: (page: Page) => top(page).getByTestId('contact-name'), value: TYPED_NAME }

const ROADS: Road[] = [
  {
    name: 'the rent-out form (a parking space)',
    account: owner,
    path: () => pageUrl('pages/rent/rentOut/carport/rentCarportInfo', { parameter: JSON.stringify(ESTATE) }),
    operation: 'UserInfo',
    words: ACCOUNT,
    fill: async (page) => {
      await top(page).getByTestId('car-number').fill('B2-018')
      await basic(page, '基本信息', { rent: '300' })
      await certificate(page)
      await top(page).getByTestId('contact-name').fill(TYPED_NAME)
    },
    typed: nameTyped,
    submit: listingSubmit,
    shows: phoneShows,
    creates: 'AddTmpHouseInfo',
    then: ['AddRentCarbarnInfo'],
  },
  {
    name: 'the entrust form',
    account: owner,
    path: () => pageUrl('pages/rent/trustee/trusteeIndex', { parameter: JSON.stringify(ESTATE) }),
    operation: 'UserInfo',
    words: ACCOUNT,
    fill: async (page) => {
      await fillHouseNumber(page, ['2', '5', '1', '302'])
      await certificate(page, true)
      await top(page).getByTestId('contact-name').fill(TYPED_NAME)
    },
    typed: nameTyped,
    submit: listingSubmit,
    shows: phoneShows,
    creates: 'AddTmpHouseInfo',
    then: ['AddTrusteeshipResidenceInfo'],
  },
  {
    name: 'the sale form (a parking space)',
    account: owner,
    path: () => pageUrl('pages/sell/sechouse/carport/carportInfoIndex', { parameter: JSON.stringify(ESTATE) }),
    operation: 'UserInfo',
    words: ACCOUNT,
    fill: async (page) => {
      await top(page).getByTestId('car-number').fill('B1-001')
      await basic(page, '基础信息', { totalPrice: '99000' })
      await formRow(page, '车位证明').click()
      await pickPictures(page, 'certificate', ['证件.png'])
      await confirmBar(page)
      await top(page).getByTestId('contact-name').fill(TYPED_NAME)
      await top(page).getByTestId('pay-全款').click()
    },
    typed: nameTyped,
    submit: listingSubmit,
    shows: phoneShows,
    creates: 'AddTmpHouseInfo',
    then: ['AddSellCarbarnInfo'],
  },
  {
    name: 'the new-home entry',
    account: owner,
    path: () => pageUrl('pages/sell/newhouse/housing/sellNewHouse', { parameter: JSON.stringify(PROJECT) }),
    operation: 'UserInfo',
    words: ACCOUNT,
    fill: async (page) => {
      await formRow(page, '楼盘图').click()
      await pickPictures(page, 'mainDrawing', ['main.png'])
      await confirmBar(page)
      await onPage(page, 'pages/sell/newhouse/housing/sellNewHouse')
      await top(page).getByTestId('contact-name').fill(TYPED_NAME)
      await top(page).getByTestId('pay-全款').click()
    },
    typed: nameTyped,
    submit: listingSubmit,
    shows: phoneShows,
    creates: 'AddNewHouseInfo',
    sent: { NewHouseInfo: expect.objectContaining({ nhName: PROJECT.nhName }) },
  },
  {
    name: 'the profile editor',
    account: owner,
    path: () => 'pages/userBar/userInfo/modifyIndex',
    operation: 'UserInfo',
    words: { loading: '个人资料加载中，请稍候', failed: '个人资料读取失败，点击重试' },
    whileLoading: (page) => expect(top(page).getByTestId('editor-uName').locator('input')).toBeDisabled(),
    submit: (page) => top(page).getByRole('button', { name: '确定' }).click(),
    shows: { at: (page) => top(page).getByTestId('editor-uName').locator('input'), value: owner.name },
    creates: 'ChangeUserInfo',
    sent: { uName: owner.name, uAcount: owner.account },
  },
  {
    name: 'the information page',
    account: owner,
    path: () => 'pages/userBar/userInfo/index',
    operation: 'UserInfo',
    words: { loading: '个人资料加载中，请稍候', failed: '个人资料读取失败，点击重试' },
    whileLoading: async (page) => {
      // nothing typed is left behind, and a record not yet read has nothing unfilled
      await expect(top(page).getByPlaceholder('请输入备注信息')).toBeDisabled()
      await expect(top(page).locator('.van-cell').filter({ hasText: '手机号' })).toHaveText('手机号')
      await expect(top(page).getByText('未填写')).toHaveCount(0)
    },
    afterRead: (page) => top(page).locator('input[maxlength="11"]').fill('13900001111'),
    submit: (page) => top(page).getByTestId('tabar-right').click(),
    shows: { at: (page) => top(page).locator('.van-cell').filter({ hasText: '手机号' }), text: `手机号${owner.account}` },
    creates: 'ChangeUserInfo',
    sent: { uAlipay: '13900001111' },
  },
  {
    name: 'the snap-up registration',
    account: DEMO_ACCOUNTS.buyer,
    path: async () => {
      const answer = (await standIn.operation(DEMO_ACCOUNTS.buyer, 'QueryNewHouseSummaryList', { nhIndex: '1001' })) as unknown as {
        rData: { NewHouseSummarys: Record<string, unknown>[] }
      }
      const unit = answer.rData.NewHouseSummarys.find((u) => u.nhliProjectName === '二期' && u.nhliRoomNum === '8-3')!
      return pageUrl('pages/buy/public/newhouse/buyHouseInfo', { hosueInfo: JSON.stringify(unit), numberBuildings: '[]' })
    },
    operation: 'QueryNewHouseDetail',
    words: { loading: '楼盘信息加载中，请稍候', failed: '楼盘信息读取失败，点击重试' },
    submit: (page) => top(page).getByTestId('confirm').click(),
    shows: { at: (page) => top(page).getByTestId('house-name'), text: '江岸悦府' },
    creates: 'AddNewHouseSnapupInfomation',
    sent: { NewHouseSnapupInfomation: expect.objectContaining({ nhsiHosueName: '江岸悦府' }) },
  },
]

const savesOf = (road: Road) => [road.creates, ...(road.then ?? [])]

/** Once the record is in: it shows, what was typed before stays, and the submit gets past the record's check. */
async function worksOnceIn(page: Page, road: Road) {
  const shown = road.shows.at(page)
  await (road.shows.value === undefined ? expect(shown).toHaveText(road.shows.text!) : expect(shown).toHaveValue(road.shows.value))
  if (road.typed) await expect(road.typed.at(page)).toHaveValue(road.typed.value)
  await road.afterRead?.(page)
  await road.submit(page)
  await expect.poll(() => savesSent(savesOf(road))).toEqual(savesOf(road))
  if (road.sent) expect((await standIn.calls(road.creates))[0].body).toMatchObject(road.sent)
  expect(pageErrors.get(page)).toEqual([])
}

for (const road of ROADS) {
  for (const read of FAILED_READS) {
    test(`${road.name} after ${read.name}: says so, sends nothing, and works after a tap reads again`, async ({ page }) => {
      const path = await road.path(page)
      await read.fail(page, road.operation)
      await openPage(page, road.account, path)
      await expect(recordFailed(top(page))).toHaveText(road.words.failed)
      // the request layer's message of the failed read has gone: the next one is the form's
      await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
      await road.fill?.(page)
      await road.submit(page)
      await expect(toast(page)).toHaveText(road.words.failed)
      await requestsLanded(page)
      expect(await savesSent(savesOf(road))).toEqual([])

      await recordFailed(top(page)).click()
      await expect(recordFailed(top(page))).toHaveCount(0)
      await worksOnceIn(page, road)
    })
  }

  test(`${road.name} while its record is on its way: a submit is stopped with its words and sends nothing`, async ({ page }) => {
    const path = await road.path(page)
    const { reached, release } = await holdRead(page, road.operation)
    await openPage(page, road.account, path)
    await reached
    await road.whileLoading?.(page)
    await road.fill?.(page)
    await road.submit(page)
    await expect(toast(page)).toHaveText(road.words.loading)
    expect(await savesSent(savesOf(road))).toEqual([])
    release()
    await worksOnceIn(page, road)
  })
}
