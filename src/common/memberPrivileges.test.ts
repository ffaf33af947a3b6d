/*
 * Pins the flag table's size, order and grouping, then how flags are read and sent. Both payload
 * and panels derive from PRIVILEGE_FLAGS, so moving an entry changes the two together.
 */
import { expect, it } from 'vitest'
import { flagOn, flagValues, PRIVILEGE_FLAGS, privilegePanels } from './memberPrivileges'

it('holds 51 distinct flags from 数据统计 to 消息发布, in 16 panels', () => {
  expect(new Set(PRIVILEGE_FLAGS.map((f) => f.field)).size).toBe(51)
  expect(PRIVILEGE_FLAGS[0]?.field).toBe('napDataStatistics')
  expect(PRIVILEGE_FLAGS[11]?.field).toBe('napCMDrawingDataSee')
  expect(PRIVILEGE_FLAGS[50]?.field).toBe('napNewsReleaseModify')
  const panels = privilegePanels()
  expect(panels.map((p) => p.heading)).toEqual(['图纸资料', '备案资料', '房源资料', '业主资料', '客户管理', '台账管理', '销售政策', '人员管理', '任务管理', '合同管理', '收支管理', '发票管理', '工程节点', '入伙交房', '项目团队', '消息发布'])
  expect(panels[5]).toMatchObject({ rows: [{ label: '销控' }], subs: [{ heading: '认购' }, { heading: '签约贷款' }, { heading: '进度查询' }, { heading: '补差管理' }] })
  // Every flag of this panel names a sub-panel, so none is left for its own rows.
  expect(panels[6]?.rows).toEqual([])
})

it('reads 1 and "1" as on and sends every flag, 2 for off', () => {
  // The comparison is strict: true does not count as on.
  expect([1, '1', 2, 0, '', undefined, true].map(flagOn)).toEqual([true, true, false, false, false, false, false])
  const values = flagValues(new Set(['napDiscountSee']))
  expect(Object.keys(values)).toEqual(PRIVILEGE_FLAGS.map((f) => f.field))
  expect(values.napDiscountSee).toBe(1)
  // One flag of 51 is on, leaving 50 sent as 2 rather than omitted.
  expect(Object.values(values).filter((v) => v === 2)).toHaveLength(50)
})
