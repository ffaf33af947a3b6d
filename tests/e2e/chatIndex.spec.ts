import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, refused, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { navigate } from './support/appPages'
import { bodies } from './support/details'
import { emitEvent, expectRows, input, openHome, openInApp, openPanelItem, pickPictures, rows, setKeyboard } from './support/chat'
import { holdRequests, sentByPage } from './support/sentByPage'

/**
 * Written without a leading slash because it is compared with `data-page` as it stands; the
 * navigations below put the slash in front themselves.
 */
const CHAT = 'pages/chat/chat-index'
/**
 * These three values together name a conversation. The exact payload in the first test carries
 * them back as `srciBuyUid`, `srciSellUid` and `sriIndex`.
 */
const SEEDED = { BuyUid: '10001', SellUid: '10002', riIndex: 'sri202404020002' }
const SEEDED_COUNT = 8
/** The open conversation reads itself again this long after its last read ended. */
const POLL_MS = 3000
const HOUSE_CARD = { Image: '/static/img/logo-jl.png', Title: '嘉滨花园', HouseType: 1, SaleType: 1, Floorage: 89.5, FixedPrice: '1650000.00', Univalence: '18435.00', Address: '临江路68号', riIndex: 'sri202403120001', hIndex: 101 }

/**
 * The key and the account are chosen apart: the key picks the conversation, the account decides
 * which side of it is looking. A test on another conversation has to pass an account that takes
 * part in it.
 */
async function openChat(page: Page, key: Record<string, string> = SEEDED, account: DemoAccount = DEMO_ACCOUNTS.buyer) {
  await openInApp(page, account, CHAT, key)
}

/**
 * A locator is resolved anew at each use, so after a send this means the new row and not the one
 * that was last before.
 */
const last = (page: Page) => rows(page).last()
/**
 * Unwraps the recorded posts, optionally keeping one `srciType`. A body without the
 * `sellResidenceChatInfo` wrapper comes through as undefined when no kind is given, and with a
 * kind the filter would throw on it.
 */
const sentOf = async (kind?: number) =>
  (await bodies('AddChatInfo')).map((b) => b.sellResidenceChatInfo as Record<string, unknown>).filter((r) => kind === undefined || r.srciType === kind)

test.beforeEach(async () => {
  // The row counts below are absolute, such as 8 and then 9 after one send, so messages posted by
  // one test must not be left for the next.
  await standIn.reset()
})

test('reads the conversation, sends a text with the exact payload and shows its copy without time', async ({ page }) => {
  await openChat(page)
  await expect(topPage(page)).toContainText('李娜')
  await expect(topPage(page)).toContainText('温馨提示:平台不会以官方客服身份发送不明跳转链接')
  await expectRows(page, SEEDED_COUNT)
  await expect(rows(page).first().getByTestId('message-time')).toHaveText('2024-06-20 09:12:05')
  // The buyer is looking here, so his own rows carry `true` and those of the other side `false`.
  await expect(rows(page).first()).toHaveAttribute('data-mine', 'true')
  await expect(rows(page).nth(1)).toHaveAttribute('data-mine', 'false')
  // the kinds as drawn: picture, place, personal card of the sender's present record, listing card
  await expect(rows(page).nth(3).getByTestId('location')).toHaveText('重庆市渝中区临江路68号')
  await expect(rows(page).nth(4).getByTestId('personal-card')).toContainText('张伟13812345678个人名片')
  await expect(rows(page).nth(5).getByTestId('house-card')).toContainText('总价:  165万')
  await expect(last(page).getByTestId('message-time')).toHaveText('2024-06-20 09:21:30 ')

  await topPage(page).getByTestId('send').click()
  await expect(toast(page)).toHaveText('发送内容不能为空')
  // Empties the record so that the exact comparison of `AddChatInfo` bodies below sees nothing but
  // the coming send.
  await standIn.clearCalls()
  // the next read waits until the copy has been seen: any read answered after the send rebuilds the list
  const nextRead = await holdRequests(page, 'QueryChatInfoDetail')
  // Resolves once a read is really being held. Typing earlier would leave a read under way that
  // could replace the new row before its missing time is checked.
  await nextRead.held
  await input(page).fill('  周六上午方便吗 ')
  await input(page).press('Enter')
  await expectRows(page, SEEDED_COUNT + 1)
  // Comparing the whole array proves a single post as well as its fields. The blanks around the
  // typed text are gone, and the sender's id is a number while the two uids stay strings.
  expect(await bodies('AddChatInfo')).toEqual([
    { sellResidenceChatInfo: { sriIndex: 'sri202404020002', srciBuyUid: '10001', srciSellUid: '10002', srciTransmitID: 10001, srciContent: '周六上午方便吗', srciType: 0, srciRemark: '' } },
  ])
  await expect(last(page)).toHaveAttribute('data-mine', 'true')
  // A row without a time can only be the page's own copy, since the rows read from the server
  // carry one; this shows that the row did not wait for a read.
  await expect(last(page).getByTestId('message-time')).toHaveCount(0)
  await expect(input(page)).toHaveValue('')
  // the next read brings it back with its time
  nextRead.release()
  await expect(last(page).getByTestId('message-time')).toHaveCount(1)
  // Still nine rows: the record that was read takes the place of the local copy and does not stand
  // beside it.
  await expectRows(page, SEEDED_COUNT + 1)
})

test('three pictures give three uploads and three picture messages; a place and the personal card', async ({ page }) => {
  await openChat(page)
  await expectRows(page, SEEDED_COUNT)
  await standIn.clearCalls()
  // The step that opens the album is handed over as a callback, so the helper decides when it runs
  // relative to its own handling of the picker.
  await pickPictures(page, 3, () => openPanelItem(page, 'photoAlbum'))
  await expect.poll(async () => (await sentOf(1)).length).toBe(3)
  expect((await standIn.calls('uUploadFile')).length).toBe(3)
  // Three different paths show that each message carries its own upload; sending one path three
  // times would give a set of size 1.
  const paths = (await sentOf(1)).map((r) => r.srciContent)
  expect(new Set(paths).size).toBe(3)
  for (const path of paths) expect(path).toMatch(/^\/Files\//)
  // Four, because the seeded conversation already holds one picture: 1 + 3.
  await expect(topPage(page).getByTestId('bubble').filter({ has: page.locator('img.picture') })).toHaveCount(4)

  await openPanelItem(page, 'position')
  const chooser = page.getByTestId('place-chooser')
  // The address is read on the next step without any retry, so the placeholder text must be gone
  // first or it would be taken for the address.
  await expect(chooser.getByTestId('place-chosen')).not.toHaveText('正在获取地址…')
  const address = await chooser.getByTestId('place-chosen').textContent()
  await chooser.getByTestId('place-confirm').click()
  await expect.poll(async () => (await sentOf(13)).length).toBe(1)
  // A place travels as JSON text inside `srciContent`, so it is parsed before comparing. `toEqual`
  // also rejects extra fields, and the address must be the very text the chooser displayed.
  const place = JSON.parse(String((await sentOf(13))[0].srciContent))
  expect(place).toEqual({ longitude: expect.any(Number), latitude: expect.any(Number), address, riIndex: 'sri202404020002' })
  await expect(last(page).getByTestId('location')).toHaveText(String(address))

  await openPanelItem(page, 'myCard')
  await expect.poll(async () => (await sentOf(16)).length).toBe(1)
  // The card is filled from the signed-in user's record and keeps the picture as a relative path,
  // without a host.
  expect(JSON.parse(String((await sentOf(16))[0].srciContent))).toEqual({ name: '张伟', tel: '13812345678', avatar: '/Files/20240312/20240312093015a41c7e.png' })
  await expect(last(page).getByTestId('personal-card')).toContainText('张伟13812345678')
})

test('a listing card handed over right after opening is posted once, after the first answer', async ({ page }) => {
  const { owner } = DEMO_ACCOUNTS
  await openHome(page, owner)
  await standIn.clearCalls()
  // the first read answers late, so the card arrives before the page knows its record names
  let held = true
  await page.route('**/api/user/QueryChatInfoDetail', async (route) => {
    // Only reads that arrive while the flag is up are delayed. It drops after the wait, so a
    // second read coming in during those 1500 ms would be held too.
    if (held) await new Promise((resolve) => setTimeout(resolve, 1500))
    held = false
    await route.continue()
  })
  // the owner opens a fresh conversation with a client and hands the card over at once
  expect(await navigate(page, 'navigateTo', `/${CHAT}?BuyUid=10005&SellUid=10002&riIndex=sri202406200007`)).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT)
  // The same card is emitted twice while the first read is still waiting. The page must keep it
  // until the answer is in and then post it once.
  await emitEvent(page, 'update', HOUSE_CARD)
  await emitEvent(page, 'update', HOUSE_CARD)
  await expect(rows(page)).toHaveCount(1)
  // Reduces each recorded path to its last segment, which leaves the order of the two calls of
  // interest. Later reads may follow at any time, so just the first two entries are compared.
  const sent = (await standIn.calls()).filter((c) => /QueryChatInfoDetail|AddChatInfo/.test(c.path)).map((c) => c.path.split('/').pop())
  expect(sent.slice(0, 2)).toEqual(['QueryChatInfoDetail', 'AddChatInfo'])
  // Drops entries that had no `sellResidenceChatInfo` wrapper, so that the length counts real
  // messages of this kind of conversation.
  const posted = (await sentOf()).filter(Boolean)
  expect(posted).toHaveLength(1)
  expect(JSON.parse(String(posted[0].srciContent))).toEqual(HOUSE_CARD)
  expect(posted[0]).toMatchObject({ srciTransmitID: 10002, srciType: 12 })
  await expect(rows(page).first().getByTestId('house-card')).toContainText('嘉滨花园住宅')
})

test('an answer with fewer records keeps the list; hidden, the page stops reading', async ({ page }) => {
  // Must come before the page opens: timers the page has already set would not belong to the
  // controlled clock.
  await page.clock.install()
  const sent = sentByPage(page)
  let answers = 0
  await page.route('**/api/user/QueryChatInfoDetail', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // the second answer lists one record less
    if (++answers === 2) body.rData.sellResidenceChatInfos = body.rData.sellResidenceChatInfos.slice(1)
    await route.fulfill({ response, json: body })
  })
  await openChat(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001' }, DEMO_ACCOUNTS.owner)
  await expectRows(page, 3)
  // the buy home below read the user as it opened
  await standIn.clearCalls(page)
  // the page's clock moves on to each next read, however slow the machine
  await expect
    .poll(async () => {
      // Moved in steps of one interval because the page sets its next timer only after the last
      // read has ended. A single long jump could not produce several reads, since each answer has
      // to arrive in between.
      await page.clock.runFor(POLL_MS)
      return answers
    })
    .toBeGreaterThanOrEqual(3)
  // By the third answer the shortened second one has been handled, so three rows here mean the
  // shorter list was not drawn.
  await expectRows(page, 3)
  // the records of the two users are read at show, not with every read of the conversation
  expect(await standIn.calls('UserInfo')).toEqual([])

  await setKeyboard(page, 300)
  await openPanelItem(page, 'goSign')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/index')
  // Twice the interval leaves room for at least one read if the timer were still running behind
  // the contract list.
  expect(await sent.sentDuring(2 * POLL_MS, 'QueryChatInfoDetail')).toBe(0)
})

test('去签约 sends the stub of either side and opens the contract list of the kind; a refused stub opens nothing', async ({ page }) => {
  // 李娜 owns the listing and opens the contract from her side of the conversation with 刘洋, whose deposit was paid back
  await openChat(page, { BuyUid: '10005', SellUid: '10002', riIndex: 'ssi202405060002' }, DEMO_ACCOUNTS.owner)
  await expectRows(page, 1)
  // `once` spends the fault on the first attempt, so the same tap succeeds the second time and
  // both attempts appear in the recorded bodies.
  await standIn.fault({ path: 'AddContract', kind: 'code', msg: '合同类型错误', once: true })
  await openPanelItem(page, 'goSign')
  await expect(toast(page)).toHaveText('合同类型错误')
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT)

  await openPanelItem(page, 'goSign')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/index')
  // The attribute holds the query as it stands in the address, still percent-encoded, so the
  // expected value is encoded too.
  expect(await topPage(page).getAttribute('data-query')).toBe(`contractType=${encodeURIComponent('买卖')}`)
  // The listing index chooses the wrapper and the field names: an `ssi…` index gives
  // `sellShopContract` with `ssc` and `ssi` names, while the `sri…` index of the next test gives
  // `sellResidenceContract` with `src` and `sri` names.
  const stub = { sellShopContract: { sscBuyUid: '10005', sscSellUid: '10002', ssiIndex: 'ssi202405060002' } }
  expect(await bodies('AddContract')).toEqual([stub, stub])
})

test('去签约 for a pair that has a contract opens the list of the kind', async ({ page }) => {
  await openChat(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001' }, DEMO_ACCOUNTS.owner)
  await expectRows(page, 3)
  await standIn.clearCalls()
  await openPanelItem(page, 'goSign')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/index')
  // The stub is posted even though this pair already has a contract, and the page still goes on to
  // the list.
  expect((await standIn.calls('AddContract')).length).toBe(1)
  expect(await bodies('AddContract')).toEqual([{ sellResidenceContract: { srcBuyUid: '10002', srcSellUid: '10003', sriIndex: 'sri202403120001' } }])
  expect(await topPage(page).getAttribute('data-query')).toBe(`contractType=${encodeURIComponent('买卖')}`)
})

test('a contract card draws its three lines and a tap opens the sales contract editor', async ({ page }) => {
  await openChat(page, { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001' }, DEMO_ACCOUNTS.owner)
  await expectRows(page, 3)
  // The text of the whole card is compared at once, so its lines follow one another without a
  // separator: estate and 合同, then the house number, then the sum.
  await expect(last(page).getByTestId('contract-card')).toHaveText('临江门·嘉滨花园\u00a0\u00a0\u00a0合同1期;6栋;2单元;门牌号:1502合同金额:1630000')
  await last(page).getByTestId('contract-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/contract/editDetails1/salesContractEditor')
  expect(new URLSearchParams((await topPage(page).getAttribute('data-query')) ?? '').get('riIndex')).toBe('sri202403120001')

})

test('a listing card tap opens its detail page with the listing index', async ({ page }) => {
  await openChat(page)
  await expectRows(page, SEEDED_COUNT)
  await rows(page).nth(5).getByTestId('house-card').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/buy/sechouse/housing/secHouseDetails')
  expect(await topPage(page).getAttribute('data-query')).toBe('rData=sri202403120001')
})

test('a contract card handed over before its conversation opens is posted once by that conversation', async ({ page }) => {
  await page.clock.install()
  const sent = sentByPage(page)
  const { owner } = DEMO_ACCOUNTS
  await openHome(page, owner)
  // `buyid`, `sellID` and `riIndex` name the conversation the card belongs to. The order of the
  // keys matters as well, because the posted content is compared with `JSON.stringify(card)` as
  // text.
  const card = { riIndex: 'sri202403120001', sellID: '10003', buyid: '10002', hindex: '101', hname: '临江门·嘉滨花园', hnumber: '1期;6栋;2单元;门牌号:1502', contractPrice: '1600000', tasktype: 1, cdindex: '1', masterNumber: 'src1' }
  // the editor sends the card and replaces itself by the conversation
  await emitEvent(page, 'contract', card)
  await standIn.clearCalls()
  // Opens the conversation whose three keys match the card's. No chat page was open when the card
  // was emitted, so it has to be kept until this page can take it.
  expect(await navigate(page, 'navigateTo', `/${CHAT}?BuyUid=10002&SellUid=10003&riIndex=sri202403120001`)).toBe(true)
  // Three seeded rows and the card.
  await expectRows(page, 4)
  await expect(last(page).getByTestId('contract-card')).toHaveText('临江门·嘉滨花园\u00a0\u00a0\u00a0合同1期;6栋;2单元;门牌号:1502合同金额:1600000')
  // a read answered after the post hands nothing more over
  const read = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/QueryChatInfoDetail'))
  // The wait for the request was registered just before this step; set up afterwards, it could
  // miss a read that finishes quickly.
  await page.clock.runFor(POLL_MS)
  await read
  // Lets the counter take in everything the page has sent so far, as a count taken too early could
  // pass before a second post shows up.
  await sent.caughtUp()
  expect(sent.count('AddChatInfo')).toBe(1)
  expect(await bodies('AddChatInfo')).toEqual([
    { sellResidenceChatInfo: { sriIndex: 'sri202403120001', srciBuyUid: '10002', srciSellUid: '10003', srciTransmitID: 10002, srciContent: JSON.stringify(card), srciType: 15, srciRemark: '' } },
  ])
  // while it is open, a card of another conversation is not posted here
  await emitEvent(page, 'contract', { ...card, riIndex: 'sri202406030005' })
  // Buyer and seller stay the same and just the listing index differs, which is enough to make it
  // another conversation.
  await sent.caughtUp()
  expect(sent.count('AddChatInfo')).toBe(1)
})

test('"update2" is posted only by the page that opened 我的房源; a rising keyboard closes the panel', async ({ page }) => {
  const asked = refused(page)
  await openChat(page)
  await expectRows(page, SEEDED_COUNT)
  await standIn.clearCalls()
  const sent = sentByPage(page)
  // The listing page has not been opened from here yet, so the conversation must ignore this
  // event.
  await emitEvent(page, 'update2', HOUSE_CARD)
  await sent.caughtUp()
  expect(sent.count('AddChatInfo')).toBe(0)

  await openPanelItem(page, 'myHouse')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/myHousing/index')
  expect(asked).toEqual([])
  // Emitted twice on purpose: the first event uses up the wait for a choice, so one card is posted
  // and the count rises from 8 to 9.
  await emitEvent(page, 'update2', HOUSE_CARD)
  await emitEvent(page, 'update2', HOUSE_CARD)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT)
  await expectRows(page, SEEDED_COUNT + 1)
  expect((await sentOf(12)).map((r) => JSON.parse(String(r.srciContent)))).toEqual([HOUSE_CARD])

  // the panel is still open from choosing 我的房源
  await expect(topPage(page).getByTestId('panel')).toHaveClass(/open/)
  await setKeyboard(page, 280)
  await expect(topPage(page).getByTestId('panel')).not.toHaveClass(/open/)
  await setKeyboard(page, 0)
})

test('a tapped place opens the place chooser on that place; what is chosen there is not sent', async ({ page }) => {
  await openChat(page)
  await expectRows(page, SEEDED_COUNT)
  await standIn.clearCalls()
  // Registered before the tap and not awaited yet: awaiting it here would block the tap that
  // causes the request.
  const named = page.waitForRequest((r) => r.url().includes('geocode/regeo'))
  await rows(page).nth(3).getByTestId('location').click()
  // the chooser names the tapped point, not the device's position
  expect(new URL((await named).url()).searchParams.get('location')).toBe('106.5733,29.5626')
  const chooser = page.getByTestId('place-chooser')
  await expect(chooser).toBeVisible()
  await expect(chooser.getByTestId('place-chosen')).not.toHaveText('正在获取地址…')
  // Recorded calls cover the time from the tap up to here, and the counter started next covers the
  // confirmation, so no post can slip between the two checks.
  const asked = (await standIn.calls()).map((c) => c.path).join(' ')
  const sent = sentByPage(page)
  await chooser.getByTestId('place-confirm').click()
  await expect(chooser).toHaveCount(0)
  await sent.caughtUp()
  expect(sent.count('AddChatInfo')).toBe(0)
  expect(asked).not.toContain('AddChatInfo')
})
