import { expect, type Page } from '@playwright/test'
import { standIn, toast, topPage } from './standIn'
import { chooseEntry, tapConfirm } from './picker'

/** Browser steps of the listing forms and their sub-forms, shared by the sale, rent-out and entrust roads. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export const formRow = (page: Page, label: string) => topPage(page).getByTestId(`row-${label}`)
export const bodiesOf = async (operation: string) => (await standIn.calls(operation)).map(({ body: { Token: _t, ...fields } }) => fields)
export const onPage = async (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
// only a sub-form's bar has a right text: a tap right after opening waits for the sub-form, not the page below
export const confirmBar = (page: Page) => topPage(page).getByTestId('tabar-right').filter({ hasText: /\S/ }).click()
export const cancelBar = (page: Page) => topPage(page).getByTestId('tabar-left').click()

/** Taps the form's button and expects this toast, then waits it out so the next one is new. */
export async function submitShows(page: Page, text: string) {
  await topPage(page).getByTestId('pay-submit').click()
  await expect(toast(page)).toHaveText(text)
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
}

export async function pickEstate(page: Page, text: string) {
  await formRow(page, 'estate').click()
  await topPage(page).getByTestId('estate-name').fill(text)
  await topPage(page).getByTestId('estate-row').first().click()
  // the form takes the hand-back when it is shown again
  await expect(formRow(page, 'estate').locator('.lf-value')).not.toHaveText('')
}

export async function typeEstateName(page: Page, text: string) {
  await formRow(page, 'estate').click()
  await topPage(page).getByTestId('estate-name').fill(text)
  await topPage(page).getByTestId('confirm').click()
}

/** The place chooser: search a place and take it. */
export async function chooseAddress(page: Page, keyword: string) {
  await formRow(page, 'address').click()
  const chooser = page.getByTestId('place-chooser')
  await chooser.getByTestId('place-keyword').fill(keyword)
  await chooser.getByTestId('place-found').first().click()
  await chooser.getByTestId('place-confirm').click()
  await expect(chooser).toHaveCount(0)
}

export async function fillHouseNumber(page: Page, parts: [string, string, string, string]) {
  await formRow(page, 'number').click()
  const keys = ['periods', 'building', 'unit', 'houseNumber']
  for (const [i, value] of parts.entries()) await topPage(page).getByTestId(`number-${keys[i]}`).locator('input').fill(value)
  await confirmBar(page)
}

/** A wheel of the picker showing now. */
const wheel = (page: Page, column: number) => topPage(page).locator('.van-popup:visible .van-picker-column').nth(column)
export async function turnWheel(page: Page, column: number, text: string) {
  await chooseEntry(wheel(page, column).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }))
}
export const confirmPicker = (page: Page) => tapConfirm(topPage(page).locator('.van-picker__confirm:visible'))

/**
 * Opens a picker row and confirms it turned to these entries (an empty entry keeps that wheel). The
 * rightmost wheel is turned first: turning a wheel left of it must leave it where it was.
 */
export async function pickRow(page: Page, testId: string, entries: string[]) {
  await topPage(page).getByTestId(testId).click()
  for (const [column, entry] of [...entries.entries()].reverse()) if (entry) await turnWheel(page, column, entry)
  await confirmPicker(page)
}

export async function pickPictures(page: Page, group: string, names: string[], expected = names.length) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId(`group-${group}`).getByTestId('photo-add').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  await expect(topPage(page).getByTestId(`group-${group}`).getByTestId('photo')).toHaveCount(expected)
}

export const openGroup = (page: Page, group: string) => topPage(page).getByTestId(`group-${group}`).locator('.van-collapse-item__title').click()

/** Chooses these purposes in the drop-down multi-select and closes it. */
export async function chooseMulti(page: Page, words: string[]) {
  await topPage(page).getByTestId('multi-select').click()
  for (const word of words) await topPage(page).locator('.multi-select-option', { hasText: word }).click()
  await topPage(page).locator('.multi-select-done').click()
}

/** The record a basic-information page handed back, read from the next opening's query. */
export async function basicHandedBack(page: Page): Promise<unknown> {
  await formRow(page, '基本信息').click()
  await expect(topPage(page)).toHaveAttribute('data-page', /basicInformation$/)
  const query = new URLSearchParams((await topPage(page).getAttribute('data-query')) ?? '')
  return JSON.parse(query.get('basic') ?? 'null')
}

/** The picture list sent: type word, open flag ("-" for none), the stored name at the end of the path. */
export const pictureRows = (list: unknown, prefix: string) =>
  (list as Record<string, unknown>[]).map((p) => [p[`${prefix}Type`], p[`${prefix}OpenOrNot`] ?? '-', String(p[`${prefix}Url`]).endsWith(String(p[`${prefix}Name`]))])
