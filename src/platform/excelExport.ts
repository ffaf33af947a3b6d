import type ExcelJSModule from 'exceljs'
// the library's own browser build, loaded as a script with the first export: bundling it would put
// the bundler's module-interop helpers into the first screen
import EXCEL_SCRIPT from 'exceljs/dist/exceljs.min.js?url'
import { handOverFile } from './handOver'

/**
 * The Excel exporter: writes a table of cells as a real .xlsx. A phone shell writes it under the
 * public documents folder; a browser has no such folder, so there the file is handed over as a
 * download. The library loads with the first export, never with the first screen.
 */
export interface ExcelCell {
  content: string
  type?: string
  width?: string
  height?: string
  fontSize?: string
  color?: string
  textAlign?: string
  border?: string
  colspan?: number
  rowspan?: number
}

export const EXPORT_FOLDER = '导出的Excel'
/** The device's storage root: the exporter's path is written below it, without it. */
export const STORAGE_ROOT = '/storage/emulated/0'
export const EXPORT_FAILED = '导出失败,请确认是否授权文件权限'

const px = (text: string | undefined, fallback: number) => Number.parseFloat(text ?? '') || fallback

let library: Promise<typeof ExcelJSModule> | undefined

function loadLibrary(): Promise<typeof ExcelJSModule> {
  library ??= new Promise<typeof ExcelJSModule>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = EXCEL_SCRIPT
    script.onload = () => {
      const loaded = (window as unknown as { ExcelJS?: typeof ExcelJSModule }).ExcelJS
      if (loaded) resolve(loaded)
      else reject(new Error('the Excel library did not load'))
    }
    script.onerror = () => reject(new Error('the Excel library did not load'))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    // a later export tries again
    library = undefined
    throw error
  })
  return library
}

/** The workbook's bytes: one sheet, spans merged, sizes and fonts as the cells ask. */
export async function workbookBytes(fileName: string, rows: readonly (readonly ExcelCell[])[]): Promise<ArrayBuffer> {
  const ExcelJS = await loadLibrary()
  const book = new ExcelJS.Workbook()
  const sheet = book.addWorksheet(fileName)
  // cells taken by a span above or to the left
  const taken = new Set<string>()
  rows.forEach((cells, r) => {
    let column = 1
    const row = sheet.getRow(r + 1)
    for (const cell of cells) {
      while (taken.has(`${r + 1}:${column}`)) column++
      const across = Math.max(1, cell.colspan ?? 1)
      const down = Math.max(1, cell.rowspan ?? 1)
      const target = row.getCell(column)
      target.value = cell.type === 'img' ? '' : cell.content
      target.font = { size: px(cell.fontSize, 16) * 0.75, color: cell.color ? { argb: `FF${cell.color.replace('#', '').slice(0, 6).toUpperCase()}` } : undefined }
      target.alignment = { horizontal: (cell.textAlign as 'left' | 'center' | 'right') ?? 'left', vertical: 'middle' }
      row.height = Math.max(row.height ?? 0, px(cell.height, 25) * 0.75)
      sheet.getColumn(column).width = Math.max(sheet.getColumn(column).width ?? 0, px(cell.width, 70) / 7)
      if (across > 1 || down > 1) {
        sheet.mergeCells(r + 1, column, r + down, column + across - 1)
        for (let y = r + 1; y <= r + down; y++) for (let x = column; x < column + across; x++) taken.add(`${y}:${x}`)
      }
      column += across
    }
  })
  return book.xlsx.writeBuffer() as Promise<ArrayBuffer>
}

export interface ExcelExporter {
  /** Writes the file and calls back with its path; a failure shows its toast and calls nothing. */
  export(fileName: string, rows: readonly (readonly ExcelCell[])[], written: (path: string) => void): Promise<void>
}

export const browserExcelExporter: ExcelExporter = {
  async export(fileName, rows, written) {
    const { feedback } = await import('./feedback')
    let bytes: ArrayBuffer
    try {
      bytes = await workbookBytes(fileName, rows)
    } catch {
      feedback.toast(EXPORT_FAILED)
      return
    }
    handOverFile(new Blob([bytes], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }), `${fileName}.xlsx`)
    written(`/${EXPORT_FOLDER}/${fileName}/${fileName}.xlsx`)
  },
}

let current: ExcelExporter = browserExcelExporter

export const exportExcel: ExcelExporter['export'] = (fileName, rows, written) => current.export(fileName, rows, written)

/** Swaps the implementation (a phone shell, or a test). */
export function useExcelExporter(impl: ExcelExporter): void {
  current = impl
}
