import type { ExcelCell } from '@/platform/excelExport'

const COLUMNS = ['序号', '楼栋', '单元', '楼层', '房号', '户型', '朝向', '建筑面积', '套内面积', '公摊面积', '建面单价', '套内单价', '总价', '装修标准', '付款方式', '折扣', '销售状态', '备注']

const spanning = (content: string, fontSize: string): ExcelCell => ({ content, colspan: COLUMNS.length, fontSize, textAlign: 'center', height: '30px' })

/** The sample price sheet: two title rows, a note row, then the 18 column titles. */
export const PRICE_TABLE: readonly (readonly ExcelCell[])[] = [
  [spanning('销售价格总表', '22px')],
  [spanning('（一房一价）', '18px')],
  [spanning('填表说明：价格单位为元，面积单位为平方米', '14px')],
  COLUMNS.map((content) => ({ content, textAlign: 'center', width: '90px' })),
]
