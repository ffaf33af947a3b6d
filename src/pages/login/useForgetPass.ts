import { reactive } from 'vue'
import { usePage } from '@/platform/usePage'
import { useCaptcha } from '@/components/code-check/useCaptcha'
import { useSmsCode } from '@/components/code-check/useSmsCode'
import { onSuccess } from '@/api/onSuccess'
import { storage_userInfo } from '@/store/loginState'
import { firstRefusal, isEmptyText as empty } from '@/common/formChecks'
import { passwordDigest } from '@/common/password'
import { feedback } from '@/platform/feedback'
import { onLoad, usePageMoves } from '@/platform/lifecycle'

/** The password-reset page: captcha, SMS code without a count-down, and `SMSUpdatePassWord`. */
export function useForgetPass() {
  const { navigateBack } = usePageMoves()
  const { api } = usePage()
  const captcha = useCaptcha(api)
  // the button stays available: every tap with both fields filled asks again
  const sms = useSmsCode(api, 'SendUserSMS', 0)
  const form = reactive({ account: '', code: '', vCode: '', newPassword: '' })

  onLoad(() => void captcha.refresh())

  function refuse(message: string | undefined): boolean {
    if (message) feedback.toast(message)
    return message !== undefined
  }

  async function requestCode(): Promise<void> {
    const refusal = firstRefusal([
      [empty(form.account), '请输入手机号'],
      [empty(form.code), '请输入图形验证码'],
    ])
    if (refuse(refusal)) return
    if (await sms.send({ uTel: form.account, Captcha: form.code })) feedback.toast('验证码已发送')
  }

  /** The captcha must be filled, although the reset itself does not send it. */
  function submit(): void {
    const refusal = firstRefusal([
      [empty(form.account), '请输入手机号'],
      [empty(form.code), '请输入图形验证码'],
      [empty(form.vCode), '请输入手机验证码'],
      [empty(form.newPassword), '请输入新密码'],
    ])
    if (refuse(refusal)) return
    const account = form.account
    const call = api.SMSUpdatePassWord({ uTel: account, uCode: form.vCode, PassWord: passwordDigest(form.newPassword) })
    onSuccess(call, () => {
      storage_userInfo({ Account: account })
      void navigateBack(1)
    })
  }

  return { form, src: captcha.src, refreshCaptcha: () => void captcha.refresh(), requestCode, submit }
}
