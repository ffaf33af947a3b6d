import { computed, reactive } from 'vue'
import { usePage } from '@/platform/usePage'
import { useCaptcha } from '@/components/code-check/useCaptcha'
import { useSmsCode } from '@/components/code-check/useSmsCode'
import { onSuccess } from '@/api/onSuccess'
import { firstRefusal, isEmptyAfterFirstBlank as empty } from '@/common/formChecks'
import { passwordDigest } from '@/common/password'
import { feedback } from '@/platform/feedback'
import { onLoad, onUnload, usePageMoves } from '@/platform/lifecycle'
import { CHECK_TOAST_MS, HOME_AFTER_SIGN_IN, LOGIN_FORM, keepSignIn, useConsentFlag } from './signIn'

/** The new user reads the success toast this long; the page is replaced before it ends. */
const DONE_TOAST_MS = 1000
const LEAVE_AFTER_MS = 500

/** The registration page: captcha, SMS code with its count-down, consent and `register`. */
export function useUserReg() {
  const { redirectTo } = usePageMoves()
  const { api } = usePage()
  const captcha = useCaptcha(api)
  const sms = useSmsCode(api, 'sendNoUserSMS')
  const consent = useConsentFlag()
  const form = reactive({ phone: '', verificationCode: '', code: '', pass1: '', pass2: '' })
  let leaving: ReturnType<typeof setTimeout> | undefined

  onLoad(() => void captcha.refresh())
  onUnload(() => clearTimeout(leaving))

  function refuse(message: string | undefined): boolean {
    if (message) feedback.toast(message, { duration: CHECK_TOAST_MS })
    return message !== undefined
  }

  function requestCode(): void {
    const refusal = firstRefusal([
      [empty(form.phone), '请输入正确的手机号'],
      [empty(form.verificationCode), '请输入图形验证码'],
    ])
    if (refuse(refusal)) return
    void sms.send({ uTel: form.phone, Captcha: form.verificationCode })
  }

  // Taps while a registration runs, or once it has succeeded, are ignored.
  let registering = false

  /** Neither code is checked here: the server judges the SMS code, and no captcha is sent. */
  function register(): void {
    if (registering) return
    const refusal = firstRefusal([
      [empty(form.phone), '请输入正确的手机号'],
      [form.pass1 !== form.pass2, '两次密码输入不一致'],
    ])
    if (refuse(refusal) || consent.refused()) return
    const phone = form.phone
    registering = true
    const call = api.register<unknown, { Token?: unknown }>({ Account: phone, PassWord: passwordDigest(form.pass2), uCode: form.code })
    void call.settled.then((done) => done || (registering = false))
    onSuccess(call, (answer) => {
      if (!keepSignIn(answer, phone)) return void (registering = false)
      feedback.toast(answer.rMsg || '注册成功', { icon: 'success', duration: DONE_TOAST_MS })
      leaving = setTimeout(() => void redirectTo(HOME_AFTER_SIGN_IN), LEAVE_AFTER_MS)
    })
  }

  return {
    form,
    src: captcha.src,
    refreshCaptcha: () => void captcha.refresh(),
    numShow: computed(() => !sms.counting.value),
    dataMiao: sms.left,
    isChecked: consent.isChecked,
    requestCode,
    register,
    signInInstead: () => void redirectTo(LOGIN_FORM),
  }
}
