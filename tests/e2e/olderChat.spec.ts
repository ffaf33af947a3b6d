import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, toast, topPage } from './support/standIn'
import { navigate } from './support/appPages'
import { bodies } from './support/details'
import { expectRows, fakeAudio, holdAndSlide, input, openHome } from './support/chat'
import { pageUrl } from '../../src/platform/query'
import { sentByPage } from './support/sentByPage'

const PAGE = 'pages/chat/chat'
const HOLD = '.page-host:not([style*="display: none"]) [data-testid=hold-to-talk]'
/** The other conversation pages read again this often. */
const POLL_MS = 3000

async function openOlder(page: Page) {
  const { buyer } = DEMO_ACCOUNTS
  await openHome(page, buyer, { uID: buyer.uID, uName: buyer.name, uAvatar: '/Files/20240312/20240312093015a41c7e.png' })
  const data = { BuyUid: 10001, SellUid: 10002, riIndex: 'sri202404020002', uName: '李娜', uAvatar: '/Files/20240105/20240105142233d9a4b6.png', TransmitID: 10001 }
  // the opener's id is not the signed-in user's: messages still go out as the signed-in user
  expect(await navigate(page, 'navigateTo', pageUrl(`/${PAGE}`, { data: JSON.stringify(data), id: '10002' }))).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', PAGE)
}

const voices = (page: Page) => topPage(page).getByTestId('voice')

test.beforeEach(async () => {
  await standIn.reset()
})

test('the older page reads once and sends a text as the signed-in user, showing it once accepted', async ({ page }) => {
  await page.clock.install()
  await openOlder(page)
  await expectRows(page, 8)
  await expect(topPage(page)).toContainText('李娜')
  await topPage(page).getByTestId('send').click()
  await expect(toast(page)).toHaveText('输入内容有误')
  await standIn.clearCalls()
  const sent = sentByPage(page)
  await input(page).fill(' 好的 ')
  await topPage(page).getByTestId('send').click()
  await expectRows(page, 9)
  expect(await bodies('AddChatInfo')).toEqual([
    { sellResidenceChatInfo: { sriIndex: 'sri202404020002', srciBuyUid: '10001', srciSellUid: '10002', srciTransmitID: 10001, srciContent: '好的', srciStatus: 0, srciType: 0, srciRemark: '' } },
  ])
  // its conversation is read at its first show only: no timer reads it again
  expect(await sent.sentDuring(2 * POLL_MS, 'QueryChatInfoDetail')).toBe(0)
})

test('voice messages: length and width, slide-to-cancel, nothing sent, playback one at a time', async ({ page }) => {
  await page.clock.install()
  await openOlder(page)
  await expectRows(page, 8)
  await fakeAudio(page)
  await topPage(page).getByTestId('mode-icon').click()
  await expect(topPage(page).getByTestId('hold-to-talk')).toHaveText('按住 说话')
  const sent = sentByPage(page)

  // released within the first second: 1''
  await holdAndSlide(page, HOLD, 300)
  await expect(voices(page)).toHaveCount(1)
  await expect(voices(page).first()).toHaveText("1''")
  // 2.5 s: 3'', 136 units wide (375 px view: 0.5 px a unit)
  await holdAndSlide(page, HOLD, 2500)
  await expect(voices(page)).toHaveCount(2)
  await expect(voices(page).nth(1)).toHaveText("3''")
  await expect.poll(async () => Math.round((await voices(page).nth(1).boundingBox())!.width)).toBe(68)

  // up by more than 120 units (61 px) and let go: nothing
  await holdAndSlide(page, HOLD, 200, [70])
  await expect(topPage(page).getByTestId('recording-overlay')).toHaveCount(0)
  await expect(voices(page)).toHaveCount(2)
  // beyond 120, then back between 60 and 120: kept
  await holdAndSlide(page, HOLD, 200, [70, 40])
  await expect(voices(page)).toHaveCount(3)
  await sent.caughtUp()
  expect(sent.count('AddChatInfo')).toBe(0)

  await voices(page).first().click()
  await expect(voices(page).first().locator('.speaker')).toHaveClass(/playing/)
  // a second row while the first plays: the first stops and the second does not start
  await voices(page).nth(1).click()
  await expect(topPage(page).locator('.speaker.playing')).toHaveCount(0)
  await voices(page).nth(1).click()
  await expect(voices(page).nth(1).locator('.speaker')).toHaveClass(/playing/)
  expect(await page.evaluate(() => (window as unknown as { plays: string[] }).plays)).toEqual(['blob:voice-1', 'blob:voice-2'])
})

test('the older page draws its own bubbles: its listing card, the contract box, and only the picture for a kind it does not know', async ({ page }) => {
  // records of kinds this page reads differently from the conversation page, newest first as the server lists them
  const extra = [
    { srciTransmitID: 10002, srciType: 99, srciContent: '{"a":1}' },
    { srciTransmitID: 10002, srciType: 2, srciContent: '"/Files/20240620/voice0002.mp3"' },
    { srciTransmitID: 10002, srciType: 12, srciContent: '{"Title":' },
    { srciTransmitID: 10001, srciType: 15, srciContent: JSON.stringify({ riIndex: 'sri202404020002', hname: '嘉滨花园', hnumber: '1期;6栋;2单元;门牌号:1502', contractPrice: '1630000', tasktype: 1, cdindex: '1' }) },
  ]
  await page.route('**/api/user/QueryChatInfoDetail', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    const list = body.rData[body.rData.rType] as Record<string, unknown>[]
    list.unshift(...extra.map((record, i) => ({ ...list[0], srciIndex: `srci90${i}`, srciCreateTime: '2024-06-21T10:00:00', ...record })))
    await route.fulfill({ response, json: body })
  })
  await page.clock.install()
  await openOlder(page)
  await expectRows(page, 12)
  const bubbles = topPage(page).getByTestId('bubble')
  // seeded: texts, a picture, a place and a personal card (unknown here), the listing card, a voice
  // record whose content is no JSON text, a text; then the four above, oldest first
  expect(await bubbles.evaluateAll((all) => all.map((b) => b.getAttribute('data-kind')))).toEqual([
    'text', 'text', 'picture', 'none', 'none', 'houseCard', 'none', 'text', 'contractBox', 'none', 'voice', 'none',
  ])
  // a kind it does not draw keeps only the sender's picture
  await expect(bubbles.nth(3)).toBeHidden()
  await expect(topPage(page).getByTestId('message-row').nth(3).getByTestId('message-avatar')).toBeVisible()

  const card = topPage(page).getByTestId('house-card')
  await expect(card.locator('.card-title')).toHaveText('嘉滨花园 南北通透三房住宅')
  await expect(card.locator('.card-line')).toHaveText(['建筑面积:89.5㎡', '总价:165.00万', '建面单价:18435.00元/㎡', '重庆市渝中区临江路68号'])
  // the card carries the app logo's own path, which loads
  await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(topPage(page).getByTestId('contract-box')).toHaveText('这是合同模板,还在写')
  await expect(topPage(page).getByTestId('message-row').nth(8)).toHaveAttribute('data-mine', 'true')
  // a voice record read back has no length
  await expect(voices(page)).toHaveText(["''"])
  await fakeAudio(page)
  await voices(page).click()
  await expect(voices(page).locator('.speaker')).toHaveClass(/playing/)
  expect(await page.evaluate(() => (window as unknown as { plays: string[] }).plays)).toEqual(['/Files/20240620/voice0002.mp3'])
})

test('the app logo is served at both paths the pages name', async ({ request }) => {
  for (const path of ['/static/img/logo-jl.png', '/static/logo-jl.png']) {
    const answer = await request.get(path)
    expect(answer.status()).toBe(200)
    expect(answer.headers()['content-type']).toBe('image/png')
  }
})
