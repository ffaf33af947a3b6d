import { reactive, ref, shallowReactive, type Ref } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'
import { answerOf, SETTLE_MS, useLockedAction, type LockedAction } from '@/components/locked-action/useLockedAction'
import { saveRecord, type RoomRow, type SaveOperation, type TableColumn } from '@/common/roomRows'
import { feedback } from '@/platform/feedback'

const TOAST_MS = 2000

/**
 * A project's room rows with what was typed into them, per row. Saving sends a row's own typed and
 * stored values; a deletion removes the row by its key when the server has answered. Each row saves
 * under a lock of its own: saves of several rows may overlap, one row's second tap does nothing, and
 * the row stays on the page after a save, so its lock settles a while before the next tap.
 */
export function useRoomTable(api: Api, houseId: Ref<string>, table: { columns: readonly TableColumn[]; save: SaveOperation; order: readonly string[] }) {
  const rows = ref<RoomRow[]>([])
  const typed = reactive<Record<string, Record<string, string>>>({})
  // rows whose deletion is on its way: a second tap would ask twice
  const deleting = reactive(new Set<string>())

  function load(): void {
    onSuccess(api.QueryNewHouseSummaryList<{ NewHouseSummarys?: RoomRow[] }>({ nhIndex: houseId.value }), (answer) => {
      rows.value = Array.isArray(answer.rData?.NewHouseSummarys) ? answer.rData.NewHouseSummarys : []
    })
  }

  function type(row: RoomRow, field: string, text: string): void {
    const key = String(row.nhsIndex)
    ;(typed[key] ??= {})[field] = text
  }

  // shallow: a row's button reads its lock's ref, which appears on the row's first save
  const saves = shallowReactive(new Map<string, LockedAction<[RoomRow]>>())
  const saveRow = async (row: RoomRow) => {
    const record = saveRecord(row, typed[String(row.nhsIndex)] ?? {}, table.columns, table.order)
    if (!(await answerOf(api[table.save](record)))) return false
    feedback.toast('修改成功！', { icon: 'success', duration: TOAST_MS })
    return true
  }

  function save(row: RoomRow): Promise<void> {
    const key = String(row.nhsIndex)
    let lock = saves.get(key)
    if (!lock) saves.set(key, (lock = useLockedAction(saveRow, { settleMs: SETTLE_MS })))
    return lock.run(row)
  }

  /** The row's save is on its way or settling: its button shows it and takes no tap. */
  const saving = (row: RoomRow) => saves.get(String(row.nhsIndex))?.locked.value ?? false

  async function remove(row: RoomRow): Promise<void> {
    const key = String(row.nhsIndex)
    if (deleting.has(key)) return
    deleting.add(key)
    const call = api.DeleteNewHouseSummary({ nhsIndex: row.nhsIndex })
    const done = await call.settled
    deleting.delete(key)
    if (!done) return
    feedback.toast('删除成功！', { icon: 'success', duration: TOAST_MS })
    rows.value = rows.value.filter((r) => String(r.nhsIndex) !== key)
    delete typed[key]
  }

  return { rows, typed, deleting, load, type, save, saving, remove }
}
