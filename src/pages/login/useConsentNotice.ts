import { computed, ref } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'
import { useAlive } from '@/platform/useAlive'
import { device } from '@/platform/device'
import { quitApp } from '@/platform/system'

/**
 * The privacy consent popup of the login page: shown at every load, hidden by "同意" (or a tap on
 * its overlay), removed for the visit once the server says this device has accepted the notice.
 */
export function useConsentNotice(api: Api) {
  /** The popup is present; false once the notice query answered `isShow` 1. */
  const stated = ref(true)
  const userFeedbackHidden = ref(false)
  /** The identifier request's whole result as JSON text: the server only compares it. */
  const oaid = ref('')
  const isStated = ref<unknown>('')
  const shown = computed(() => stated.value && !userFeedbackHidden.value)
  const alive = useAlive()

  /**
   * Asks the device for its identifier, then the server whether to show the notice. The query waits
   * for `sessionReady` (the captcha request): its answer replaces the kept cookie, and a session
   * other than the captcha's would void the captcha the user is reading.
   */
  let asked = 0
  function ask(sessionReady: Promise<void>): void {
    const ask = ++asked
    device.advertisingId().then(
      async (result) => {
        oaid.value = JSON.stringify(result) ?? ''
        await sessionReady
        // a page already replaced, or loaded again since, must not hand the kept cookie to yet
        // another session
        if (!alive() || ask !== asked) return
        onSuccess(api.IsShowpolicy<unknown, { isShow?: unknown }>({ Phone: oaid.value }), (answer) => {
          isStated.value = answer.isShow
          userFeedbackHidden.value = false
          if (String(answer.isShow) === '1') stated.value = false
        })
      },
      () => {
        // no identifier on this phone: nothing is sent and the popup keeps its state
      },
    )
  }

  /** "同意" and a tap on the overlay only hide it: nothing is sent or stored. */
  function agree(): void {
    userFeedbackHidden.value = true
  }

  return { stated, userFeedbackHidden, oaid, isStated, shown, ask, agree, quit: quitApp }
}
