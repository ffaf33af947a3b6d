/*
 * Opens developer pages, fills their forms, and checks that the button which saves or uploads
 * sends one request however a second tap is timed. A table describes how to reach a form, which
 * button to tap, which operation it sends and what success looks like; a loop turns a row into one
 * test per second-tap timing plus one test of a refusal. The tests share the `standIn` backend,
 * which is reset beforehand and whose request counts decide the result. Toast recording has to
 * start before the tap, and the form's page has to be pinned before it can close. The last test
 * covers a file chooser that is still open.
 */
import { test, expect, type FileChooser, type Locator, type Page } from './support/test'
import { pageStack, standIn, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, recordToasts } from './support/developerPages'
import { SECOND_TAPS, sentCount, tapTwiceTimedInPage } from './support/doubleTap'
import { tapConfirm } from './support/picker'

/**
 * Built in memory, so no file on disk is needed. Its name is also what the filing tests look for
 * in the document list after the upload.
 */
const PDF = { name: '备案附件.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }

// The tests expect exact numbers, such as three delivery cards before a save and four after, so
// records and request counts left by an earlier test would break them.
test.beforeEach(async () => {
  await standIn.reset()
})

// A page with no entry counts as having no errors. With an entry, a test fails on a recorded page
// error even when its own expectations held.
test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

/**
 * Called again in each step instead of being kept in a variable, because the top page changes as a
 * row navigates.
 */
const top = (page: Page) => topPage(page)
const right = (page: Page) => top(page).getByTestId('tabar-right')
/**
 * Unlike `right`, this stays inside the page it is given. After a form closes, `right` would find
 * the button with the same test id on the page below, and a second tap could open the form again.
 */
const tabarRight = (form: Locator) => form.getByTestId('tabar-right')
/**
 * The expectation retries until the attribute matches, so it also serves as the wait for
 * navigation. Without it, the next fill could act on the page being left.
 */
const onPage = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', `${SALE}/${path}`)

/**
 * Confirms the picker without turning it, so the field takes the value the picker opens with. The
 * `:visible` filter skips popups that are closed but still in the DOM.
 */
async function confirmDate(page: Page, field: Locator): Promise<void> {
  await field.click()
  await tapConfirm(page.locator('.van-popup:visible .van-picker__confirm'))
}

/**
 * The tests use a row in a fixed order: `open`, `reach`, `button`, then `shows`. The name starts
 * the test titles, and Playwright rejects duplicate titles, so it must be unique.
 */
interface Row {
  name: string
  /** The page opened from the harness, and its query. */
  open: [path: string, query: Record<string, string>]
  /** From the opened page to the filled form whose button is tapped. */
  reach: (page: Page) => Promise<void>
  /** The button, found on the form's own page: once that page is gone, a tap finds nothing. */
  button: (form: Locator) => Locator
  /**
   * Used both to inject the refusal and to count requests, so it has to be the exact path the
   * button sends.
   */
  operation: string
  /** The form goes back one page on success; otherwise it stays where it is. */
  back: boolean
  toast: string
  /** More of what the user sees once the action is done: the new record shown once. */
  shows?: (page: Page) => Promise<void>
  /** Brings the button back after a refusal, where the refusal took it away. */
  again?: (page: Page) => Promise<void>
}

/**
 * Needs a search result of exactly one agent, because a Playwright click fails when its locator
 * matches several elements. Waiting for the name ensures the dialog is open before its button is
 * tapped.
 */
async function chooseAgent(page: Page): Promise<void> {
  await top(page).getByTestId('agent-add').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('赵静')
}

const ROWS: Row[] = [
  {
    name: 'sales target add',
    open: [`${SALE}/manage/taskManage`, { houseId: 'n0001', houseName: '蛇口湾畔花园' }],
    reach: async (page) => {
      await right(page).click()
      await onPage(page, 'manage/addTask')
      const inputs = top(page).locator('input')
      // The index starts at 0 while the text is one higher: input 0 gets "1" and input 8 gets "9".
      for (let n = 0; n < 9; n++) await inputs.nth(n).fill(`${n + 1}`)
    },
    button: tabarRight,
    operation: 'api/user/AddNewHouseTaskManage',
    back: true,
    toast: '添加成功',
  },
  {
    name: 'sales target change',
    open: [`${SALE}/manage/taskManage`, { houseId: 'n0001', houseName: '蛇口湾畔花园' }],
    reach: async (page) => {
      await top(page).getByTestId('task-edit').click()
      await onPage(page, 'manage/updateTask')
      // Nothing is typed in this row, so the wait for 1200 is what shows that the record has
      // reached the form before the save.
      await expect(top(page).locator('input').first()).toHaveValue('1200')
    },
    button: tabarRight,
    operation: 'api/user/UpdateNewHouseTaskManage',
    back: true,
    toast: '修改成功',
  },
  {
    name: 'construction node add',
    open: [`${SALE}/engineeringManage/index`, { houseId: 'n0001' }],
    reach: async (page) => {
      await right(page).click()
      await onPage(page, 'engineeringManage/addNode')
      await top(page).getByTestId('node-name').locator('input').fill('3期1栋')
    },
    button: tabarRight,
    operation: 'api/user/AddNewEngineeringNode',
    back: true,
    toast: '添加成功',
    // Adding a node also sends a second operation, counted here on its own. It must be 1 in the
    // refusal test too: the node request goes out twice there, but only the accepted one may be
    // followed by the floor request.
    shows: async (page) => {
      await expect(top(page).getByTestId('node-title').filter({ hasText: '3期1栋' })).toHaveCount(1)
      expect(await sentCount('api/user/AddNewFloorBeam')).toBe(1)
    },
  },
  {
    name: 'problem feedback',
    open: [`${SALE}/engineeringManage/index`, { houseId: 'n0001' }],
    reach: async (page) => {
      // Index 1 is the second card. It is unfolded first, then the first finished row containing
      // the text is used, since several rows may match.
      const card = top(page).getByTestId('node-card').nth(1)
      await card.getByTestId('node-fold').click()
      await card.getByTestId('finished-row').filter({ hasText: '板' }).first().getByTestId('row-problem').click()
      await onPage(page, 'engineeringManage/problemIndex')
      await top(page).getByTestId('problem-people').locator('input').fill('王工')
    },
    button: tabarRight,
    operation: 'api/user/UpdateNewEngineeringNode',
    back: true,
    toast: '修改成功',
  },
  {
    name: 'release scheme change',
    open: [`${SALE}/salesManage/index`, { houseId: 'n0001' }],
    reach: async (page) => {
      await top(page).getByTestId('scheme-edit').first().click()
      await onPage(page, 'salesManage/addScheme')
    },
    button: tabarRight,
    operation: 'api/user/UpdatePushScheme',
    back: true,
    toast: '修改成功',
  },
  {
    name: 'discount change',
    open: [`${SALE}/salesManage/index`, { houseId: 'n0001' }],
    // Leads to the same page path as the release scheme row, so `onPage` cannot tell the two
    // apart; the operation that is sent does.
    reach: async (page) => {
      await top(page).getByTestId('policy-tab').nth(1).click()
      await top(page).getByTestId('discount-edit').first().click()
      await onPage(page, 'salesManage/addScheme')
    },
    button: tabarRight,
    operation: 'api/user/UpdateNewDiscount',
    back: true,
    toast: '修改成功',
  },
  {
    name: 'payment channel add',
    open: [`${SALE}/salesManage/index`, { houseId: 'n0001' }],
    reach: async (page) => {
      await top(page).getByTestId('policy-tab').nth(2).click()
      await top(page).getByTestId('payment-row').first().click()
      await onPage(page, 'salesManage/paymentChannels')
      // Fixes the starting point at one bank, so the two names expected afterwards mean exactly
      // one was added.
      await expect(top(page).getByTestId('bank-item')).toHaveCount(1)
      await top(page).getByTestId('card-number').locator('input').fill('6217000010012345677')
    },
    button: (form) => form.getByTestId('add-card'),
    operation: 'api/user/AddNewPaymentChannel',
    back: false,
    toast: '添加成功',
    // Given an array, the expectation checks number and order as well as text, so a channel added
    // twice would fail as a third item.
    shows: (page) => expect(top(page).getByTestId('bank-item-name')).toHaveText(['工商银行', '建设银行']),
  },
  {
    name: 'project team add',
    open: [`${SALE}/systemManage/projectTeam`, { houseId: 'n0002' }],
    // The form opens within the same page, so there is no `onPage` wait and the page stack stays
    // unchanged throughout.
    reach: async (page) => {
      await right(page).click()
      await top(page).getByTestId('team-name').locator('input').fill('湾畔一组')
    },
    button: (form) => form.getByTestId('team-save'),
    operation: 'api/user/AddNewProjectTeam',
    back: false,
    toast: '添加成功',
    // With no navigation to observe, the vanished save button shows that the form closed, and the
    // single row shows that one team was created.
    shows: async (page) => {
      await expect(top(page).getByTestId('team-save')).toHaveCount(0)
      await expect(top(page).getByTestId('team-row')).toHaveCount(1)
    },
  },
  {
    name: 'member add',
    open: [`${SALE}/systemManage/seeTeam`, { team: JSON.stringify({ nhIndex: 'n0001', nptIndex: 'npt0001', nptProjectName: '销售一组' }) }],
    reach: async (page) => {
      await right(page).click()
      await onPage(page, 'systemManage/search')
      await top(page).getByTestId('agent-search').locator('input').fill('赵')
      // Waits for the search to narrow the list to one agent, which `chooseAgent` depends on.
      await expect(top(page).getByTestId('agent-row')).toHaveCount(1)
      await chooseAgent(page)
    },
    again: chooseAgent,
    // Role lookups ignore hidden elements, so the button is found only while the dialog is
    // showing. That is why a retry first has to open the dialog again.
    button: (form) => form.locator('.van-dialog').getByRole('button', { name: '确定添加' }),
    operation: 'api/user/AddNewAdministrators',
    back: false,
    toast: '权限已添加',
    // The privileges request must go out once even when the first attempt to add the member was
    // refused.
    shows: async () => expect(await sentCount('api/user/AddNewAdministratorPrivileges')).toBe(1),
  },
  {
    name: 'member position',
    open: [`${SALE}/systemManage/seeTeam`, { team: JSON.stringify({ nhIndex: 'n0001', nptIndex: 'npt0001', nptProjectName: '销售一组' }) }],
    reach: async (page) => {
      await top(page).getByTestId('member-row').first().click()
      await onPage(page, 'systemManage/teamIndividual')
      await top(page).getByTestId('member-position').locator('input').fill('销售经理')
    },
    button: tabarRight,
    operation: 'api/user/UpdateNewAdministrators',
    back: true,
    toast: '修改成功！',
  },
  {
    name: 'member privileges',
    open: [`${SALE}/systemManage/seeTeam`, { team: JSON.stringify({ nhIndex: 'n0001', nptIndex: 'npt0001', nptProjectName: '销售一组' }) }],
    reach: async (page) => {
      await top(page).getByTestId('member-row').first().click()
      await top(page).getByTestId('member-permissions').click()
      await onPage(page, 'systemManage/setPermissions')
      // The switch turning on shows that the member's stored privileges have loaded; saving
      // earlier could send flags that are not the member's.
      await expect(top(page).getByTestId('flag-napDataStatistics')).toHaveClass(/van-switch--on/)
    },
    button: tabarRight,
    operation: 'api/user/UpdateNewAdministratorPrivileges',
    back: true,
    toast: '权限已保存',
  },
  {
    name: 'announcement publish',
    open: [`${SALE}/systemManage/newsRelease`, { houseId: 'n0001' }],
    reach: async (page) => {
      await expect(top(page).getByTestId('news-card')).toHaveCount(2)
      await right(page).click()
      await onPage(page, 'systemManage/addMessage')
      await top(page).getByTestId('message-text').locator('textarea').fill('样板间开放')
    },
    button: (form) => form.getByTestId('message-publish'),
    operation: 'api/user/AddNewPublicity',
    back: true,
    toast: '添加成功',
    shows: (page) => expect(top(page).getByTestId('news-card')).toHaveCount(3),
  },
  {
    name: 'drawings save',
    open: [`${SALE}/dataManage/drawingData`, { hosueId: 'n0001' }],
    reach: async (page) => {
      await right(page).click()
      await onPage(page, 'dataManage/addDrawingData')
    },
    button: tabarRight,
    operation: 'api/user/AddNewDrawingData',
    back: true,
    toast: '添加成功',
  },
  {
    name: 'filing document upload',
    open: [`${SALE}/dataManage/filingMaterials`, { hosueId: 'n0001' }],
    // The chooser listener stays on the page after this step, so it also answers the chooser
    // opened by the retry in the refusal test.
    reach: async (page) => {
      await top(page).getByTestId('filing-type').nth(1).click()
      await onPage(page, 'dataManage/filingMaterialsInfo')
      await expect(top(page).getByTestId('filing-doc')).toHaveCount(2)
      // every chooser the taps open is answered with a file
      page.on('filechooser', (chooser) => void chooser.setFiles(PDF))
    },
    button: (form) => form.getByTestId('file-upload'),
    operation: 'api/user/AddNewFilingData',
    back: false,
    toast: '上传成功！',
    shows: (page) => expect(top(page).getByTestId('filing-doc').filter({ hasText: PDF.name })).toHaveCount(1),
  },
  {
    name: 'stage table row',
    open: [`${SALE}/manage/jgManage`, { houseId: 'n0001' }],
    reach: async (page) => {
      // The stage panel is reached by switching over from the base panel, and its save button can
      // be tapped only once it is visible.
      await top(page).getByTestId('base-panel').getByTestId('switch-bar').click()
      await expect(top(page).getByTestId('stage-panel')).toBeVisible()
    },
    button: (form) => form.getByTestId('stage-panel').getByTestId('save-row').first(),
    operation: 'api/user/UpdateSomeNewHouseSellingPrice',
    back: false,
    toast: '修改成功！',
  },
  {
    name: 'room add',
    open: [`${SALE}/dataManage/listingInformation`, { houseId: 'n0001' }],
    reach: async (page) => {
      await right(page).click()
      await onPage(page, 'dataManage/addHouseInfor')
    },
    button: tabarRight,
    operation: 'api/user/AddNewHouseSummary',
    back: true,
    toast: '添加成功',
  },
  {
    name: 'project contract add',
    open: [`${SALE}/financeManage/contract/contractIndex`, { houseId: 'n0001' }],
    reach: async (page) => {
      await right(page).click()
      await onPage(page, 'financeManage/contract/addContract')
      // Pairs a field's test id with the text to type. The date is left out because it is chosen
      // through a picker.
      for (const [field, text] of [['ncmHouseNumber', '3栋0101'], ['ncmCustomer', '冯远'], ['ncmContactTel', '13500001111'], ['ncmContractAmount', '1000000'], ['ncmAgent', '张海燕']]) {
        await top(page).getByTestId(field).locator('input').fill(text)
      }
      await confirmDate(page, top(page).getByTestId('date-field'))
    },
    button: tabarRight,
    operation: 'api/user/AddNewContractManage',
    back: true,
    toast: '添加成功',
    // Relies on the reset data holding three contracts, as `reach` does not check that. A contract
    // saved twice would give five.
    shows: (page) => expect(top(page).getByTestId('contract-card')).toHaveCount(4),
  },
  {
    name: 'hand-over add',
    open: [`${SALE}/propertyManage/index`, { houseId: 'n0001' }],
    reach: async (page) => {
      // The count before the save gives the later four its meaning: one new card, where a double
      // save would show five.
      await expect(top(page).getByTestId('delivery-card')).toHaveCount(3)
      await right(page).click()
      await onPage(page, 'propertyManage/addDelive')
      await top(page).getByTestId('ndiCustomer').locator('input').fill('冯远')
    },
    button: tabarRight,
    operation: 'api/user/AddNewDeliveryInformation',
    back: true,
    toast: '添加成功！',
    shows: (page) => expect(top(page).getByTestId('delivery-card')).toHaveCount(4),
  },
]

/** Opens the row's form: the stack then, and the form's own page. */
async function openForm(page: Page, row: Row): Promise<{ form: string[]; host: Locator }> {
  await openDeveloperPage(page, row.open[0], row.open[1])
  await row.reach(page)
  // Read after `reach`, so the form is the last entry. Both kinds of test compare the later stack
  // with this one.
  const form = await pageStack(page)
  // The page's path is read now and written into the selector, so the locator keeps pointing at
  // the form after another page comes to the top.
  return { form, host: page.locator(`.page-host[data-page="${await top(page).getAttribute('data-page')}"]`) }
}

for (const row of ROWS) {
  for (const how of SECOND_TAPS) {
    test(`${row.name}: a ${how} second tap sends once and the page moves once`, async ({ page }) => {
      const { form, host } = await openForm(page, row)
      // a fast second tap that finds its page gone gives up only after a while: the toast may be over by then
      const toasts = await recordToasts(page)
      await tapTwiceTimedInPage(row.button(host), how, row.operation)
      await expect.poll(toasts).toContain(row.toast)
      // With a stack of list and form, going back once leaves just the list. A second tap that
      // also went back would leave one page fewer and fail here.
      await expect.poll(() => pageStack(page)).toEqual(row.back ? form.slice(0, -1) : form)
      await row.shows?.(page)
      // Counted last, after the toast, the stack and the visible result, which gives a late second
      // request time to show up.
      expect(await sentCount(row.operation)).toBe(1)
    })
  }

  test(`${row.name}: a refusal keeps the form, and the next tap sends again`, async ({ page }) => {
    const { form, host } = await openForm(page, row)
    // Set after the form is open and for one request only, so the first tap is refused and the
    // second goes through.
    await standIn.fault({ path: row.operation, kind: 'code', code: '0001', msg: '暂时无法保存', once: true })
    const toasts = await recordToasts(page)
    await row.button(host).tap()
    await expect.poll(toasts).toContain('暂时无法保存')
    // Checked once without polling: by the time the refusal message has appeared, the form must
    // still be in place.
    expect(await pageStack(page)).toEqual(form)
    await row.again?.(page)
    await row.button(host).tap()
    await expect.poll(toasts).toContain(row.toast)
    await expect.poll(() => pageStack(page)).toEqual(row.back ? form.slice(0, -1) : form)
    await row.shows?.(page)
    // The refused request counts as well, so one refusal and one success make two. A button left
    // locked after the refusal would never reach this number.
    expect(await sentCount(row.operation)).toBe(2)
  })
}

test('filing document upload: a second tap while the chooser is open opens no second one', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/filingMaterials`, { hosueId: 'n0001' })
  await top(page).getByTestId('filing-type').nth(1).click()
  await onPage(page, 'dataManage/filingMaterialsInfo')
  await expect(top(page).getByTestId('filing-doc')).toHaveCount(2)
  // Choosers are collected but not answered, unlike in the table's row, which keeps the first one
  // open for the second tap.
  const choosers: FileChooser[] = []
  page.on('filechooser', (chooser) => choosers.push(chooser))
  const toasts = await recordToasts(page)
  // The first tap is a real one. The second is a click fired directly on the element, which skips
  // Playwright's checks on whether it can be tapped.
  const button = top(page).getByTestId('file-upload')
  await button.tap()
  await expect.poll(() => choosers.length).toBe(1)
  // the chooser is still open when the second tap lands
  await button.evaluate((element: HTMLElement) => element.click())
  // The file is handed over only after both taps, so the upload cannot finish in between and hide
  // the overlap being tested.
  await choosers[0].setFiles(PDF)
  await expect.poll(toasts).toContain('上传成功！')
  await expect(top(page).getByTestId('filing-doc').filter({ hasText: PDF.name })).toHaveCount(1)
  // Checked again after the upload has finished, so a chooser that opened late would still be
  // noticed.
  expect(choosers).toHaveLength(1)
  expect(await sentCount('api/user/AddNewFilingData')).toBe(1)
})
