import { test, expect, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, toast, topPage } from './support/standIn'
import { TINY_PNG as PNG } from './support/files'

const HARNESS = '/tests/e2e/harness/index.html'
const HOUSING = 'pages/buy/newhouse/housing/secHouseDetails'
const WRITE = 'pages/buy/public/newhouse/userComment'
const LIST = 'pages/buy/public/newhouse/commentList'

test.beforeEach(async () => {
  await standIn.reset()
})

async function open(page: Page, url: string) {
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS)
  // The harness must have drawn its own page before its address field can be filled.
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(url)
  await topPage(page).getByTestId('push').click()
}

/**
 * The token is taken out so that `toEqual` can compare the remaining fields exactly.
 */
const bodies = async (path: string) => (await standIn.calls(path)).map(({ body: { Token: _token, ...fields } }) => fields)
const comments = (page: Page) => topPage(page).getByTestId('comment')
/**
 * Reads the query of the top page's address. Values come back decoded and as strings, so a number
 * 1001 is compared as '1001'.
 */
const queryOf = async (page: Page) => Object.fromEntries(new URLSearchParams((await pageStack(page)).at(-1)!.split('?')[1]))

async function attachPhoto(page: Page) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('photo-add').click()
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG })
}

/** The captcha drawn after `before`, once the page has asked for a new one. */
async function nextCaptcha(before: string | null): Promise<string> {
  let now = ''
  // A captcha that can't be read counts as an empty string. With `before` null the poll therefore
  // goes on until some captcha exists.
  await expect.poll(async () => (now = await standIn.captcha().catch(() => ''))).not.toBe(before ?? '')
  return now
}

test('opened from a result row, then a comment from the block with a photo: back one page, the new comment first', async ({ page }) => {
  await open(page, pageUrl('/pages/buy/newhouse/housing/screenList', { hLongitude: '106.5775', hLatitude: '29.5576', point: '解放碑' }))
  await topPage(page).getByTestId('search').click()
  await topPage(page).getByTestId('result-row').first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)
  await expect(comments(page)).toHaveCount(2)
  await expect(comments(page).getByTestId('comment-time')).toHaveText(['1小时前', '3天前'])
  await expect(topPage(page).getByTestId('look-more')).toBeVisible()
  // The result row hands its record over, so the details page has no need to ask for project 1001
  // yet.
  expect((await bodies('QueryNewHouseDetail')).map((b) => String(b.nhIndex))).not.toContain('1001')

  await topPage(page).getByTestId('write-comment').click()
  await expect(topPage(page)).toHaveAttribute('data-page', WRITE)
  expect(await queryOf(page)).toEqual({ data: '1001', housetype: '1', backNum: '4' })
  await expect(topPage(page).getByTestId('tabar-title')).toHaveText('评论住宅楼盘')
  const publish = topPage(page).getByTestId('publish')
  // Nothing is filled in, and the message is about the text. With text present the next attempt
  // complains about the captcha, so the text is checked first.
  await publish.click()
  await expect(toast(page)).toHaveText('评论不能为空')
  await topPage(page).getByTestId('content').fill('样板间<b>很</b>好 & 采光足')
  // The markup counts as plain characters: 3 for 样板间, 3 for the opening tag, 1, 4 for the closing
  // tag, 1, then 3 for the ampersand with its spaces and 3 for 采光足, which makes 18.
  await expect(topPage(page).getByTestId('count')).toHaveText('18/300')
  await publish.click()
  await expect(toast(page)).toHaveText('请输入图形验证码')

  // a failed upload takes the photo away again; a stored one goes with the comment
  await standIn.fault({ path: 'uUploadFile', kind: 'code', msg: '上传失败', once: true })
  // The fault holds for one upload, so the same photo succeeds when it is attached again.
  await attachPhoto(page)
  await expect(toast(page)).toHaveText('上传失败')
  await expect(topPage(page).getByTestId('photo')).toHaveCount(0)
  await attachPhoto(page)
  await expect(topPage(page).getByTestId('photo')).toBeVisible()
  // Waits until the upload no longer blocks publishing.
  await expect(publish).toBeEnabled()

  // Kept from before the wrong attempt, because the page then asks for a new captcha and
  // `nextCaptcha` needs the old one to tell them apart.
  const first = await standIn.captcha()
  await topPage(page).locator('.row input').fill('WRONG')
  await publish.click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(topPage(page)).toHaveAttribute('data-page', WRITE)
  await topPage(page).locator('.row input').fill(await nextCaptcha(first))
  // The rejected attempt was recorded as well; clearing makes `sent` the accepted one.
  await standIn.clearCalls()
  await publish.click()

  await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)
  const [sent] = await bodies('NewComment')
  // The captcha is drawn by the server, so only its type is checked. The picture is the stored
  // path that the upload gave back.
  expect(sent).toEqual({
    Code: expect.any(String),
    ucInfo: { nhIndex: '1001', nucContent: '样板间<b>很</b>好 & 采光足', nucType: 1, nucImg: expect.stringMatching(/^\/Files\//) },
  })
  // shown again: the comments and the liked list are read anew, the new one first and as text
  await expect.poll(async () => (await bodies('QueryNewHouseDetail')).map((b) => String(b.nhIndex))).toContain('1001')
  // The tags have to appear as literal text. Had they been taken as markup, the element's text
  // would lack them.
  await expect(comments(page).first().getByTestId('comment-text')).toHaveText('样板间<b>很</b>好 & 采光足')
  await expect(comments(page).first().getByTestId('comment-time')).toHaveText('刚刚')
  await expect(comments(page).first().locator('.comment-picture')).toBeVisible()
  // The block still shows two, so the new comment has pushed the oldest one out.
  await expect(comments(page)).toHaveCount(2)
  await expect.poll(async () => (await bodies('QueryUserThumbUp')).length).toBe(1)
})

test('from the comment list: every comment, then 300 characters posted, back two pages to the details', async ({ page }) => {
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
  await topPage(page).getByTestId('look-more').click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await expect(topPage(page).getByTestId('tabar-title')).toHaveText('用户评论')
  await expect(comments(page)).toHaveCount(3)
  await expect(comments(page).nth(0).getByTestId('like')).toHaveAttribute('data-liked', 'true')
  await expect(comments(page).nth(1).getByTestId('like')).toHaveAttribute('data-liked', 'false')
  const list = await queryOf(page)
  // These parameters are passed on to the writing page, which again gets 2 as `backNum`.
  expect([list.hType, list.backNum]).toEqual(['1', '2'])

  // the writer draws a captcha of its own: read once it is there, not one drawn before it
  const earlier = await standIn.captcha().catch(() => null)
  // `earlier` was read before this tap and may be null, so `nextCaptcha` can recognise the
  // writer's own captcha.
  await topPage(page).getByTestId('write-comment').click()
  await expect(topPage(page)).toHaveAttribute('data-page', WRITE)
  expect(await queryOf(page)).toEqual({ data: '1001', housetype: '1', backNum: '2' })
  const text = '好'.repeat(300)
  // One character too many, 301 in all: the field keeps the first 300 and drops the last.
  await topPage(page).getByTestId('content').fill(`${text}多`)
  await expect(topPage(page).getByTestId('content')).toHaveValue(text)
  await expect(topPage(page).getByTestId('count')).toHaveText('300/300')
  await topPage(page).locator('.row input').fill(await nextCaptcha(earlier))
  await topPage(page).getByTestId('publish').click()

  await expect(topPage(page)).toHaveAttribute('data-page', HOUSING)
  // Both the list and the writing page have left the stack, and no second details page was put on
  // top.
  expect((await pageStack(page)).map((p) => p.split('?')[0])).toEqual(['pages/home/index', HOUSING])
  // Without a photo the picture field is still sent, as an empty string.
  expect((await bodies('NewComment'))[0].ucInfo).toEqual({ nhIndex: '1001', nucContent: text, nucType: 1, nucImg: '' })
  await expect(comments(page).first().getByTestId('comment-text')).toHaveText(text)
})

test('the like toggle asks the server first, ignores taps while it runs, and shows the count it reads', async ({ page }) => {
  await open(page, pageUrl(`/${HOUSING}`, { nhIndex: 1001 }))
  const like = comments(page).first().getByTestId('like')
  // the buyer liked the newest comment; no count is known before a toggle
  await expect(like).toHaveAttribute('data-liked', 'true')
  await expect(like.getByTestId('like-count')).toHaveText('')

  await standIn.fault({ path: 'QueryThumbUpStatus', kind: 'delay', ms: 500, once: true })
  await like.click()
  // Falls within the 500 ms for which the status query is held up. The single entries below show
  // that this second tap started nothing.
  await like.click()
  await expect(like).toHaveAttribute('data-liked', 'false')
  await expect(like.getByTestId('like-count')).toHaveText('1')
  // One toggle makes three requests: the current status, then the removal or the addition, then
  // the new count. This comment was liked, so the like is removed and the count read is 1.
  expect(await bodies('QueryThumbUpStatus')).toEqual([{ ucIndex: 'nuc1' }])
  expect(await bodies('DeleteUserThumbUp')).toEqual([{ ucIndex: 'nuc1' }])
  expect(await bodies('QueryUserThumbUpNum')).toEqual([{ ucIndex: 'nuc1' }])

  await like.click()
  await expect(like).toHaveAttribute('data-liked', 'true')
  await expect(like.getByTestId('like-count')).toHaveText('2')
  // Starting from not liked, the same path ends in an addition, and the count rises from 1 to 2.
  expect(await bodies('AddUserThumbUp')).toEqual([{ ucIndex: 'nuc1' }])

  // a refused like leaves the icon and the count as they were
  await standIn.fault({ path: 'DeleteUserThumbUp', kind: 'code', msg: '操作太频繁', once: true })
  // The status query still succeeds here and the removal is refused, so the page must not change
  // the icon before that answer.
  await like.click()
  await expect(toast(page)).toHaveText('操作太频繁')
  await expect(like).toHaveAttribute('data-liked', 'true')
  await expect(like.getByTestId('like-count')).toHaveText('2')
})
