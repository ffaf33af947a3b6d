import { test, expect, type Page } from './support/test'
import { standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, recordToasts, sentBodies } from './support/developerPages'
import { requestsLanded } from './support/settled'

/**
 * Every picked file shares this one image and differs only in its name, so nothing has to be read
 * from disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * Returns the promise of a retrying check. Callers must await it, for it is what holds a test
 * until the navigation has finished.
 */
const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', `${SALE}/${path}`)
/**
 * The exact match keeps out a type whose longer name merely contains the wanted one.
 */
const type = (page: Page, name: string) => topPage(page).getByTestId('drawing-type').filter({ has: page.getByText(name, { exact: true }) })

test('drawings: rows by type, a type’s download with its counting toasts, a failed picture withholds the closing toast', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/drawingData`, { hosueId: 'n0001' })
  const top = topPage(page)
  // A type has its row even when it holds no picture, as 规划图 does below.
  await expect(top.getByTestId('drawing-type')).toHaveCount(42)
  const plan = type(page, '总平面设计图')
  await plan.getByTestId('drawing-head').click()
  await expect(plan.getByTestId('drawing-picture')).toHaveCount(2)
  // "总平面图" is no type of ours: shown nowhere
  await expect(top.getByTestId('drawing-picture')).toHaveCount(2)

  await type(page, '规划图').getByTestId('drawing-download').click()
  await expect(toast(page)).toHaveText('暂无图片')

  const seen = await recordToasts(page)
  const downloads: string[] = []
  // The listener has to be in place before the tap, or an early download would go unrecorded.
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  // This second tap folds the row up again. The download must work from a closed row and leave it
  // closed, hence the count of zero pictures below.
  await plan.getByTestId('drawing-head').click()
  await plan.getByTestId('drawing-download').click()
  // The notice for the empty type is left out, in case the recorder still caught it on screen.
  const counted = async () => (await seen()).filter((t) => t !== '暂无图片')
  await expect.poll(counted).toEqual(['共2张,已下载到第1张', '共2张,已下载到第2张', '下载完毕，已保存到系统相册'])
  await expect(plan.getByTestId('drawing-picture')).toHaveCount(0)
  // Sorting makes the check independent of which download is announced first.
  await expect.poll(() => downloads.sort()).toEqual(['ndd-1.png', 'ndd-2.png'])

  // one of the two red-line pictures is gone from the server
  await type(page, '红线图').getByTestId('drawing-download').click()
  await expect(toast(page)).toHaveText('共2张,已下载到第1张')
  // both pictures were asked for and the answers taken in: no closing word comes after
  await requestsLanded(page)
  // The first three entries belong to the earlier download. Of the two pictures here one succeeds,
  // so exactly one count follows.
  expect((await counted()).slice(3)).toEqual(['共2张,已下载到第1张'])
})

test('adding drawings: pictures under two types, a save while uploading waits, records sent in type order; an empty save', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/drawingData`, { hosueId: 'n0001' })
  const top = topPage(page)
  await top.getByTestId('tabar-right').click()
  await onPage(page, 'dataManage/addDrawingData')
  const later = type(page, '红线图')
  const first = type(page, '总平面设计图')
  await later.getByTestId('drawing-head').click()
  await first.getByTestId('drawing-head').click()
  const pick = async (row: ReturnType<typeof type>, count: number) => {
    // The wait starts before the tap and is awaited after it; awaiting it here would block, since
    // only the tap opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await row.getByTestId('picture-add').click()
    await (await chooser).setFiles(Array.from({ length: count }, (_, n) => ({ name: `图${n}.png`, mimeType: 'image/png', buffer: PNG })))
  }
  // 红线图 is filled before 总平面设计图 although its records must be sent last. That shows the order comes
  // from the types and not from the picking.
  await pick(later, 1)
  await expect(later.getByTestId('picture')).toHaveCount(1)
  // Set only after the first picture is showing, so that the delay falls on an upload of the
  // second pick and the save lands in the middle of it.
  await standIn.fault({ path: 'uUploadFile', kind: 'delay', ms: 800, once: true })
  await pick(first, 2)
  await top.getByTestId('tabar-right').click()
  await expect(toast(page)).toHaveText('图片正在上传，请稍候再保存')
  await expect(first.getByTestId('picture')).toHaveCount(2)
  // the close mark sits on the thumbnail's top-left corner; a tap previews from the tapped picture
  const thumb = (await first.locator('.picture-thumb').first().boundingBox())!
  const mark = (await first.getByTestId('picture-remove').first().boundingBox())!
  // For a thumbnail at x 100 and 80 wide, the mark must begin left of 100 and end before 140; it
  // must also begin above the thumbnail.
  expect(mark.x < thumb.x && mark.y < thumb.y && mark.x + mark.width < thumb.x + thumb.width / 2).toBe(true)
  await first.locator('.picture-thumb').nth(1).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await top.getByTestId('tabar-right').click()
  await onPage(page, 'dataManage/drawingData')
  await expect(toast(page)).toHaveText('添加成功')
  const [sent] = await sentBodies('AddNewDrawingData')
  const records = sent.NewDrawingDatas as Record<string, string>[]
  expect(records.map((r) => r.nddDrawingType)).toEqual(['总平面设计图', '总平面设计图', '红线图'])
  // The name has to be the last segment of the same record's address, which ties each record to
  // its own uploaded file.
  for (const r of records) expect(r.nddUrl.endsWith(`/${r.nddName}`)).toBe(true)
  expect(sent.nhIndex).toBe('n0001')
  const plan = type(page, '总平面设计图')
  await plan.getByTestId('drawing-head').click()
  // Two pictures were stored from the start and two have just been added.
  await expect(plan.getByTestId('drawing-picture')).toHaveCount(4)

  await top.getByTestId('tabar-right').click()
  await onPage(page, 'dataManage/addDrawingData')
  // Saving with nothing picked is not refused: it sends an empty list and returns to the drawings.
  // Index 1 below is this second save.
  await top.getByTestId('tabar-right').click()
  await onPage(page, 'dataManage/drawingData')
  expect((await sentBodies('AddNewDrawingData'))[1]).toEqual({ NewDrawingDatas: [], nhIndex: 'n0001' })
})
