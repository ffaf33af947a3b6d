import { computed, reactive } from 'vue'
import { usePage } from '@/platform/usePage'
import { useAlive } from '@/platform/useAlive'
import { useCaptcha } from '@/components/code-check/useCaptcha'
import { useSmsCode } from '@/components/code-check/useSmsCode'
import { get_user, storage_user, storage_userInfo } from '@/store/loginState'
import { firstRefusal, type FormCheck } from '@/common/formChecks'
import { feedback } from '@/platform/feedback'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { CODE_CHECK_TOAST_MS, type CodeCheckForm, type CodeCheckMemberRow } from './members'

const toast = (message: string) => feedback.toast(message, { duration: CODE_CHECK_TOAST_MS })
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/**
 * One code-verified page: captcha, SMS code with its count-down, and the member's own operation.
 * The inputs keep what was typed; every check and payload sees it without leading and trailing blanks.
 */
export function useCodeCheck(row: CodeCheckMemberRow) {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api } = usePage()
  const captcha = useCaptcha(api)
  const sms = useSmsCode(api, 'SendUserSMS')
  const alive = useAlive()
  const typed = reactive({ phone: '', phoneEncryption: '', newPhone: '', verCode: '', phoneCode: '', password: '' })
  let submitting = false

  onLoad((query) => {
    if (row.takesQuery) {
      typed.phone = query.phone ?? ''
      typed.phoneEncryption = query.phoneEncryption ?? ''
    }
    void captcha.refresh()
  })

  function trimmed(): CodeCheckForm {
    const { phone, newPhone, verCode, phoneCode, password } = typed
    return { phone: phone.trim(), newPhone: newPhone.trim(), verCode: verCode.trim(), phoneCode: phoneCode.trim(), password: password.trim() }
  }

  function refused(checks: readonly FormCheck[]): boolean {
    const message = firstRefusal(checks)
    if (message) toast(message)
    return message !== undefined
  }

  function requestCode(): void {
    const form = trimmed()
    if (refused(row.codeChecks(form))) return
    void sms.send(row.codePayload(form))
  }

  async function finish(form: CodeCheckForm): Promise<void> {
    if (row.keepsNewAccount) {
      storage_userInfo({ Account: form.newPhone })
      const cached = get_user()
      if (cached) storage_user({ ...cached, uAcount: form.newPhone })
    }
    const after = row.after
    if (after.kind === 'open') {
      void navigateTo(after.url)
      return
    }
    if (after.toastFirst) toast(after.toast)
    if (after.delayMs > 0) await wait(after.delayMs)
    // the user may have left on their own meanwhile: then there is nothing left to close
    if (!alive()) return
    await navigateBack(after.pages)
    if (!after.toastFirst) toast(after.toast)
  }

  async function submit(): Promise<void> {
    const form = trimmed()
    if (refused(row.submitChecks(form))) return
    // one check at a time: a double tap must not spend the code twice
    if (submitting) return
    submitting = true
    const call = api[row.submit.operation](row.submit.payload(form))
    call.catch(() => {
      // transport failure: the page stays as it was, and `settled` says so
    })
    const passed = await call.settled
    // a page that closes after success takes no second tap; the face gate stays and may check again
    if (!passed || row.after.kind === 'open') submitting = false
    if (passed && alive()) await finish(form)
  }

  return {
    typed,
    src: captcha.src,
    refreshCaptcha: () => void captcha.refresh(),
    show: computed(() => !sms.counting.value),
    times: sms.left,
    requestCode,
    submit,
  }
}
