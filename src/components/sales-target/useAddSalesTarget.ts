import { ref } from 'vue'
import type { Api } from '@/api'
import { useLockedAction } from '@/components/locked-action/useLockedAction'
import { emptySalesTarget, missingTargetMessage, salesTargetRecord } from '@/common/salesTarget'
import { feedback } from '@/platform/feedback'
import { usePageMoves } from '@/platform/lifecycle'
import { ADDED_TOAST } from './members'

/** The add form's values and its submit; `houseId` names the project, when the page was given one. */
export function useAddSalesTarget(api: Pick<Api, 'AddNewHouseTaskManage'>, houseId: () => string | undefined) {
  const { navigateBack } = usePageMoves()
  const values = ref(emptySalesTarget())

  const submit = useLockedAction(async () => {
    const missing = missingTargetMessage(values.value)
    if (missing) {
      feedback.toast(missing)
      return
    }
    const succeeded = await api.AddNewHouseTaskManage({ NewHouseTaskManages: [salesTargetRecord(values.value, houseId())] }).settled
    if (!succeeded) return
    await navigateBack(1)
    feedback.toast(ADDED_TOAST)
  }).run

  return { values, submit }
}
