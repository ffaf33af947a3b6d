import { test, expect, type Page } from './support/test'
import { findChromium } from './support/chromium'
import { DEMO_ACCOUNTS, pageStack, standIn, toast, topPage } from './support/standIn'
import { dialled, watchDialler } from './support/dialler'
import { openPage, pageErrors, swipeLeft } from './support/realPage'
import { holdClock, settled } from './support/settled'
import { dropOnce } from './support/failedReads'

// A fake microphone that grants itself, and playback without a gesture of its own.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  },
  permissions: ['microphone'],
})

test.beforeEach(async ({ page }) => {
  await standIn.reset()
  // The watch goes in while no app page is open yet; the seek-help test reads the numbers it
  // caught through dialled(page).
  await watchDialler(page)
})

test.afterEach(({ page }) => {
  // A page without an entry counts as free of errors. Comparing with an empty array, not a length,
  // makes a failing run print the errors themselves.
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * Looked up anew at each use within the top page, so the same helper follows the app from one page
 * to the next.
 */
const rows = (page: Page) => topPage(page).getByTestId('contact-row')
/**
 * A closed dialog may stay in the document, hidden. The :visible filter makes toHaveCount(0) mean
 * that none is on screen.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test('contacts: the menu leads to the list; add one, pin one, delete one by its key', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/security/index')
  await topPage(page).getByText('实时位置保护').click()
  await settled(page)
  // This entry must not open a page. The stack is read once, without retries, so the page has to
  // settle first or a late navigation would go unnoticed.
  expect(await pageStack(page)).toEqual(['pages/home/index', 'pages/userBar/security/index'])
  await topPage(page).getByText('紧急联系人').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  // The array form checks the number and the order of the rows as well as their text.
  await expect(rows(page)).toHaveText([/老公\s*13987650002/, /妈妈\s*15902710003/, /王姐（同事）\s*18627180004/])

  await topPage(page).getByTestId('contact-add').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/addEmergencyContact')
  const form = topPage(page)
  await form.getByTestId('contact-tel').locator('input').fill('1351234')
  await form.getByTestId('contact-name').locator('input').fill('哥哥')
  // One tap on sms and two on app: the request checked below must carry 1 for sms and 2 for app,
  // the same 2 as the GPS switch that is not touched here.
  await form.getByTestId('switch-sms').click()
  await form.getByTestId('switch-app').click()
  await form.getByTestId('switch-app').click()
  await form.getByTestId('tabar-right').click()
  // refused by the server: the form stays with what was typed
  await expect(toast(page)).toHaveText('请输入正确的手机号码（仅支持中国大陆手机号）')
  await expect(form.getByTestId('contact-name').locator('input')).toHaveValue('哥哥')
  // Twelve digits go in and eleven stay: the field drops the final 9 instead of leaving the length
  // to the server.
  await form.getByTestId('contact-tel').locator('input').fill('135123456789')
  await expect(form.getByTestId('contact-tel').locator('input')).toHaveValue('13512345678')
  await form.getByTestId('tabar-right').click()

  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).last()).toContainText('哥哥')
  // Two additions were recorded. The first is the refused one with the short number, so it is
  // skipped.
  const [, added] = await standIn.calls('AddUserEmergencyContact')
  expect(added.body.emergencyCotact).toEqual({ uecTel: '13512345678', uecName: '哥哥', uecSMSnotice: 1, uecAPPnotice: 2, uecGPSnotice: 2 })

  // pinning is local: the row moves to the front and nothing is sent
  await standIn.clearCalls()
  // Index 2 is 王姐（同事）. Pinned, it becomes index 0 and the two rows before it move down by one.
  await swipeLeft(page, rows(page).nth(2))
  // the kit's blue and red
  await expect(rows(page).nth(2).getByRole('button', { name: '顶置' })).toHaveCSS('background-color', 'rgb(25, 137, 250)')
  await expect(rows(page).nth(2).getByRole('button', { name: '删除' })).toHaveCSS('background-color', 'rgb(238, 10, 36)')
  await rows(page).nth(2).getByRole('button', { name: '顶置' }).click()
  await expect(rows(page).first()).toContainText('王姐（同事）')

  // Index 2 is now 妈妈, since the pin changed the order to 王姐, 老公, 妈妈, 哥哥.
  await swipeLeft(page, rows(page).nth(2))
  await rows(page).nth(2).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('删除紧急联系人')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page)).toHaveText([/王姐/, /老公/, /哥哥/])
  const calls = await standIn.calls()
  // The list's own reads are filtered out and one deletion must remain, so a pin that called the
  // server would fail here. The key sent is 3003, that of 妈妈, and not the row's place on the
  // screen, which the pin had changed.
  expect(calls.filter((c) => !c.path.endsWith('QueryUserEmergencyContact')).map((c) => [c.path, c.body.uecIndex])).toEqual([
    ['api/user/DeleteUserEmergencyContact', 3003],
  ])

  // shown again, the list is the server's, in its order, without the deleted one
  await topPage(page).getByTestId('tabar-left').click()
  await topPage(page).getByText('紧急联系人').click()
  // The pin does not outlive the visit: 王姐 stands behind 老公 again.
  await expect(rows(page)).toHaveText([/老公/, /王姐/, /哥哥/])
})

test('a refused deletion leaves the row; cancelling sends nothing', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/security/emergencyInfo')
  await expect(rows(page)).toHaveCount(3)
  await swipeLeft(page, rows(page).first())
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await standIn.fault({ path: 'DeleteUserEmergencyContact', kind: 'code', msg: '系统繁忙，请稍后再试', once: true })
  await swipeLeft(page, rows(page).first())
  await rows(page).first().getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('系统繁忙，请稍后再试')
  await expect(rows(page)).toHaveCount(3)
  // Two dialogs were opened but one call is expected, the confirmed one that was refused. A call
  // sent by the cancelled dialog would make it two.
  expect(await standIn.calls('DeleteUserEmergencyContact')).toHaveLength(1)
})

test('seek help without contacts: the dialog leads to the list, not the form; the police call needs no dialog', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.newcomer, 'pages/userBar/security/seekHelp')
  await topPage(page).getByTestId('help-police').click()
  // Polled, as the dial may follow the tap a moment later. The exact array also rules out a second
  // number.
  await expect.poll(() => dialled(page)).toEqual(['tel:110'])
  await expect(dialog(page)).toHaveCount(0)

  await topPage(page).getByTestId('help-contacts').click()
  await expect(dialog(page)).toContainText('您还未添加紧急联系人')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  expect(await pageStack(page)).toEqual(['pages/home/index', 'pages/userBar/security/seekHelp'])

  await topPage(page).getByTestId('help-contacts').click()
  await dialog(page).getByRole('button', { name: '去添加' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  await expect(rows(page)).toHaveCount(0)
})

test('seek help with contacts opens the list at once', async ({ page }) => {
  await openPage(page, DEMO_ACCOUNTS.buyer, 'pages/userBar/security/seekHelp')
  await topPage(page).getByTestId('help-contacts').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  await expect(rows(page)).toHaveText([/爸爸\s*13812340001/])
  await expect(dialog(page)).toHaveCount(0)
})

test('a dropped connection shows nothing and loses nothing; the next tap works', async ({ page }) => {
  // Set right before the step that sends the operation. The next attempt is made without a new
  // drop and has to succeed.
  const drop = (operation: string) => dropOnce(page, operation)
  const nothingShown = async () => {
    await settled(page)
    // count() reads the page once. A retrying assertion could pass after a toast had come and
    // gone, so the page is settled first and then read a single time.
    expect(await toast(page).count()).toBe(0)
  }
  // the list's read: shown again, it reads again
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/security/index')
  await drop('QueryUserEmergencyContact')
  await topPage(page).getByText('紧急联系人').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  await nothingShown()
  await expect(rows(page)).toHaveCount(0)
  await topPage(page).getByTestId('tabar-left').click()
  await topPage(page).getByText('紧急联系人').click()
  await expect(rows(page)).toHaveCount(3)

  // a deletion keeps its row
  for (const dropped of [true, false]) {
    // The same steps run twice. With the drop 老公 keeps its place and three rows remain; without it
    // the row goes and two are left.
    if (dropped) await drop('DeleteUserEmergencyContact')
    await swipeLeft(page, rows(page).first())
    await rows(page).first().getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    if (dropped) {
      await nothingShown()
      await expect(rows(page)).toHaveText([/老公/, /妈妈/, /王姐/])
    }
  }
  await expect(rows(page)).toHaveText([/妈妈/, /王姐/])

  // an addition keeps the form as typed
  await topPage(page).getByTestId('contact-add').click()
  const form = topPage(page)
  await form.getByTestId('contact-tel').locator('input').fill('13512345678')
  await form.getByTestId('contact-name').locator('input').fill('哥哥')
  await drop('AddUserEmergencyContact')
  await form.getByTestId('tabar-right').click()
  await nothingShown()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/addEmergencyContact')
  await expect(form.getByTestId('contact-name').locator('input')).toHaveValue('哥哥')
  // Sent again with nothing retyped. The server refuses a bad number, so the new row also shows
  // that the telephone field kept its content.
  await form.getByTestId('tabar-right').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  await expect(rows(page)).toHaveText([/妈妈/, /王姐/, /哥哥/])

  // seek help's read opens nothing
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/security/seekHelp')
  await drop('QueryUserEmergencyContact')
  await topPage(page).getByTestId('help-contacts').click()
  await nothingShown()
  await expect(dialog(page)).toHaveCount(0)
  expect(await pageStack(page)).toEqual(['pages/home/index', 'pages/userBar/security/seekHelp'])
  await topPage(page).getByTestId('help-contacts').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/emergencyInfo')
  await expect(rows(page)).toHaveText([/妈妈/, /王姐/, /哥哥/])
})

/** Counts the recorders started, so a hold is timed from the moment the microphone records. */
function countRecorders(): void {
  // This runs inside the page as an init script, so it can use nothing from this module. The count
  // is left on window, where hold reads it.
  const start = MediaRecorder.prototype.start
  const w = window as unknown as { recorders: number }
  w.recorders = 0
  MediaRecorder.prototype.start = function (this: MediaRecorder, ...args: Parameters<MediaRecorder['start']>) {
    // The count goes up after the real start has returned, so a start that throws is not counted.
    // Passing on this keeps the call on the recorder it was made for.
    start.apply(this, args)
    w.recorders++
  }
}

/** Holds the recorder button for `ms` of the page's (paused) clock. */
async function hold(page: Page, ms: number): Promise<void> {
  const button = topPage(page).getByTestId('recorder-hold')
  const box = await button.boundingBox()
  // boundingBox gives null for a button that is not visible; without a position there is nowhere
  // to press.
  if (!box) throw new Error('no recorder button')
  const started = () => page.evaluate(() => (window as unknown as { recorders: number }).recorders)
  // The count is compared with its value just before the press, because earlier holds on the same
  // page have already raised it.
  const before = await started()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(topPage(page).getByTestId('recorder-status')).toContainText('录音中')
  await expect.poll(started).toBe(before + 1)
  // Moves the paused clock forward by ms and fires the timers due on the way, so the recorded
  // length does not depend on how fast the test runs.
  await page.clock.runFor(ms)
  await page.mouse.up()
  // Waits for the recording to be finished, since the callers go straight on to the confirm or
  // again button.
  await expect(topPage(page).getByTestId('recorder-status')).toContainText('已录')
}

test('two recordings: deleting the first leaves the second, which still plays', async ({ page }) => {
  // Both steps come before openPage: an init script applies to documents loaded after it, and the
  // clock has to replace the page's timers before the app uses them.
  await page.addInitScript(countRecorders)
  await page.clock.install()
  await openPage(page, DEMO_ACCOUNTS.owner, 'pages/userBar/security/index')
  await topPage(page).getByText('看房录音保护').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/userBar/security/rcording')
  const recordings = topPage(page).getByTestId('recording-row')
  await expect(topPage(page).getByText('所有录音')).toBeVisible()
  await expect(recordings).toHaveCount(0)
  await expect(topPage(page).getByTestId('recording-empty')).toHaveText('还没有录音，按住下方的“按住录音”开始录制')

  // the lengths are the page's clock, which stands still but for the holds
  await holdClock(page)
  // not confirmed: no row
  await hold(page, 600)
  await topPage(page).getByTestId('recorder-again').click()
  await expect(recordings).toHaveCount(0)

  await hold(page, 1100)
  await topPage(page).getByTestId('recorder-confirm').click()
  await hold(page, 2100)
  await topPage(page).getByTestId('recorder-confirm').click()
  const lengths = recordings.locator('.recording-length')
  // Lengths are shown in whole seconds: 1100 ms gives 1″ and 2100 ms gives 2″. The extra 100 ms
  // puts each hold clearly past its second.
  await expect(lengths).toHaveText(['1″', '2″'])
  // From here page time runs by itself again; the steps below do not measure lengths.
  await page.clock.resume()

  await swipeLeft(page, recordings.first())
  await recordings.first().getByRole('button', { name: '删除' }).click()
  // The row left is the 2″ one, so the playback below is that of the second recording.
  await expect(lengths).toHaveText(['2″'])

  const icon = recordings.first().getByTestId('recording-toggle')
  // the sound is as long as the test's own steps took: every picture the icon shows is kept, however short
  await icon.evaluate((element) => {
    // Starts with the picture shown now, since an observer reports later changes and not the
    // present state.
    const shown = [element.getAttribute('src')]
    // window.shown and the observer's shown are one array, so pictures pushed later are seen by
    // the poll below.
    Object.assign(window, { shown })
    new MutationObserver(() => shown.push(element.getAttribute('src'))).observe(element, { attributeFilter: ['src'] })
  })
  await icon.click()
  // it plays out and comes back to the play picture
  await expect.poll(() => page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual(['/static/img/play.png', '/static/img/stop.png', '/static/img/play.png'])
  await expect(icon).toHaveAttribute('src', '/static/img/play.png')
  await expect(toast(page)).toHaveCount(0)

  await topPage(page).getByTestId('tabar-left').click()
  await topPage(page).getByText('看房录音保护').click()
  // Recordings last as long as the visit: after leaving the page and coming back the list is
  // empty.
  await expect(topPage(page).getByTestId('recording-row')).toHaveCount(0)
})
