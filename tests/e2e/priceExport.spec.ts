import { test, expect } from './support/test'
import { readFile } from 'node:fs/promises'
import { standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage } from './support/developerPages'

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

test('the price table exports a real workbook named input.xlsx, twice in a row; the browser keeps each download', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/sellingPriceTable`, { houseId: 'n0001' })
  const top = topPage(page)
  await expect(top.getByTestId('tabar-title')).toHaveText('销售价格总表')
  // Drops the calls made while the page opened, so the empty list expected at the end speaks for
  // the exports alone.
  await standIn.clearCalls()
  const names: string[] = []
  page.on('download', (d) => names.push(d.suggestedFilename()))
  for (let n = 0; n < 2; n++) {
    // The wait starts before the click, as a download that begins during the click would otherwise
    // be missed.
    const download = page.waitForEvent('download')
    await top.getByTestId('price-export').click()
    const file = await download
    expect(file.suggestedFilename()).toBe('input.xlsx')
    const bytes = await readFile((await file.path())!)
    // a zip holding a workbook
    expect(bytes.subarray(0, 2).toString()).toBe('PK')
    expect(bytes.includes(Buffer.from('xl/workbook.xml'))).toBe(true)
  }
  // opening the written file hands nothing over again: a browser has no viewer, the download is the file
  await expect(top.getByTestId('price-export')).toBeVisible()
  expect(names).toEqual(['input.xlsx', 'input.xlsx'])
  expect(await standIn.calls()).toEqual([])
})

test('an export whose writer cannot load says so and hands over no file', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/sellingPriceTable`, { houseId: 'n0001' })
  // Set before the tap, so that a request for the writer made by the export fails.
  await page.route(/exceljs/, (route) => route.abort())
  let downloads = 0
  page.on('download', () => downloads++)
  await topPage(page).getByTestId('price-export').click()
  await expect(toast(page)).toHaveText('导出失败,请确认是否授权文件权限')
  expect(downloads).toBe(0)
})
