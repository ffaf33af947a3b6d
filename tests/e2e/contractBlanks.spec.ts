/*
 * Checks that long values in the contract editors are visible in full, first in the editable
 * sheets and then in the page pictures made when a contract is confirmed. The layout checks fill
 * fields and measure boxes inside the browser, with about a pixel of tolerance for rounding. The
 * picture test confirms twice with values that differ in one character, records where each blank
 * lies while the pictures are being made, and counts the differing pixels inside those boxes and
 * over the whole page. The remaining tests cover the rows of tax boxes, the signing dates and text
 * still being composed by an input method. Measurements do not retry, so each waits for an
 * expected value or state first.
 */
import { test, expect, type Locator, type Page } from './support/test'
import { DEMO_ACCOUNTS, standIn, standInFetch, topPage } from './support/standIn'
import { docField, editorTabs, openContractEditor } from './support/contractEditor'

const { owner } = DEMO_ACCOUNTS
/**
 * Used just in the test titles; the checks themselves compare with `window.innerWidth`, so
 * changing this number alone does not change the screen.
 */
const SCREEN = 375

// long values of the kinds a contract holds: a house number, a name, addresses, a sum and its capitals
const HOUSE_NUMBER = '12期;B区11栋;1单元;门牌号:1202'
/**
 * The keys are the field names `docField` looks for. An entry added here is filled and checked in
 * all four editors, so its field must be on the first tab of each.
 */
const LONG_TEXTS: Record<string, string> = {
  houseNumber: HOUSE_NUMBER,
  seller: '欧阳慕容上官司马东方皇甫尉迟公孙轩辕令狐长孙宇文',
  postal: '重庆市渝中区解放碑街道民族路188号环球金融中心写字楼二十八层2801室',
  estateAddress: '重庆市渝北区龙溪街道新牌坊三路与金龙路交汇处东北角',
  hName: '重庆两江新区悦来国际博览中心江景花园四期',
}
const PRICE = '123456789.12'
/**
 * Must be the written-out form of the price above: 1 亿, 2345 万, 6789 元, 1 角, 2 分. A change to one
 * means a change to the other.
 */
const PRICE_CAPITALS = '壹亿贰千叁百肆拾伍万陆千柒百捌拾玖元壹角贰分'

/** How a blank shows its value: whether it all shows, and whether the blank stays inside its sheet and the screen. */
function layoutOf(blank: Locator) {
  // Runs in the browser. Blank and sheet are both measured against the viewport, so their edges
  // can be compared directly however far the page is scrolled.
  return blank.evaluate((el) => {
    const sheet = el.closest('section.sheet')!
    const box = el.getBoundingClientRect()
    const page = sheet.getBoundingClientRect()
    return {
      whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      inSheet: box.left >= page.left - 1 && box.right <= page.right + 1 && box.bottom <= page.bottom + 1,
      onScreen: box.right <= window.innerWidth,
    }
  })
}

/** Whether the shown sheet holds all its lines and the page scrolls no wider than the screen. */
function sheetFits(page: Page) {
  // An editor holds several sheets of which the current tab shows one. `evaluate` needs exactly
  // one match, so this also fails if two were visible.
  return topPage(page)
    .locator('section.sheet:visible')
    .evaluate((sheet) => sheet.scrollHeight <= sheet.clientHeight + 1 && document.documentElement.scrollWidth <= window.innerWidth)
}

/**
 * `toHaveValue` retries until the value is in; the layout is then measured once. The field name is
 * passed as message, so a failure inside a loop says which blank it was.
 */
async function expectWhole(page: Page, field: string, value: string) {
  await expect(docField(page, field)).toHaveValue(value)
  expect(await layoutOf(docField(page, field)), field).toEqual({ whole: true, inSheet: true, onScreen: true })
}

const SRC4 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004', masterNumber: 'src4' }
const SRDC3 = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202406200007', masterNumber: 'srdc3' }
const RAC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'rai202405230001', masterNumber: 'rac1' }
const TSC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'tsi202405170001', masterNumber: 'tsc1' }
/**
 * The order counts: the test of the signing dates takes the first two entries by index.
 */
const DOCUMENTS = [
  { name: 'the sales contract', editor: 'salesContractEditor', query: SRC4 },
  { name: 'the earnest agreement', editor: 'earnestContractEditor', query: SRDC3 },
  { name: 'the lease', editor: 'leaseContractEditor', query: RAC1 },
  { name: 'the trusteeship contract', editor: 'trustContractEditor', query: TSC1 },
] as const

test.beforeEach(async () => {
  await standIn.reset()
})

for (const { name, editor, query } of DOCUMENTS) {
  test(`${name} shows long house numbers, names, addresses and sums whole at ${SCREEN} px`, async ({ page }) => {
    await openContractEditor(page, editor, { ...query, button: '保存' }, owner)
    await editorTabs(page).first().click()
    // All fields are filled before any is measured, so each blank is judged with its neighbours at
    // full length; one that grows later could push another out of the sheet.
    for (const [field, value] of Object.entries(LONG_TEXTS)) await docField(page, field).fill(value)
    for (const [field, value] of Object.entries(LONG_TEXTS)) await expectWhole(page, field, value)
    // a blank that grows is still one line of text: Enter and pasted line breaks add nothing
    await docField(page, 'houseNumber').press('Enter')
    await docField(page, 'seller').fill(`${LONG_TEXTS.seller}\n`)
    await expect(docField(page, 'houseNumber')).toHaveValue(HOUSE_NUMBER)
    await expect(docField(page, 'seller')).toHaveValue(LONG_TEXTS.seller)
    expect(await sheetFits(page)).toBe(true)

    // the price's page: tab 4 of nine, 2 of a bare seven, 2 of the agreement's two
    await editorTabs(page).nth((await editorTabs(page).count()) === 9 ? 3 : 1).click()
    await docField(page, 'price').fill(PRICE)
    await expectWhole(page, 'price', PRICE)
    // The capitals are never typed: they have to follow from the price, and the longer text has to
    // fit as well.
    await expectWhole(page, 'capitalize1', PRICE_CAPITALS)
    expect(await sheetFits(page)).toBe(true)
  })
}

test(`the tax boxes of each party stand in two rows of six and three inside the sheet at ${SCREEN} px`, async ({ page }) => {
  await openContractEditor(page, 'salesContractEditor', { ...SRC4, button: '保存' }, owner)
  // With nine tabs the tax boxes are on the sixth, otherwise on the fourth.
  await editorTabs(page).nth((await editorTabs(page).count()) === 9 ? 5 : 3).click()
  // ticked boxes take no more room than empty ones
  for (const n of [3, 6, 9]) await topPage(page).locator(`[data-choice="funTax"] [data-option="${n}"]`).click()
  await expect(topPage(page).locator('[data-choice="funTax"] .box.ticked')).toHaveCount(3)
  // The first list now has three ticked boxes and the second was left untouched, so both states go
  // through the same checks.
  for (const list of ['funTax', 'funTax1']) {
    const rows = await topPage(page)
      .locator(`[data-choice="${list}"]`)
      .evaluate((group) => {
        const sheet = group.closest('section.sheet')!
        const style = getComputedStyle(sheet)
        const page = sheet.getBoundingClientRect()
        // The limits are the edges of the sheet's content, padding taken off, which is stricter
        // than staying inside its border.
        const left = page.left + parseFloat(style.paddingLeft)
        const right = page.right - parseFloat(style.paddingRight)
        // Groups the options by their rounded top edge: those at the same height form one row. A
        // Map keeps the order of insertion, so the rows come out in document order.
        const lines = new Map<number, { words: string[]; lefts: number[] }>()
        let inside = true
        let oneLineEach = true
        for (const option of group.querySelectorAll<HTMLElement>('[data-option]')) {
          const box = option.getBoundingClientRect()
          if (box.left < left - 0.5 || box.right > right + 0.5) inside = false
          // Two ways an option can break: an inline element split over lines has more than one
          // client rect, while a block that wraps inside has one tall rect. With a line height of
          // 20 the limit is 30, and two lines would be about 40.
          if (option.getClientRects().length !== 1 || box.height > parseFloat(getComputedStyle(option).lineHeight) * 1.5) oneLineEach = false
          const line = lines.get(Math.round(box.top)) ?? { words: [], lefts: [] }
          // A ticked box adds its mark to the text; without removing it the words would not match
          // the plain labels.
          line.words.push(option.textContent!.replace('✓', ''))
          line.lefts.push(Math.round(box.left))
          lines.set(Math.round(box.top), line)
        }
        return { rows: [...lines.values()], inside, oneLineEach }
      })
    expect(rows.rows.map((row) => row.words), list).toEqual([
      ['维修基金', '土地出让金', '增值税及附加', '个人所得税', '契税', '转移登记费'],
      ['印花税', '土地增值税', '书证费'],
    ])
    expect(rows, list).toMatchObject({ inside: true, oneLineEach: true })
    // the second row stands under the first three boxes
    expect(rows.rows[1].lefts, list).toEqual(rows.rows[0].lefts.slice(0, 3))
  }
  expect(await sheetFits(page)).toBe(true)
})

// The page shots are the signed document. Two runs whose values differ only in their last character
// give page shots that differ inside each value's blank, which a clipped value never does; a page
// nothing changed on gives the same shot twice.
const SHOT_FIELDS = ['houseNumber', 'seller', 'postal'] as const
const FIRST = { houseNumber: HOUSE_NUMBER, seller: LONG_TEXTS.seller, postal: LONG_TEXTS.postal }
/**
 * The results end in `1203`, `武` and `2802室`. Each replacement keeps the length, so the layout
 * stays the same and the boxes of the first run fit both pictures.
 */
const SECOND = { houseNumber: HOUSE_NUMBER.replace(/2$/, '3'), seller: LONG_TEXTS.seller.replace(/文$/, '武'), postal: LONG_TEXTS.postal.replace(/1室$/, '2室') }
/**
 * `x` and `y` count from the editor's top left corner in CSS pixels. `shotDifferences` uses them
 * as picture pixels, which relies on the picture starting at that corner at a scale of 1.
 */
type Drawn = { text: string; whole: boolean; inSheet: boolean; x: number; y: number; width: number; height: number }

/** Records each blank as the first frame of the run with it on screen lays it out: the layout the shot draws. */
async function recordShotLayout(page: Page) {
  // The function runs in the page and cannot see this module's constants, so the field names are
  // passed in as an argument.
  await page.evaluate((fields) => {
    // A new object for each call. A loop started by an earlier run in the same page keeps going,
    // but it writes to its own older object and cannot mix with this one.
    const drawn: Record<string, unknown> = {}
    ;(window as unknown as { drawn: typeof drawn }).drawn = drawn
    const frame = () => {
      const view = document.querySelector<HTMLElement>('.contract-editor')
      // The editor without its header is the sign that a run is on; before the button is pressed
      // the header is there and nothing is recorded.
      if (view && !view.querySelector('[data-testid="editor-header"]')) {
        const origin = view.getBoundingClientRect()
        for (const field of fields) {
          // A field may occur on several sheets, hidden ones included. Only an element that is
          // laid out has client rects, so this picks the one on screen.
          const el = [...view.querySelectorAll<HTMLElement>(`[data-field="${field}"]`)].find((e) => e.getClientRects().length > 0)
          // The first record of a field stands; later frames, when other pages are on screen,
          // leave it as it is.
          if (!el || drawn[field]) continue
          const box = el.getBoundingClientRect()
          const sheet = el.closest('section.sheet')!.getBoundingClientRect()
          drawn[field] = {
            text: el.textContent,
            whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
            inSheet: box.left >= sheet.left - 1 && box.right <= sheet.right + 1 && box.bottom <= sheet.bottom + 1,
            x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height,
          }
        }
      }
      requestAnimationFrame(frame)
    }
    frame()
  }, [...SHOT_FIELDS])
}
/**
 * Returns what the latest `recordShotLayout` gathered in this document; a field is missing from it
 * until its sheet has been on screen during a run.
 */
const shotLayout = (page: Page) => page.evaluate(() => (window as unknown as { drawn: Record<string, Drawn> }).drawn)

/** Differing pixels of two shots inside each box, and over the whole picture. */
async function shotDifferences(page: Page, first: string, second: string, boxes: Record<string, Drawn>) {
  // The picture is fetched by the test and passed on as a data URL, so the page can decode it
  // without a request to another origin.
  const dataUrl = async (path: string) => `data:image/png;base64,${Buffer.from(await (await standInFetch(path)).arrayBuffer()).toString('base64')}`
  return page.evaluate(
    async ({ a, b, boxes }) => {
      const pixels = async (url: string) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob())
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        return context.getImageData(0, 0, bitmap.width, bitmap.height)
      }
      const [one, two] = await Promise.all([pixels(a), pixels(b)])
      // Four bytes per pixel, row by row: in a picture 375 wide, x 2 and y 1 give (375 + 2) × 4 =
      // 1508. Red, green and blue are compared, transparency is not.
      const differs = (x: number, y: number) => {
        const i = (y * one.width + x) * 4
        return one.data[i] !== two.data[i] || one.data[i + 1] !== two.data[i + 1] || one.data[i + 2] !== two.data[i + 2]
      }
      // Widens a box to whole pixels and clamps it to the picture: 10.4 to 20.2 covers columns 10
      // to 20. A box reaching past the edge is counted as far as the picture goes.
      const count = (x0: number, y0: number, x1: number, y1: number) => {
        let n = 0
        for (let y = Math.max(0, Math.floor(y0)); y < Math.min(one.height, Math.ceil(y1)); y++)
          for (let x = Math.max(0, Math.floor(x0)); x < Math.min(one.width, Math.ceil(x1)); x++) if (differs(x, y)) n++
        return n
      }
      const inside = Object.fromEntries(Object.entries(boxes).map(([field, r]) => [field, count(r.x, r.y, r.x + r.width, r.y + r.height)]))
      // Pictures of different size give -1, which no caller can mistake for "no difference" or for
      // a sum of counts.
      return { inside, total: one.width === two.width && one.height === two.height ? count(0, 0, one.width, one.height) : -1 }
    },
    { a: await dataUrl(first), b: await dataUrl(second), boxes },
  )
}

const SRRC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'srri202404220001', masterNumber: 'srrc1' }
const SRDC1 = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001', masterNumber: 'srdc1' }
// `staysOpen` tells what follows a confirmed contract: the earnest editor remains on screen and
// takes the second run as it is, while the sales editor is left and has to be opened again.
for (const { name, editor, query, staysOpen } of [
  { name: 'the sales contract (and the lease and trusteeship, which draw it)', editor: 'salesContractEditor', query: SRRC1, staysOpen: false },
  { name: 'the earnest agreement', editor: 'earnestContractEditor', query: SRDC1, staysOpen: true },
] as const) {
  test(`${name}: long values are whole in the page shots`, async ({ page }) => {
    // Single waits below may take up to 40 seconds, and there are two runs.
    test.setTimeout(120_000)
    // the buyer has signed before: each run starts from the stored signature, without the pad
    const answer = await standInFetch('/__test/contract', {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ contractNo: query.masterNumber, fields: { buySign: '/Files/contracts/sign_src1_b.png' } }),
    })
    expect(answer.ok).toBe(true)
    // Indexed by run, then by page: `shots[1][0]` is the first page of the second run.
    const shots: string[][] = []
    let layout: Record<string, Drawn> = {}
    for (const [run, values] of [FIRST, SECOND].entries()) {
      if (run === 0 || !staysOpen) await openContractEditor(page, editor, { ...query, button: '确定签约' }, owner)
      // The earlier run ended on the last tab, and an editor that stayed open is still there; the
      // fields to fill are on the first.
      await editorTabs(page).first().click()
      for (const field of SHOT_FIELDS) await docField(page, field).fill(values[field])
      await editorTabs(page).last().click()
      // Has to start before the button is pressed, or the first frames without the header could
      // pass unrecorded.
      await recordShotLayout(page)
      await topPage(page).getByTestId('action').click()
      await expect(topPage(page).getByTestId('editor-header')).toBeHidden()
      // The calls are not cleared between the runs, so the expected number grows with them: 1,
      // then 2.
      await expect.poll(async () => (await standIn.calls('ConfirmContract')).length, { timeout: 40_000 }).toBe(run + 1)
      // `cUrl` holds the paths of the page pictures in one string, joined by semicolons.
      shots.push(String((await standIn.calls('ConfirmContract'))[run].body.cUrl).split(';'))
      // what the shot drew from: the values as text (a form control holds none and is drawn as one clipped line), whole, in their sheet
      if (run === 0) layout = await shotLayout(page)
      // Checked in both runs, since a difference in the pixels would say little if one of the two
      // values had been clipped or misplaced.
      for (const field of SHOT_FIELDS) {
        expect((await shotLayout(page))[field], field).toMatchObject({ text: values[field], whole: true, inSheet: true })
      }
      if (staysOpen) await expect(topPage(page).getByTestId('editor-header')).toBeVisible()
      else await expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 })
    }
    const firstPage = await shotDifferences(page, shots[0][0], shots[1][0], layout)
    // The last character is the first thing a clipped blank loses, so a count of zero would mean
    // that the end of the value is not in the picture.
    for (const field of SHOT_FIELDS) expect(firstPage.inside[field], field).toBeGreaterThan(0)
    // the shot is laid out as the screen: nothing else on the page moved
    expect(firstPage.total).toBe(SHOT_FIELDS.reduce((sum, field) => sum + firstPage.inside[field], 0))
    expect((await shotDifferences(page, shots[0][1], shots[1][1], {})).total).toBe(0)
  })
}

/** For each signing date shown: whether its last "日" stands on the line of its "签约日期：" and inside its half. */
function dateLines(page: Page) {
  // `evaluateAll` neither waits nor fails when nothing matches. Comparing with a list of two
  // results is what makes sure that both halves are there.
  return topPage(page)
    .locator('[data-testid$="-date"]:visible')
    .evaluateAll((halves) =>
      halves.map((half) => {
        // Text nodes of mere whitespace are skipped; as first or last entry they would have no
        // character to measure.
        const texts: Text[] = []
        const walker = document.createTreeWalker(half, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent!.trim()) texts.push(node as Text)
        // Measures one character through a range, because the box of the whole element covers all
        // its lines and would hide a break.
        const charBox = (node: Text, at: number) => {
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + 1)
          return range.getBoundingClientRect()
        }
        const first = texts[0]!
        const last = texts.at(-1)!
        const label = charBox(first, first.textContent!.indexOf('签'))
        // Searches from the end, since 日 also occurs within the label 签约日期.
        const day = charBox(last, last.textContent!.lastIndexOf('日'))
        // Characters on one line have nearly the same top, while a wrapped one would be off by a
        // whole line height, far more than 2 pixels.
        return { oneLine: Math.abs(day.top - label.top) < 2, inside: day.right <= half.getBoundingClientRect().right + 1 }
      }),
    )
}

for (const { name, editor, query } of [DOCUMENTS[0], DOCUMENTS[1]]) {
  test(`the signing dates of ${name} stand on one line per half at ${SCREEN} px, empty or typed`, async ({ page }) => {
    await openContractEditor(page, editor, { ...query, button: '保存' }, owner)
    await editorTabs(page).last().click()
    const bothOnOneLine = [{ oneLine: true, inside: true }, { oneLine: true, inside: true }]
    expect(await dateLines(page)).toEqual(bothOnOneLine)
    // Names without a suffix and names ending in 1 belong to the two halves. Months and days have
    // two digits, the widest they can get.
    for (const [field, value] of Object.entries({ signingYear: '2025', signingMonth: '12', signingDay: '31', signingYear1: '2026', signingMonth1: '11', signingDay1: '30' })) {
      await docField(page, field).fill(value)
    }
    expect(await dateLines(page)).toEqual(bothOnOneLine)
  })
}

test('a word still being composed reaches the document once the input method has finished it', async ({ page }) => {
  await openContractEditor(page, 'earnestContractEditor', { ...SRDC3, button: '保存' }, owner)
  await editorTabs(page).last().click()
  // Cleared first, so that the capitals start out empty and what appears later comes from the
  // composed text alone.
  await docField(page, 'price').fill('')
  await docField(page, 'price').focus()
  // Composition cannot be produced with ordinary key presses; the DevTools protocol can do it,
  // which ties this test to Chromium.
  const ime = await page.context().newCDPSession(page)
  await ime.send('Input.imeSetComposition', { text: '12', selectionStart: 2, selectionEnd: 2 })
  await expect(docField(page, 'price')).toHaveValue('12')
  // the capitals follow what the document holds: nothing yet
  await expect(docField(page, 'capitalize1')).toHaveValue('')
  // Committing replaces the text being composed and does not add to it, so the price is 12 and the
  // capitals read 拾贰元整; text added twice would give 1212.
  await ime.send('Input.insertText', { text: '12' })
  await expect(docField(page, 'capitalize1')).toHaveValue('拾贰元整')
})
