import { test, expect, type Page } from './support/test'
import { standIn, toast, topPage } from './support/standIn'
import { pageErrors } from './support/realPage'
import { SALE, openDeveloperPage, sentBodies } from './support/developerPages'

test.beforeEach(async () => {
  await standIn.reset()
})

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([])
})

const onPage = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', `${SALE}/${path}`)

async function upload(page: Page, name: string): Promise<void> {
  // The file is built in memory from a bare PDF header and end marker, so the tests need no
  // fixture on disk.
  await topPage(page).getByTestId('file-input').setInputFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
}

test('filing documents: by type code, names intact, an upload then the reloaded list, a download from the operator host', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/filingMaterials`, { hosueId: 'n0001' })
  const top = topPage(page)
  await expect(top.getByTestId('filing-type')).toHaveCount(6)
  await top.getByTestId('filing-type').nth(1).click()
  await onPage(page, 'dataManage/filingMaterialsInfo')
  await expect(top.getByTestId('tabar-title')).toHaveText('工程竣工验收报告')
  // a stored 2 and a stored "2" are both of type 2
  await expect(top.getByTestId('filing-doc')).toHaveCount(2)
  await expect(top.getByTestId('filing-doc').first()).toContainText('竣工验收报告&附件#1=终版.pdf')

  // The wait is registered before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download')
  await top.getByTestId('filing-download').first().click()
  // The name holds &, # and =, which split an address when left unescaped; an equal name shows it
  // came through whole.
  expect((await download).suggestedFilename()).toBe('竣工验收报告&附件#1=终版.pdf')

  await upload(page, '验收报告附录.pdf')
  await expect(toast(page)).toHaveText('上传成功！')
  await expect(top.getByTestId('filing-doc')).toHaveCount(3)
  await expect(top.getByTestId('filing-doc').last()).toContainText('验收报告附录.pdf')
  const [upload1] = await standIn.calls('uUploadFile')
  expect(upload1.body.Token).toBeTruthy()
  // One upload leads to two requests: the file itself, then a record that carries its type, name,
  // project and stored path.
  const [added] = await sentBodies('AddNewFilingData')
  expect(added.NewFilingData).toMatchObject({ nfdFilingType: '2', nfdName: '验收报告附录.pdf', nhIndex: 'n0001' })
  expect((added.NewFilingData as { nfdUrl: string }).nfdUrl).toMatch(/^\/Files\//)

  const again = page.waitForEvent('download')
  await top.getByTestId('filing-download').last().click()
  expect((await again).suggestedFilename()).toBe('验收报告附录.pdf')

  // an empty type
  await top.getByTestId('tabar-left').click()
  await top.getByTestId('filing-type').nth(5).click()
  await expect(top.getByTestId('tabar-title')).toHaveText('验收合格证明文件')
  await expect(top.getByTestId('filing-doc')).toHaveCount(0)
  await expect(top.getByTestId('file-upload')).toHaveText('上传')
})

test('a refused filing upload says why and adds nothing; an expired login opens the login page', async ({ page }) => {
  await openDeveloperPage(page, `${SALE}/dataManage/filingMaterialsInfo`, { type: '1', newFilingData: '[]', hosueId: 'n0001' })
  // With once the refusal is used up by the first upload, leaving the second to meet the 0004
  // fault.
  await standIn.fault({ path: 'uUploadFile', kind: 'code', code: '0001', msg: '文件过大', once: true })
  await upload(page, '备案表.pdf')
  await expect(toast(page)).toHaveText('文件过大')
  expect(await sentBodies('AddNewFilingData')).toEqual([])
  await standIn.fault({ path: 'uUploadFile', kind: 'code', code: '0004', msg: '登录已失效', once: true })
  await upload(page, '备案表.pdf')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/userLog')
})
