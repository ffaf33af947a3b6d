import { SALES_TARGET_FIELDS } from '../../src/common/salesTarget'
import { fail, ok, type OperationTable } from './types'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A value as the form typed it; numbers are taken as their text. */
function typed(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Sales targets of new-home projects. */
export const salesTargets: OperationTable = {
  // The key page sends the same record without a project; it is kept under an empty project index.
  'api/user/AddNewHouseTaskManage': {
    needsToken: true,
    handle({ body, user, state }) {
      if (!user) return fail('请先登录')
      const list = body.NewHouseTaskManages
      if (!Array.isArray(list) || list.length === 0) return fail('缺少销售目标')
      const added = []
      for (const record of list) {
        if (!isRecord(record)) return fail('销售目标格式错误')
        const values: Record<string, string> = {}
        for (const { field, label } of SALES_TARGET_FIELDS) {
          const value = typed(record[field])
          if (value === '') return fail(`请填写${label}`)
          values[field] = value
        }
        added.push({ nhIndex: typed(record.nhIndex), values })
      }
      for (const { nhIndex, values } of added) {
        const nhtmIndex = `nhtm${String(state.salesTargets.length + 1).padStart(4, '0')}`
        state.salesTargets.push({ nhtmIndex, nhIndex, uID: user.record.uID, values, createdAt: state.now() })
      }
      return ok({}, '添加成功')
    },
  },
}
