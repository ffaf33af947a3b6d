import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { bodies } from './support/details'
import { expectRows, input, openInApp, openPanelItem, pickPictures, rows } from './support/chat'
import { holdRequests, sentByPage } from './support/sentByPage'

/**
 * Signs in as the owner unless told otherwise; the uid 10002 in the sender fields and queries
 * below is that account's.
 */
const open = (page: Page, path: string, query: Record<string, string> = {}, account: DemoAccount = DEMO_ACCOUNTS.owner) => openInApp(page, account, path, query)
const listRows = (page: Page) => topPage(page).getByTestId('chat-row')
const tab = (page: Page, label: string) => topPage(page).getByTestId('chat-tabs').getByText(label)
/** The chat list reads itself again this long after its last read ended. */
const LIST_POLL_MS = 1000

test.beforeEach(async () => {
  // Sending adds records and opening a conversation clears its unread dot, so each test has to
  // start from the seeded state.
  await standIn.reset()
})

test('the chat list: three tabs, the unread dot, polling while shown, rows opening their conversations', async ({ page }) => {
  await page.clock.install()
  // Starts counting before the page opens, so that the list's reads are followed from the first
  // one.
  const sent = sentByPage(page)
  await open(page, 'pages/chat/chat-list')
  await expect(topPage(page)).toContainText('聊天列表')
  // 李娜 buys from 王建国 and sells to 张伟 and 刘洋
  await expect(listRows(page)).toHaveCount(1)
  await expect(listRows(page).first()).toHaveText('王建国临江门·嘉滨花园1期;6栋;2单元;门牌号:1502')
  await expect(listRows(page).first().getByTestId('unread-dot')).toHaveCount(0)
  await tab(page, '我是卖家').click()
  await expect(listRows(page)).toHaveCount(2)
  // 刘洋 has no picture: the default one; his message is unread
  const liu = listRows(page).filter({ hasText: '刘洋' })
  // The row is looked up by its text each time the locator is used, so the same constant still
  // works further down, after another page has been open and the tab changed.
  await expect(liu.getByTestId('unread-dot')).toHaveCount(1)
  await expect(liu.getByTestId('chat-avatar')).toHaveAttribute('src', '/static/img/avatar1.png')
  // the search bar filters nothing
  await topPage(page).getByTestId('chat-search').locator('input').fill('刘洋')
  await expect(listRows(page)).toHaveCount(2)

  await tab(page, '经纪人').click()
  await expect(listRows(page)).toHaveCount(1)
  await expect(listRows(page).first()).toHaveText('王建国江岸悦府')
  await expect(listRows(page).first().getByTestId('unread-dot')).toHaveCount(1)
  // Counts from here on, so the two further reads must come from the timer and not from opening
  // the page or changing tabs.
  const before = (await standIn.calls('QueryBuySellChatInfo')).length
  await expect.poll(async () => (await standIn.calls('QueryBuySellChatInfo')).length - before).toBeGreaterThanOrEqual(2)

  await listRows(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-agent')
  expect(await topPage(page).getAttribute('data-query')).toBe('uID=10002&bID=10003&nhIndex=1001')
  // Three intervals of the list's timer pass without a read, so polling has stopped behind the
  // conversation.
  expect(await sent.sentDuring(3 * LIST_POLL_MS, 'QueryBuySellChatInfo')).toBe(0)
  // back on the list, the read one has lost its dot
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-list')
  await expect(listRows(page).first().getByTestId('unread-dot')).toHaveCount(0)

  await tab(page, '我是卖家').click()
  await liu.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-index')
  // Buyer, seller and listing index are the keys `chat-index` needs; the broker row above hands
  // over `uID`, `bID` and `nhIndex` instead.
  expect(await topPage(page).getAttribute('data-query')).toBe('BuyUid=10005&SellUid=10002&riIndex=ssi202405060002')
})

/** Each column of the first row: its text, the width it is given and whether its text is cut. */
const columnWidths = (page: Page) =>
  listRows(page)
    .first()
    .evaluate((row) => {
      const columns = [...row.querySelectorAll<HTMLElement>('[data-testid="chat-column"]')]
      const avatar = row.querySelector<HTMLElement>('.avatar-box')!
      const style = getComputedStyle(row)
      // `clientWidth` includes the padding, so both sides are taken off to get the width the row's
      // children really share.
      const inner = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      // Avatar and columns stand in one line, so there are as many gaps as columns: with three
      // columns, four items and three gaps. What remains is the room for text.
      const rest = inner - avatar.offsetWidth - parseFloat(style.columnGap) * columns.length
      // Text counts as cut when its content is wider than its box, which also holds when the
      // overflow is hidden behind an ellipsis.
      return { rest, columns: columns.map((c) => ({ text: c.textContent, given: c.getBoundingClientRect().width, cut: c.scrollWidth > c.clientWidth })) }
    })

test('the chat list row: the name as wide as its text, estate and house number share the rest, nothing cut that fits', async ({ page }) => {
  await open(page, 'pages/chat/chat-list')
  await expect(listRows(page)).toHaveCount(1)
  // estate and house number are longer together than the row: the name stays whole, the two take all the rest
  const seeded = await columnWidths(page)
  const [name, estate, number] = seeded.columns
  expect(name).toMatchObject({ text: '王建国', cut: false })
  // The one pixel allows for fractional widths, since the rest is computed partly from rounded
  // values.
  expect(estate.given + number.given).toBeGreaterThanOrEqual(seeded.rest - name.given - 1)
  // Guards against the estate being squeezed away by a long house number: it must keep more than
  // half of that column's width.
  expect(estate.given).toBeGreaterThan(number.given / 2)

  // a shorter house number leaves room for every column: none is cut
  await page.route('**/api/user/QueryBuySellChatInfo', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // Changes every row of the buyer tab, the one the page opens on. The route is added while the
    // page is open, so the next poll brings the shorter number in.
    for (const row of body.rData.BuyChatInfos) row.HouseNumber = '6栋1502'
    await route.fulfill({ response, json: body })
  })
  // Waits for the altered answer to be drawn; `columnWidths` measures once and would otherwise
  // catch the old row.
  await expect(listRows(page).first()).toHaveText('王建国临江门·嘉滨花园6栋1502')
  const short = await columnWidths(page)
  expect(short.columns.map((c) => c.cut)).toEqual([false, false, false])
})

test('the service page leads to the customer-service chat; a text goes out with its payload, an equal count does not rebuild', async ({ page }) => {
  await open(page, 'pages/userBar/JLservice/index')
  await expect(topPage(page).getByTestId('hotline')).toHaveText('拨打客服热线400-860-5191')
  await topPage(page).getByTestId('online-service').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/chat/chat-service')
  await expectRows(page, 2)
  await expect(rows(page).first()).toHaveAttribute('data-mine', 'true')
  await expect(rows(page).nth(1)).toHaveAttribute('data-mine', 'false')
  await expect(rows(page).nth(1).getByTestId('message-avatar')).toHaveAttribute('src', '/static/img/avatar1.png')
  await expect(rows(page).first().getByTestId('message-time')).toHaveText('2024-01-06 10:25:41')

  await topPage(page).getByTestId('send').click()
  await expect(toast(page)).toHaveText('发送内容不能为空')
  // later answers with as many records, one of them changed, leave the list as it was
  let answers = 0
  await page.route('**/api/user/QueryUserProblemFeedback', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    const list = body.rData.UserProblemFeedbacks
    // Touches the answer only while it lists two records. Once a message has been sent there are
    // three, and the answers pass through unchanged, which lets the later steps see the real
    // record.
    if (list.length === 2) list[1].upfContent = `changed ${++answers}`
    await route.fulfill({ response, json: body })
  })
  await expect.poll(() => answers).toBeGreaterThanOrEqual(1)
  // the page reads again only once the changed answer is handled; that read waits until the copy has been seen
  const nextRead = await holdRequests(page, 'QueryUserProblemFeedback')
  // A held read proves the page has finished with the changed answer, because it starts the next
  // one only after that.
  await nextRead.held
  await expectRows(page, 2)
  await expect(rows(page).first()).toContainText('你好，我刚交了保证金')

  await standIn.clearCalls()
  await input(page).fill(' 保证金怎么退？ ')
  await topPage(page).getByTestId('send').click()
  await expectRows(page, 3)
  // The text goes out trimmed, and the sender is a number here, unlike in the broker chat, where
  // it is a string.
  expect(await bodies('AddUserProblemFeedback')).toEqual([
    { UserProblemFeedback: { riIndex: '', upfCustomerWay: 2, upfProcessingStatus: 0, upfStatus: 0, upfTransmitID: 10002, upfContent: '保证金怎么退？', upfType: 0 } },
  ])
  await expect(rows(page).last()).toHaveAttribute('data-mine', 'true')
  await expect(rows(page).last().getByTestId('message-time')).toHaveCount(0)
  // the next read lists one more and rebuilds, now with the time
  nextRead.release()
  await expect(rows(page).last().getByTestId('message-time')).toHaveCount(1)
  // The copy drawn at once is replaced by the record read back, so the count stays at three.
  await expectRows(page, 3)

  await pickPictures(page, 1, () => openPanelItem(page, 'photoAlbum'))
  await expectRows(page, 4)
  // The record has not been cleared since the text was sent, so the picture is the second body.
  // Its path is new with each upload, hence the pattern.
  expect((await bodies('AddUserProblemFeedback'))[1]).toMatchObject({ UserProblemFeedback: { upfType: 1, upfContent: expect.stringMatching(/^\/Files\//) } })
})

test('the broker chat: sides, kinds, the exact payload of a text and a place', async ({ page }) => {
  await open(page, 'pages/chat/chat-agent', { uID: '10002', bID: '10003', nhIndex: '1001' })
  await expectRows(page, 5)
  await expect(topPage(page)).toContainText('王建国')
  await expect(rows(page).first()).toHaveAttribute('data-mine', 'true')
  await expect(rows(page).nth(1)).toHaveAttribute('data-mine', 'false')
  // Matches just the folder inside the path, so a host in front of it or the file name behind it
  // makes no difference.
  await expect(rows(page).nth(1).getByTestId('message-avatar')).toHaveAttribute('src', /\/Files\/20231120\//)
  await expect(rows(page).nth(2).getByTestId('location')).toHaveText('重庆市江北区江岸悦府售楼处')
  await expect(rows(page).nth(3).getByTestId('estate-card')).toHaveText('江岸悦府楼盘间面区间：89-143㎡  总价：520万起间面单价：58000元/㎡重庆市江北区北滨一路')

  await standIn.clearCalls()
  // Blanks alone count as empty. The record was cleared before this, so the single body expected
  // below also proves that this attempt posted nothing.
  await input(page).fill('   ')
  await input(page).press('Enter')
  await expect(toast(page)).toHaveText('发送内容不能为空')
  await input(page).fill('好的，周六见')
  await input(page).press('Enter')
  await expectRows(page, 6)
  // All the ids are strings in this payload, the sender's included.
  expect(await bodies('AddNewHouseChatInfo')).toEqual([
    { newHouseChatInfo: { nhIndex: '1001', uID: '10002', bID: '10003', nhciTransmitID: '10002', nhciContent: '好的，周六见', nhciType: 0 } },
  ])
  await expect(rows(page).last()).toHaveAttribute('data-mine', 'true')

  await openPanelItem(page, 'position')
  const chooser = page.getByTestId('place-chooser')
  // The address is read once on the next step, so it must have replaced the placeholder by then.
  await expect(chooser.getByTestId('place-chosen')).not.toHaveText('正在获取地址…')
  const address = String(await chooser.getByTestId('place-chosen').textContent())
  await chooser.getByTestId('place-confirm').click()
  await expect(rows(page).last().getByTestId('location')).toHaveText(address)
  // Second body: the text sent above is still the first.
  const sent = (await bodies('AddNewHouseChatInfo'))[1].newHouseChatInfo as Record<string, unknown>
  expect(sent.nhciType).toBe(3)
  // Compares names and order of the keys. Unlike the place sent from `chat-index`, this one
  // carries no listing index.
  expect(Object.keys(JSON.parse(String(sent.nhciContent)))).toEqual(['longitude', 'latitude', 'address'])
})
