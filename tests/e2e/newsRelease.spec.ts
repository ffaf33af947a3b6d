import { test, expect, type Page } from './support/test'
import { standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, sentBodies } from './support/developerPages'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  // A page without a recorded error may have no entry, so that counts as an empty list. Any
  // recorded error fails a test whose own steps passed.
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * The assertion retries, so awaiting it also serves as the wait for a page change.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', `${SALE}/${path}`)

async function pickPictures(page: Page, count: number): Promise<void> {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('picture-add').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, n) => ({ name: `公示${n}.png`, mimeType: 'image/png', buffer: PNG })))
}

test('announcements: pictures and preview, a refused delete puts the card back, a delete that goes through', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/systemManage/newsRelease`, { houseId: 'n0001' })
  // A locator is looked up again at each use, so this one follows whichever page is on top.
  const top = topPage(page)
  const cards = top.getByTestId('news-card')
  await expect(cards).toHaveCount(2)
  // the trailing ";" gives no empty picture
  await expect(cards.first().getByTestId('news-picture')).toHaveCount(3)
  await expect(cards.nth(1).getByTestId('news-picture')).toHaveCount(0)
  await expect(cards.first().getByTestId('news-time')).toHaveText('2026-03-10 09:30:00')
  // Index 2 is the third picture, so the preview must open at the tapped one, not at the first.
  await cards.first().getByTestId('news-picture').nth(2).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await standIn.fault({ path: 'DeleteNewPublicity', kind: 'code', code: '0001', msg: '暂不能删除', once: true })
  await cards.nth(1).getByTestId('news-delete').click()
  await expect(toast(page)).toHaveText('暂不能删除')
  await expect(cards).toHaveCount(2)
  // Count alone would not show where the card returned to; its text must be back in second place.
  await expect(cards.nth(1).getByTestId('news-text')).toHaveText('五一假期售楼处正常营业。')
  // the card leaves before the answer comes
  await standIn.fault({ path: 'DeleteNewPublicity', kind: 'delay', ms: 800, once: true })
  await cards.nth(1).getByTestId('news-delete').click()
  await expect(cards).toHaveCount(1)
  await expect(toast(page)).toHaveText('删除成功')
  // Checked again after the answer, so that the success neither brings the card back nor removes
  // another.
  await expect(cards).toHaveCount(1)
  expect(await sentBodies('DeleteNewPublicity')).toEqual([{ npIndex: 'np0002' }, { npIndex: 'np0002' }])
})

test('a held picture in the preview offers two entries that only close the menu; the back key closes the menu first; a tap closes the preview', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/systemManage/newsRelease`, { houseId: 'n0001' })
  await topPage(page).getByTestId('news-card').first().getByTestId('news-picture').first().click()
  const preview = page.locator('.van-image-preview')
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
  // the shown picture fills the middle of the screen
  const screen = page.viewportSize()!
  const at = { x: screen.width / 2, y: screen.height / 2 }
  // Raw touch events keep the finger down between start and end; an ordinary tap would send both
  // together.
  const finger = await page.context().newCDPSession(page)
  const menu = page.locator('.van-action-sheet:visible')
  const hold = async () => {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    // The finger lifts only once the menu shows, so no hold time is fixed here.
    await expect(menu).toBeVisible()
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  for (const entry of ['发送给朋友', '保存图片']) {
    await hold()
    await expect(menu.locator('.van-action-sheet__item')).toHaveText(['发送给朋友', '保存图片'])
    await menu.getByText(entry).click()
    await expect(menu).toHaveCount(0)
    await expect(preview).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
  }

  await hold()
  await page.goBack()
  await expect(menu).toHaveCount(0)
  await expect(preview).toBeVisible()

  await page.touchscreen.tap(at.x, at.y)
  await expect(preview).toBeHidden()
  await expect(menu).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', `${SALE}/systemManage/newsRelease`)
})

test('publishing: the counter stops at 100, 8 pictures at most, a save while uploading waits, the list shows the new card', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/systemManage/newsRelease`, { houseId: 'n0001' })
  const top = topPage(page)
  await top.getByTestId('tabar-right').click()
  await onPage(page, 'systemManage/addMessage')
  await expect(top.getByTestId('message-count')).toHaveText('0/100')
  const box = top.getByTestId('message-text').locator('textarea')
  await box.fill('开'.repeat(120))
  await expect(top.getByTestId('message-count')).toHaveText('100/100')
  // an emoji is two units for the counter and for the limit alike
  await box.fill('')
  // 51 emoji are 102 units; 50 fill the limit exactly, and the last is dropped whole, not cut in
  // half.
  await box.pressSequentially('😀'.repeat(51))
  await expect(top.getByTestId('message-count')).toHaveText('100/100')
  await expect(box).toHaveValue('😀'.repeat(50))
  await box.fill('样板间开放')
  await expect(top.getByTestId('message-count')).toHaveText('5/100')

  // Set before the pictures are picked, so that one upload is still running when publish is
  // tapped.
  await standIn.fault({ path: 'uUploadFile', kind: 'delay', ms: 800, once: true })
  await pickPictures(page, 8)
  await top.getByTestId('message-publish').click()
  await expect(toast(page)).toHaveText('图片正在上传，请稍候再保存')
  await expect(top.getByTestId('picture')).toHaveCount(8)
  await expect(top.getByTestId('picture-add')).toHaveCount(0)
  await top.getByTestId('picture-remove').first().click()
  await expect(top.getByTestId('picture-add')).toHaveCount(1)
  // The publish tapped during the upload must have sent nothing.
  expect(await sentBodies('AddNewPublicity')).toEqual([])

  await top.getByTestId('message-publish').click()
  await onPage(page, 'systemManage/newsRelease')
  await expect(toast(page)).toHaveText('添加成功')
  const [sent] = await sentBodies('AddNewPublicity')
  const announcement = (sent.NewPublicitys as Record<string, string>[])[0]
  expect(announcement.nhIndex).toBe('n0001')
  expect(announcement.npPublicutyContent).toBe('样板间开放')
  // Eight picked less one removed leaves seven; the pattern is one path plus six more, with no
  // trailing semicolon.
  expect(announcement.npUrl.split(';')).toHaveLength(7)
  expect(announcement.npUrl).toMatch(/^(\/Files\/[^;]+)(;\/Files\/[^;]+){6}$/)
  await expect(top.getByTestId('news-card')).toHaveCount(3)
  await expect(top.getByTestId('news-card').first().getByTestId('news-picture')).toHaveCount(7)

  // an empty announcement is published as two empty texts
  await top.getByTestId('tabar-right').click()
  await top.getByTestId('message-publish').click()
  await onPage(page, 'systemManage/newsRelease')
  // The first publish is still recorded at index 0, so this one is at index 1.
  expect((await sentBodies('AddNewPublicity'))[1]).toEqual({ NewPublicitys: [{ nhIndex: 'n0001', npPublicutyContent: '', npUrl: '' }] })
})
