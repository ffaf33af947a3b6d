import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, standInFetch, openSignedIn, pageStack, standIn, toast, topPage, type DemoAccount } from './support/standIn'
import { TINY_PNG as PNG } from './support/files'
import { chooseEntry, tapConfirm } from './support/picker'
import { sentPayloads } from './support/sentByPage'
import { requestsLanded } from './support/settled'
import { navigate } from './support/appPages'
import { holdRead } from './support/failedReads'

const HARNESS = '/tests/e2e/harness/index.html'
const INFO = 'pages/userBar/userInfo/index'
const EDITOR = 'pages/userBar/userInfo/modifyIndex'

test.beforeEach(async () => {
  await standIn.reset()
})

const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Looks only inside the top page, so an element with the same test id elsewhere in the document
 * does not match.
 */
const cell = (page: Page, testId: string) => topPage(page).getByTestId(testId)
const nameField = (page: Page) => cell(page, 'editor-uName').locator('input')

/**
 * Signs in on the harness page, types the target there and pushes it, so the page under test lies
 * above the index page on the stack. `path` comes without a leading slash: the slash is added for
 * the push, while `data-page` is compared without it. The function returns once the page is on
 * top, which can be before its record has loaded, so callers that need the record wait for a
 * field's value first.
 */
async function open(page: Page, account: DemoAccount, path: string, cachedUser?: Record<string, unknown>): Promise<string> {
  const token = await openSignedIn(page, account, HARNESS, cachedUser)
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await topPage(page).getByTestId('target').fill(`/${path}`)
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
  return token
}

async function serverRecord(token: string): Promise<Record<string, unknown>> {
  const answer = await standInFetch(`/api/user/UserInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Token: token }),
  })
  return ((await answer.json()) as { rData: Record<string, unknown> }).rData
}

/** Another phone signed in to the same account: its remark and avatar change, and its move to a new number. */
async function otherPhone(account: DemoAccount, change: { uRemark: string; uAvatar: string; newTel: string }) {
  const Token = await standIn.signIn(account)
  const post = (path: string, body: Record<string, unknown>, cookie = '') =>
    standInFetch(`/api/user/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify(body) })
  // A refused step fails here, where the cause is plain, and not later in a comparison of records.
  const sent = async (answer: Promise<Response>) => expect(((await (await answer).json()) as { rCode: string }).rCode).toBe('0000')
  await sent(post('ChangeUserInfo', { uRemark: change.uRemark, uAvatar: change.uAvatar, Token }))
  // The cookie of the captcha answer ties the next request to that captcha: it is used to look up
  // the captcha's text and is sent along with it. The text message that follows yields the code
  // for the change of number, so these three steps cannot change places.
  const cookie = (await post('MakeCaptcha', { Token: '' })).headers.getSetCookie()[0] ?? ''
  await sent(post('SendUserSMS', { NewTel: change.newTel, Captcha: await standIn.captcha(cookie), Token: '' }, cookie))
  await sent(post('UpdateuAccount', { newTel: change.newTel, newCode: await standIn.sms(change.newTel), Token }))
}

/** Taps `target` and hands the picker a small PNG. */
async function pickPicture(page: Page, target: string) {
  // Registered ahead of the tap and awaited after it: awaited at once, it would block, as nothing
  // would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await cell(page, target).click()
  await (await chooser).setFiles({ name: '照片.png', mimeType: 'image/png', buffer: PNG })
}

/** A wheel of the picker showing now (the pickers closed before stay in the page, hidden). */
const wheel = (page: Page, column: number) => topPage(page).locator('.van-popup:visible .van-picker-column').nth(column)

/** Turns a wheel of the open picker to `text`. */
async function turnWheel(page: Page, column: number, text: string) {
  // entries far down the wheel lie outside its window, where a pointer cannot reach them
  await chooseEntry(wheel(page, column).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }))
}
/**
 * Opens the native-place picker as a user would: a tap before the district data has arrived shows the
 * loading note instead, and a tap once the note has closed opens the picker.
 */
async function openPlacePicker(page: Page) {
  const note = topPage(page).getByTestId('place-loading')
  // The whole block repeats until the wheel shows. If a tap comes too early, the 3 second wait for
  // the wheel runs out, and the next round first waits for the note to close before it taps again.
  await expect(async () => {
    await expect(note).toBeHidden()
    await cell(page, 'editor-place').click()
    await expect(wheel(page, 0)).toBeVisible({ timeout: 3000 })
  }).toPass()
}
const confirmPicker = (page: Page) => tapConfirm(topPage(page).locator('.van-picker__confirm:visible'))

test.describe('the information page', () => {
  test('shows the record with its review state; a new avatar is stored and the cached record follows it', async ({ page }) => {
    const token = await open(page, DEMO_ACCOUNTS.buyer, INFO)
    await expect(cell(page, 'info-review')).toHaveText('成功')
    await expect(cell(page, 'info-review')).toHaveClass(/review--success/)
    await expect(topPage(page).locator('.van-cell').filter({ hasText: '籍贯' })).toContainText('江苏省 南通市')
    await expect(cell(page, 'info-avatar')).toHaveAttribute('src', /\/Files\/20240312\/20240312093015a41c7e\.png$/)

    await pickPicture(page, 'info-replace-avatar')
    await expect(cell(page, 'info-avatar')).toHaveAttribute('src', /^blob:/)
    // The picture can change before the save has gone out, so the count is polled.
    await expect.poll(async () => (await standIn.calls('ChangeUserInfo')).length).toBe(1)
    const [change] = await standIn.calls('ChangeUserInfo')
    // Nothing but the avatar goes out beside the token, so this save cannot overwrite another
    // field with an older value.
    expect(Object.keys(change.body).sort()).toEqual(['Token', 'uAvatar'])
    const record = await serverRecord(token)
    expect(record.uAvatar).toBe(change.body.uAvatar)
    // Polled because the cache is written some time after the request was sent. It has to equal
    // the whole server record, not just carry the new avatar.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toEqual(record)
    await expect(toast(page)).toHaveCount(0)
  })

  test('a refused avatar upload puts the old picture back and stores nothing', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.buyer, INFO)
    // the stored picture, once the user record has been read
    await expect(cell(page, 'info-avatar')).toHaveAttribute('src', /\/Files\//)
    const before = await cell(page, 'info-avatar').getAttribute('src')
    // The fault answers the upload with an error code, and its message is the text the toast has
    // to repeat.
    await standIn.fault({ path: 'uUploadFile', kind: 'code', code: '0001', msg: '图片格式不支持', once: true })
    await pickPicture(page, 'info-replace-avatar')
    await expect(toast(page)).toHaveText('图片格式不支持')
    await expect(cell(page, 'info-avatar')).toHaveAttribute('src', before ?? '')
    expect(await standIn.calls('ChangeUserInfo')).toHaveLength(0)
    // `open` was given no cached user here, so `null` shows that neither the page's own read nor
    // the refused upload wrote one.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull()
  })

  test('the remark is saved on every loss of focus; an emptied one sends the stored remark', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.buyer, INFO)
    const area = topPage(page).getByPlaceholder('请输入备注信息')
    await expect(area).toHaveValue('想在徐汇区滨江一带买一套两居室，预算五百万左右。')
    // Recording starts before the first edit, so that neither save is missed.
    const saves = sentPayloads(page, 'ChangeUserInfo')
    await area.fill('')
    await area.blur()
    await area.fill('周末方便看房')
    await area.blur()
    // as the page sent them: the two saves are on their way at once
    await expect.poll(() => saves.map((body) => body.uRemark)).toEqual([
      '想在徐汇区滨江一带买一套两居室，预算五百万左右。',
      '周末方便看房',
    ])
    await expect.poll(async () => (await standIn.calls('ChangeUserInfo')).length).toBe(2)
  })

  test('a change made on the editor stays in the cached record through a later remark save', async ({ page }) => {
    const cachedUser = () => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown>)
    // A separate sign-in reads the full record first, because `open` needs it as the cached user.
    // The page thus starts with a filled cache, and the expected cache can be built from the same
    // object.
    const loaded = await serverRecord(await standIn.signIn(DEMO_ACCOUNTS.owner))
    await open(page, DEMO_ACCOUNTS.owner, INFO, loaded)
    const area = topPage(page).getByPlaceholder('请输入备注信息')
    await expect(area).toHaveValue(String(loaded.uRemark))

    await topPage(page).getByRole('button', { name: '修改' }).click()
    await expect(nameField(page)).toHaveValue('李娜')
    await nameField(page).fill('李娜娜')
    await cell(page, 'editor-uAlipay').locator('input').fill('13911112222')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修改成功！')
    // The whole loaded record with two fields replaced, so a field that the save drops or alters
    // also fails the comparison.
    const changed = { ...loaded, uName: '李娜娜', uAlipay: '13911112222' }
    expect(await cachedUser()).toEqual(changed)
    // 取消 closes the dialog but stays on the editor, so the way back is the button in the title
    // bar.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await topPage(page).getByTestId('tabar-left').click()
    await expect(topPage(page)).toHaveAttribute('data-page', INFO)
    expect(await cachedUser()).toEqual(changed)

    await area.focus()
    await area.blur()
    // The first call was the editor's save. Leaving the remark without typing still sends it,
    // which makes the second call, at index 1.
    await expect.poll(async () => (await standIn.calls('ChangeUserInfo')).length).toBe(2)
    expect((await standIn.calls('ChangeUserInfo'))[1].body).toMatchObject({ uRemark: loaded.uRemark })
    // once the page has taken in the remark's answer, which writes the cached record
    await requestsLanded(page)
    expect(await cachedUser()).toEqual(changed)
  })

  test('a remark saved while the editor loads is what the editor’s save sends back', async ({ page }) => {
    const remark = '周末方便看房'
    const token = await open(page, DEMO_ACCOUNTS.owner, INFO)
    const area = topPage(page).getByPlaceholder('请输入备注信息')
    // The record has to be in before the remark is typed, so that its arrival cannot replace the
    // new text.
    await expect(area).not.toHaveValue('')
    // the remark's answer comes only after the editor has read the record
    let release = () => {}
    const editorRead = new Promise<void>((resolve) => (release = resolve))
    let held = false
    // Holds the first ChangeUserInfo until `release` is called, while `times: 1` lets the editor's
    // own save pass straight through. `held` records that the request got this far, which proves
    // that the remark's save was still waiting when the editor already showed its values.
    await page.route('**/api/user/ChangeUserInfo', async (route) => {
      held = true
      await editorRead
      await route.fallback()
    }, { times: 1 })
    await area.fill(remark)
    // The click also takes the focus from the remark field, and that loss of focus is what starts
    // the held save.
    await topPage(page).getByRole('button', { name: '修改' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
    await expect(nameField(page)).toHaveValue('李娜')
    await expect.poll(() => held).toBe(true)
    release()
    await expect.poll(async () => (await standIn.calls('ChangeUserInfo')).length).toBe(1)
    // The page has to take in the remark's answer before 确定 is tapped, or the editor could still
    // send the remark it read earlier.
    await requestsLanded(page)

    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修改成功！')
    // The order is fixed: the remark's save was let go and counted before the editor's was
    // started.
    const [remarkSave, editorSave] = await standIn.calls('ChangeUserInfo')
    expect(remarkSave.body).toEqual({ uRemark: remark, Token: token })
    expect(editorSave.body).toMatchObject({ uRemark: remark })
    expect((await serverRecord(token)).uRemark).toBe(remark)
    expect((await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown>)).uRemark).toBe(remark)
  })

  test('a new account shows the default picture, 待审核 and 未填写; 修改 opens the editor', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.newcomer, INFO)
    await expect(cell(page, 'info-review')).toHaveText('待审核')
    await expect(cell(page, 'info-avatar')).toHaveAttribute('src', '/static/img/yonghu.svg')
    await expect(topPage(page).locator('.van-cell').filter({ hasText: '学历' })).toContainText('未填写')
    await cell(page, 'info-avatar').click()
    await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', '/static/img/yonghu.svg')
    await page.locator('.van-image-preview__close-icon').click()
    await topPage(page).getByRole('button', { name: '修改' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
    // The editor is pushed over the information page and does not replace it, so a step back leads
    // there.
    expect(await pageStack(page)).toEqual(['pages/home/index', INFO, EDITOR])
  })
})

test.describe('the profile editor', () => {

  test('an unchanged save sends exactly the 16 stored fields, sex and registration type as codes', async ({ page }) => {
    const token = await open(page, DEMO_ACCOUNTS.owner, EDITOR)
    await expect(nameField(page)).toHaveValue('李娜')
    // Read before the save, so it can serve as the expected value for the body, the server record
    // and the cache alike.
    const stored = await serverRecord(token)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修改成功！')

    const [save] = await standIn.calls('ChangeUserInfo')
    // These 14 fields go back just as they are stored. Sex and registration type bring the number
    // to 16 and are listed apart, because the page sends them as numbers while the record holds
    // them as text.
    const fields = ['uName', 'uAcount', 'uCardNo', 'uAlipay', 'uBankName', 'uBankCardNo', 'uCardNoFront', 'uCardNoBack', 'uAvatar',
      'uRemark', 'uCertificationType', 'uNativePlance', 'uEducation', 'uMandarin'] as const
    // The comparison is exact, so an extra field in the body fails as well as a missing one.
    expect(save.body).toEqual({ ...Object.fromEntries(fields.map((f) => [f, stored[f]])), uSex: 2, uBusinessType: 1, Token: token })
    // the server holds what it held, and so does the cached copy
    expect(await serverRecord(token)).toEqual(stored)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toEqual(stored)

    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
    await expect(nameField(page)).toHaveValue('李娜')
  })

  test('an untouched save keeps what another phone changed after this phone cached the record', async ({ page }) => {
    const token = await openSignedIn(page, DEMO_ACCOUNTS.owner, '/')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/buyIndex')
    const cached = () => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown> | null)
    const before = await serverRecord(token)
    // The start page fills the cache on its own here. The other phone may change the record only
    // after that, or this phone would cache the new values and there would be nothing outdated to
    // test.
    await expect.poll(async () => (await cached())?.uRemark).toBe(before.uRemark)
    const change = { uRemark: '换了手机后改的备注', uAvatar: '/Files/20240312/20240312093015a41c7e.png', newTel: '13566667777' }
    // Were the two pictures the same, the later check of the avatar would pass without any change.
    expect(change.uAvatar).not.toBe(before.uAvatar)
    await otherPhone(DEMO_ACCOUNTS.owner, change)

    expect(await navigate(page, 'navigateTo', `/${EDITOR}`)).toBe(true)
    await expect(nameField(page)).toHaveValue('李娜')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('修改成功！')
    // The new number is sent as `newTel` but stands in the record as `uAcount`.
    const kept = { uRemark: change.uRemark, uAvatar: change.uAvatar, uAcount: change.newTel }
    // The last call is taken because the other phone has posted to ChangeUserInfo too.
    expect((await standIn.calls('ChangeUserInfo')).at(-1)?.body).toMatchObject(kept)
    expect(await serverRecord(token)).toMatchObject(kept)
    expect(await cached()).toMatchObject(kept)
  })

  test('an empty record goes back with the codes of "not given"', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.newcomer, EDITOR)
    await expect(cell(page, 'editor-register')).toContainText('请选择')
    // each empty tile shows the logo alone, with nothing written over it
    await expect(cell(page, 'editor-front')).toHaveAttribute('src', '/static/img/logo-jl.svg')
    await expect(cell(page, 'editor-back')).toHaveAttribute('src', '/static/img/logo-jl.svg')
    await expect(topPage(page).locator('.tiles')).toHaveText('')
    // the record has been read: 确定 saves it
    await expect(nameField(page)).toHaveValue('陈静')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toBeVisible()
    // Zero means no choice in both coded fields, whereas languages have no code and go back as an
    // empty text. The stored name is sent along unchanged.
    expect((await standIn.calls('ChangeUserInfo'))[0].body).toMatchObject({ uSex: 0, uBusinessType: 0, uMandarin: '', uName: '陈静' })
  })

  test('picks, the two-column native place, cleared languages and a new front picture are saved', async ({ page }) => {
    const token = await open(page, DEMO_ACCOUNTS.buyer, EDITOR)
    await expect(nameField(page)).toHaveValue('张伟')

    await cell(page, 'editor-sex').click()
    await turnWheel(page, 0, '女')
    await confirmPicker(page)
    await expect(cell(page, 'editor-sex')).toContainText('女')
    await cell(page, 'editor-register').click()
    await turnWheel(page, 0, '外资')
    await confirmPicker(page)

    // the city wheel follows the province wheel and goes back to its first city
    await openPlacePicker(page)
    await turnWheel(page, 0, '江苏省')
    await turnWheel(page, 1, '扬州市')
    await turnWheel(page, 0, '浙江省')
    await expect(wheel(page, 1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await expect(wheel(page, 1)).toContainText('宁波市')
    await turnWheel(page, 1, '宁波市')
    await confirmPicker(page)
    // The two wheels become one text joined by a space, and `uNativePlance` carries that same text
    // when it is saved.
    await expect(cell(page, 'editor-place')).toContainText('浙江省 宁波市')

    await topPage(page).getByTestId('languages-clear').click()
    await expect(topPage(page).getByTestId('languages')).toHaveText('请选择')

    // an emptied text field keeps the stored value
    await nameField(page).fill('')
    await cell(page, 'editor-uCardNo').locator('input').fill('110101199001011234')

    // The upload has to be answered before 确定 is tapped, as the editor refuses to save while a
    // picture is on its way. The wait is registered before the pick so that a quick answer is not
    // missed.
    const uploaded = page.waitForResponse((answer) => answer.url().includes('uUploadFile'))
    await pickPicture(page, 'editor-front')
    await uploaded
    await expect(cell(page, 'editor-front')).toHaveAttribute('src', /^blob:/)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toBeVisible()

    const [save] = await standIn.calls('ChangeUserInfo')
    const record = await serverRecord(token)
    // The path of the new front picture is not known in advance, so the body is compared with the
    // server's record and the path's shape is checked separately. The back picture was not touched
    // and goes back with its stored path.
    expect(save.body).toMatchObject({
      uName: '张伟', uSex: 2, uBusinessType: 4, uNativePlance: '浙江省 宁波市', uMandarin: '', uCardNo: '110101199001011234',
      uCardNoFront: record.uCardNoFront, uCardNoBack: '/Files/20240312/20240312094108c3f1a0.png',
    })
    expect(record.uCardNoFront).toMatch(/^\/Files\/\d{8}\//)
    // Sent as 2 and 4, sex and registration type are read back from the record as 女 and 外资.
    expect(record).toMatchObject({ uSex: '女', uBusinessType: '外资', uNativePlance: '浙江省 宁波市', uMandarin: '' })
  })

  test('a province without cities is saved alone', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.buyer, EDITOR)
    await openPlacePicker(page)
    await turnWheel(page, 0, '台湾省')
    await expect(wheel(page, 1).locator('.van-picker-column__item')).toHaveCount(0)
    await confirmPicker(page)
    await expect(cell(page, 'editor-place')).toContainText('台湾省')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toBeVisible()
    // The exact match also rules out a trailing space where the name of a city would have
    // followed.
    expect((await standIn.calls('ChangeUserInfo'))[0].body.uNativePlance).toBe('台湾省')
  })

  test('a save before the record has arrived sends nothing and says it is loading', async ({ page }) => {
    // Set before the page opens, because the editor reads the record on opening. The 3 seconds
    // leave time to tap 确定 while the record is still missing.
    await standIn.fault({ path: 'UserInfo', kind: 'delay', ms: 3000, once: true })
    await open(page, DEMO_ACCOUNTS.buyer, EDITOR)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('个人资料加载中，请稍候')
    // The 5 second limit covers the 3 second delay. Calls are counted only after the record has
    // arrived, so a save that was merely put off until then would be noticed.
    await expect(nameField(page)).toHaveValue('张伟', { timeout: 5000 })
    expect(await standIn.calls('ChangeUserInfo')).toHaveLength(0)
  })

  test('before the record has arrived nothing takes a tap or a key; languages chosen once it is in are saved', async ({ page }) => {
    // The steps of `open` are written out here, so that the hold on UserInfo can be placed between
    // the arrival of the index page and the push of the editor.
    await openSignedIn(page, DEMO_ACCOUNTS.buyer, HARNESS)
    await expect(topPage(page).locator('h1')).toHaveText('index')
    const { reached, release } = await holdRead(page, 'UserInfo')
    await topPage(page).getByTestId('target').fill(`/${EDITOR}`)
    await topPage(page).getByTestId('push').click()
    await expect(topPage(page)).toHaveAttribute('data-page', EDITOR)
    await reached
    await expect(nameField(page)).toBeDisabled()
    // a tap on the list lands on nothing
    await cell(page, 'languages').click({ force: true })
    await cell(page, 'editor-sex').click({ force: true })
    release()
    // the record has come once the name, which nobody typed, is the stored one
    await expect(nameField(page)).toHaveValue('张伟')
    await expect(nameField(page)).toBeEnabled()
    // Checked after the release, so an early tap that was kept and carried out later would show up
    // as an open list or picker.
    await expect(page.locator('.language-done')).toBeHidden()
    await expect(topPage(page).locator('.van-picker:visible')).toHaveCount(0)
    await cell(page, 'languages').click()
    await page.locator('.language-option', { hasText: '日本語' }).click()
    await page.locator('.language-done').click()
    await expect(page.locator('.language-done')).toBeHidden()
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toBeVisible()
    // One tap adds 日本語 to the two languages already chosen, and the three are sent as one text
    // joined by commas.
    expect((await standIn.calls('ChangeUserInfo'))[0].body).toMatchObject({ uName: '张伟', uMandarin: '中文,English,日本語' })
  })

  test('a save while a picture uploads sends nothing and says why', async ({ page }) => {
    await open(page, DEMO_ACCOUNTS.buyer, EDITOR)
    await expect(nameField(page)).toHaveValue('张伟')
    // The delay keeps the upload unanswered while 确定 is tapped. It is set once the record is in,
    // so the refusal can only be due to the picture.
    await standIn.fault({ path: 'uUploadFile', kind: 'delay', ms: 2500, once: true })
    await pickPicture(page, 'editor-back')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('证件照片正在上传，请上传完成后再保存')
    expect(await standIn.calls('ChangeUserInfo')).toHaveLength(0)
  })

  test('the native place waits for the district data behind a note that closes once it is there', async ({ page }) => {
    await standIn.fault({ path: 'GetDistrict', kind: 'delay', ms: 2500, once: true })
    await open(page, DEMO_ACCOUNTS.buyer, EDITOR)
    await cell(page, 'editor-place').click()
    await expect(topPage(page).getByTestId('place-loading')).toHaveText('实时区域数据努力加载中')
    await expect(topPage(page).getByTestId('place-loading')).toBeHidden({ timeout: 5000 })
    // The tap made during the wait is not remembered: the note closes without opening the picker,
    // and a second tap is needed. `openPlacePicker` repeats its tap for this reason.
    await expect(topPage(page).locator('.van-picker:visible')).toHaveCount(0)
    await cell(page, 'editor-place').click()
    await expect(topPage(page).locator('.van-picker:visible')).toBeVisible()
  })
})
