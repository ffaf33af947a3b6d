import { test, expect, type Page } from './support/test'
import { DEMO_ACCOUNTS, E2E_UPLOAD_TOKEN, openSignedIn, pageStack, standIn, toast, topPage } from './support/standIn'
import { settled } from './support/settled'
import { dropOnce } from './support/failedReads'

const HARNESS = '/tests/e2e/harness/index.html'

/**
 * Leaves the probe page on top of the harness. The heading is awaited so that the clicks a test
 * makes next go to the pushed page and not to the one below it.
 */
async function openProbe(page: Page) {
  await openSignedIn(page, DEMO_ACCOUNTS.owner, HARNESS)
  await topPage(page).getByTestId('target').fill('probe')
  await topPage(page).getByTestId('push').click()
  await expect(topPage(page).locator('h1')).toHaveText('probe')
}

test.beforeEach(async () => {
  await standIn.reset()
})

test.describe('each injected fault gives a clear message or nothing, and the next call works', () => {
  // In each row `shows` is the toast expected, or null for none, and `outcome` is what follows the
  // call's number in the page's text. The remaining fields describe the fault. The two noRCode
  // rows differ only in `msg`: with one the toast repeats it, without one a general text stands
  // in.
  const cases = [
    { kind: 'code', code: '0001', msg: '服务器繁忙，请稍后再试', shows: '服务器繁忙，请稍后再试', outcome: 'ended' },
    { kind: 'notJson', shows: '服务器返回了无法识别的数据', outcome: 'ended' },
    { kind: 'noRCode', shows: '服务器返回了无法识别的数据', outcome: 'ended' },
    { kind: 'noRCode', msg: '系统维护中', shows: '系统维护中', outcome: 'ended' },
    { kind: 'status', status: 500, shows: null, outcome: 'ok:李娜' },
    { kind: 'delay', ms: 1200, shows: null, outcome: 'ok:李娜' },
    { kind: 'noAnswer', shows: '服务器返回了无法识别的数据', outcome: 'ended' },
    // dropped in the browser, before the dev server's proxy (which answers a dropped connection with an empty 502)
    { kind: 'dropped', shows: null, outcome: 'ended' },
  ] as const

  for (const c of cases) {
    test(`${c.kind}${'msg' in c ? ` (${c.msg})` : ''}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      // The browser itself logs "Failed to load resource" for failed requests and error statuses,
      // which these faults cause on purpose; other console errors still fail the test.
      page.on('console', (m) => m.type() === 'error' && !m.text().startsWith('Failed to load resource') && errors.push(m.text()))
      await openProbe(page)
      if (c.kind === 'dropped') await dropOnce(page, 'UserInfo')
      else await standIn.fault({ path: 'UserInfo', once: true, ...c })
      await topPage(page).getByTestId('user-info').click()
      // The leading number counts the calls, so the later wait for "2:" cannot be met by text left
      // from the first click. The 5000 ms leave room for the row that delays its answer by 1200
      // ms.
      await expect(topPage(page).getByTestId('outcome')).toHaveText(`1:${c.outcome}`, { timeout: 5000 })
      if (c.shows) await expect(toast(page)).toHaveText(c.shows)
      else {
        // counted at once: a toast shown for the ended call would still stand
        await settled(page)
        expect(await toast(page).count()).toBe(0)
      }
      await topPage(page).getByTestId('user-info').click()
      await expect(topPage(page).getByTestId('outcome')).toHaveText('2:ok:李娜')
      expect(errors).toEqual([])
    })
  }
})

test('"0004" relaunches the login page once, alone on the stack, however many answers arrive', async ({ page }) => {
  await openProbe(page)
  await standIn.expireTokens()
  // The clicks run in one synchronous script, so no answer can be handled between them and several
  // calls are under way when the first refusal arrives.
  await page.evaluate(() => {
    for (const b of Array.from(document.querySelectorAll<HTMLButtonElement>('.page-host [data-testid="user-info"]'))) {
      b.click()
      b.click()
      b.click()
    }
  })
  await expect.poll(() => pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  // every answer has come and been handled
  await settled(page)
  expect(await pageStack(page)).toEqual(['pages/login/userLog?page=true'])
  // A second relaunch would leave the same one-page stack, so the stack alone cannot show it; the
  // log of page loads can.
  expect(await page.evaluate(() => window.pageLog.filter((l) => l.startsWith('userLog:load')))).toEqual([
    'userLog:load:{"page":"true"}',
  ])
})

test('a native page keeps a cookie of its own', async ({ page }) => {
  await openProbe(page)
  await topPage(page).getByTestId('user-info').click()
  await expect(topPage(page).getByTestId('outcome')).toHaveText('1:ok:李娜')
  await page.goBack()
  await topPage(page).getByTestId('target').fill('probeNative')
  await topPage(page).getByTestId('push').click()
  // Drops the call made by the first probe page, so that the first one recorded below belongs to
  // probeNative.
  await standIn.clearCalls()
  await topPage(page).getByTestId('user-info').click()
  await expect(topPage(page).getByTestId('outcome')).toHaveText('1:ok:李娜')
  const [first] = await standIn.calls('UserInfo')
  // its first call carries no cookie: the shared instance's cookie is not seen here
  expect(first.cookie).toBe('')
})

test('an upload from a page reaches the stand-in and the stored file is served back', async ({ page }) => {
  await openProbe(page)
  const bytes = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
  await topPage(page).getByTestId('file').setInputFiles({ name: '房产证.png', mimeType: 'image/png', buffer: bytes })
  await expect(topPage(page).getByTestId('uploaded')).toContainText('/Files/')
  const [call] = await standIn.calls('uUploadFile')
  expect(call.files).toEqual([expect.objectContaining({ field: 'img', name: '房产证.png', size: bytes.length })])
  // Token is the only plain field of this form; the upload web page further down names its field
  // token, in lower case.
  expect(Object.keys(call.body)).toEqual(['Token'])
  const served = await page.request.get(await topPage(page).getByTestId('uploaded').innerText())
  expect(Buffer.from(await served.body())).toEqual(bytes)
})

test('the local upload web page posts the chosen file at once with the configured token and logs the answer', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  // a token or address in the query is not the page's to take
  await page.goto(`/hybrid/html/uploadFile.html?token=QueryToken0000000000&base=${encodeURIComponent('http://127.0.0.1:9/')}`)
  await expect(page).toHaveTitle('[文件管理器]')
  await page.locator('input[type=file]').setInputFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') })
  // The page reports through the console, so the answer is found by its success code and later
  // parsed from that same line.
  await expect.poll(() => lines.find((l) => l.includes('"rCode":"0000"'))).toBeTruthy()
  expect(lines.some((l) => l.startsWith('blob:'))).toBe(true)
  const [call] = await standIn.calls('uUploadFile')
  expect(call.files).toEqual([expect.objectContaining({ field: 'fileDom', name: 'plan.pdf' })])
  expect(call.body).toEqual({ token: E2E_UPLOAD_TOKEN })
  const answer = JSON.parse(lines.find((l) => l.includes('"rCode":"0000"'))!) as { rData: { Files: { FileUrl: string }[] } }
  const served = await page.request.get(answer.rData.Files[0].FileUrl)
  expect(await served.text()).toBe('%PDF-1.4 test')
})

test('the local upload web page posts to the base address of its settings, two files two uploads', async ({ page }) => {
  // Both routes below are in place before the page opens, so its settings script comes from the
  // test and uploads to this address are caught in the browser.
  const configured = 'https://upload.example.cn/app/'
  // the settings file as a build for that server writes it
  await page.route('**/hybrid/html/uploadSettings.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `window.uploadSettings = ${JSON.stringify({ base: configured, token: 'Built0Token000000001' })};` }),
  )
  const posts: { url: string; body: string }[] = []
  await page.route(`${configured}**`, (route) => {
    posts.push({ url: route.request().url(), body: route.request().postDataBuffer()?.toString() ?? '' })
    return route.fulfill({ json: { rCode: '0000', rMsg: '', rData: {} } })
  })
  await standIn.clearCalls()
  await page.goto('/hybrid/html/uploadFile.html')
  // Each call sets a new selection of one file, which must trigger one upload. The content equals
  // the file name, so the body stays readable as text.
  for (const name of ['a.txt', 'b.txt']) await page.locator('input[type=file]').setInputFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) })
  await expect.poll(() => posts.length).toBe(2)
  expect(posts.map((p) => p.url)).toEqual([`${configured}api/user/uUploadFile`, `${configured}api/user/uUploadFile`])
  // the form: the file, then the token
  expect(posts[0].body).toMatch(/name="fileDom"; filename="a.txt"[\s\S]*name="token"\r\n\r\nBuilt0Token000000001\r\n/)
  expect(await standIn.calls('uUploadFile')).toEqual([])
})
