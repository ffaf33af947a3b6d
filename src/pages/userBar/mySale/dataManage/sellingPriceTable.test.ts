import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PriceTablePage from './sellingPriceTable.vue'
import { fakeServer, mountStack, type FakeServer } from '@/app/testing/fakeServer'
import { browserDocuments, useDocuments } from '@/platform/documents'
import { browserExcelExporter, useExcelExporter, type ExcelExporter } from '@/platform/excelExport'
import { useStorageBackend } from '@/platform/storage'
import { PRICE_TABLE } from '@/common/priceTable'

const PAGE = 'pages/userBar/mySale/dataManage/sellingPriceTable'

let server: FakeServer
let unmount = () => {}
const opened = vi.fn(async (_path: string) => {})

beforeEach(() => {
  useStorageBackend('memory')
  server = fakeServer()
  opened.mockClear()
  useDocuments({ ...browserDocuments, openFile: opened })
})
afterEach(() => {
  unmount()
  useDocuments(browserDocuments)
  useExcelExporter(browserExcelExporter)
})

async function tapExport(times: number): Promise<void> {
  ;({ unmount } = await mountStack(server, { [PAGE]: PriceTablePage }, `/${PAGE}?houseId=n0001`))
  for (let n = 0; n < times; n++) {
    document.querySelector<HTMLElement>('[data-testid="price-export"]')!.click()
    await flushPromises()
  }
}

describe('price table export', () => {
  it('opens each written file in the document viewer at the storage root; the exporter gets a copy', async () => {
    const tables: unknown[] = []
    useExcelExporter({
      async export(fileName, rows, written) {
        tables.push(rows)
        written(`/导出的Excel/${fileName}/${fileName}.xlsx`)
      },
    })
    await tapExport(2)
    expect(opened.mock.calls).toEqual([['/storage/emulated/0/导出的Excel/input/input.xlsx'], ['/storage/emulated/0/导出的Excel/input/input.xlsx']])
    expect(tables[0]).toEqual(PRICE_TABLE)
    expect(tables[0]).not.toBe(PRICE_TABLE)
    expect(server.held).toEqual([])
  })

  it('an exporter that cannot write calls nothing back: nothing is opened', async () => {
    const refusing: ExcelExporter = { export: async () => {} }
    useExcelExporter(refusing)
    await tapExport(1)
    expect(opened).not.toHaveBeenCalled()
  })
})
