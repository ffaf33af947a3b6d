import { ref } from 'vue'
import type { Api } from '@/api'
import { emptySalesTarget, missingTargetMessage, salesTargetRecord } from '@/common/salesTarget'
import { feedback } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { ADDED_TOAST } from './members'

/** The add form's values and its submit; `houseId` names the project, when the page was given one. */
export function useAddSalesTarget(api: Pick<Api, 'AddNewHouseTaskManage'>, houseId: () => string | undefined) {
  const values = ref(emptySalesTarget())
  // one record per tap that reaches the server: a second tap while the first is out would add it twice
  const busy = ref(false)

  async function submit(): Promise<void> {
    if (busy.value) return
    const missing = missingTargetMessage(values.value)
    if (missing) {
      feedback.toast(missing)
      return
    }
    busy.value = true
    const call = api.AddNewHouseTaskManage({ NewHouseTaskManages: [salesTargetRecord(values.value, houseId())] })
    const succeeded = await call.settled
    busy.value = false
    if (!succeeded) return
    await navigateBack(1)
    feedback.toast(ADDED_TOAST)
  }

  return { values, busy, submit }
}
