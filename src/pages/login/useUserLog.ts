import { reactive } from 'vue'
import { usePage } from '@/platform/usePage'
import { useCaptcha } from '@/components/code-check/useCaptcha'
import { onSuccess } from '@/api/onSuccess'
import { onLoad, onPainted, onReady, usePageMoves } from '@/platform/lifecycle'
import { useAlive } from '@/platform/useAlive'
import type { PageQuery } from '@/platform/query'
import { prefetchPage } from '@/platform/navigation'
import { useModeStore } from '@/store/modeStore'
import { BUY_HOME, HOME_AFTER_SIGN_IN, keepSignIn, useConsentFlag } from './signIn'
import { useConsentNotice } from './useConsentNotice'

/** The captcha a sign-in carried is spent, whatever the answer: a new one follows after this. */
export const CAPTCHA_RENEW_MS = 500

/** The login page: cold-start probe, captcha, consent gate and sign-in. */
export function useUserLog() {
  const { navigateTo, redirectTo } = usePageMoves()
  const { api } = usePage()
  const captcha = useCaptcha(api)
  const consent = useConsentFlag()
  const notice = useConsentNotice(api)
  const form = reactive({ account: '', password: '', code: '' })

  function load(query: PageQuery): void {
    // the captcha leaves first; the probe and the notice query overlap it
    const captchaDone = captcha.refresh()
    if (Object.keys(query).length === 0) {
      // a cold start: a stored login the server still accepts goes straight through
      onSuccess(api.QueryUserProblemFeedback(), () => void redirectTo(BUY_HOME))
    } else {
      // the store is made here, not for the cold start's first frame
      useModeStore().setSaleMethod(1)
    }
    notice.ask(captchaDone)
  }

  // The form's first frame comes first: a load's requests leave once it is on screen (a later load
  // at once). An expired login relaunches this page while it stands alone: it stays, with what was
  // typed, and loads again with its new query.
  const alive = useAlive()
  const painted = new Promise<void>((done) => onPainted(done))
  onLoad((query) => void painted.then(() => alive() && load(query)))

  // Taps while a sign-in runs are ignored: a second one would spend the captcha of the first.
  let signingIn = false

  // the form's two links lead on: their pages are fetched once the form stands
  onReady(() => {
    prefetchPage('forgetPass')
    prefetchPage('userReg')
  })

  /** Consent is the only check: empty fields go to the server, which answers for them. */
  async function signIn(): Promise<void> {
    if (signingIn || consent.refused()) return
    signingIn = true
    const account = form.account
    // the digest routine comes with the first sign-in, not with the first screen
    const { passwordDigest } = await import('@/common/password')
    const call = api.userLogin<unknown, { Token?: unknown }>({
      Account: account,
      PassWord: passwordDigest(form.password),
      Captcha: form.code,
    })
    // sent even if this page is gone by then; its answer then only renews the kept cookie
    setTimeout(() => void captcha.refresh(), CAPTCHA_RENEW_MS)
    void call.settled.then((done) => done || (signingIn = false))
    onSuccess(call, (answer) => {
      if (keepSignIn(answer, account)) void redirectTo(HOME_AFTER_SIGN_IN)
      else signingIn = false
    })
  }

  return {
    form,
    src: captcha.src,
    refreshCaptcha: () => void captcha.refresh(),
    isChecked: consent.isChecked,
    notice,
    signIn,
    forgetPassword: () => void navigateTo('forgetPass'),
    register: () => void redirectTo('userReg'),
  }
}
