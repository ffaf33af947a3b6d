import { ref } from 'vue'
import type { Api } from '@/api'
import { useLockedAction } from '@/components/locked-action/useLockedAction'
import { usePageMoves } from '@/platform/lifecycle'

const notice = (on: boolean) => (on ? 1 : 2)

/**
 * The add-contact form. It checks nothing itself: the server judges the number and the name and its
 * refusal leaves everything typed in place.
 */
export function useAddContact(api: Pick<Api, 'AddUserEmergencyContact'>) {
  const { navigateBack } = usePageMoves()
  const userNum = ref('')
  const userName = ref('')
  const swi1 = ref(false)
  const swi2 = ref(false)
  const swi3 = ref(false)
  // a second tap while the first is out would add the contact twice
  const adding = useLockedAction(async () => {
    const call = api.AddUserEmergencyContact({
      emergencyCotact: {
        uecTel: userNum.value,
        uecName: userName.value,
        uecSMSnotice: notice(swi1.value),
        uecAPPnotice: notice(swi2.value),
        uecGPSnotice: notice(swi3.value),
      },
    })
    if (await call.settled) await navigateBack(1)
  })

  return { userNum, userName, swi1, swi2, swi3, submit: adding.run }
}
