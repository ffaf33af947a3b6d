import { ref } from 'vue'
import type { Api } from '@/api'
import { useLockedAction } from '@/components/locked-action/useLockedAction'
import { firstOf, readRecord, recordWords, useStoredRecord } from '@/components/stored-record/useStoredRecord'
import { emptySalesTarget, SALES_TARGET_FIELDS, type SalesTargetValues } from '@/common/salesTarget'
import { feedback } from '@/platform/feedback'
import { usePageMoves } from '@/platform/lifecycle'
import { CHANGED_TOAST } from './members'

type StoredTarget = Record<string, unknown>

export const TARGET_WORDS = recordWords('销售目标')

const shownText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The change form: the project's stored target (item 0 of the list) fills the form once it arrives;
 * until then the form takes no input, since the arrival replaces the whole form. A project without
 * a target answers an empty list or none, which leaves the form empty; a read that failed leaves it
 * closed.
 * A value left as loaded is sent back as the server gave it.
 */
export function useChangeSalesTarget(api: Pick<Api, 'queryNewHouseTaskManageList' | 'updateNewHouseTaskManage'>, houseId: () => string | undefined) {
  const { navigateBack } = usePageMoves()
  const values = ref<SalesTargetValues>(emptySalesTarget())
  const target = useStoredRecord({ awaits: true, words: TARGET_WORDS })
  let stored: StoredTarget = {}

  const load = () => target.load(async () => {
    const read = await readRecord(api.queryNewHouseTaskManageList({ nhIndex: houseId() ?? '' }), (data) => firstOf(data.NewHouseTaskManages))
    if (read === 'failed') return false
    stored = read === 'none' ? {} : read
    values.value = Object.fromEntries(SALES_TARGET_FIELDS.map(({ field }) => [field, shownText(stored[field])])) as SalesTargetValues
    return true
  })

  /** The form's value of a field: the stored one while the shown text is still the loaded text. */
  const valueOf = (field: keyof SalesTargetValues): unknown => (field in stored && values.value[field] === shownText(stored[field]) ? stored[field] : values.value[field])

  const submit = useLockedAction(async () => {
    if (!target.ready()) return
    // a loaded 0 counts as missing, like an empty text
    const missing = SALES_TARGET_FIELDS.find(({ field }) => {
      const value = valueOf(field)
      return value === '' || value === 0 || value === null || value === undefined
    })
    if (missing) {
      feedback.toast(`请填写${missing.label}`)
      return
    }
    const record = {
      nhtmIndex: shownText(stored.nhtmIndex),
      nhIndex: houseId() ?? '',
      ...Object.fromEntries(SALES_TARGET_FIELDS.map(({ field }) => [field, valueOf(field)])),
    }
    const done = await api.updateNewHouseTaskManage({ NewHouseTaskManage: record }).settled
    if (!done) return
    await navigateBack(1)
    feedback.toast(CHANGED_TOAST)
  }).run

  return { values, target, load, submit }
}
