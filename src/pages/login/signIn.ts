import { ref } from 'vue'
import { consentTexts } from '@/common/consentTexts'
import { EVENTS, on } from '@/platform/events'
import { feedback } from '@/platform/feedback'
import { pageUrl } from '@/platform/query'
import { MESSAGES } from '@/api/request'
import { storage_token, storage_userInfo } from '@/store/loginState'
import { HOME_PAGE_BY_SALE_METHOD } from '@/store/modeStore'

/** The buy home, where a probe of the stored login leads. */
export const BUY_HOME = `/${HOME_PAGE_BY_SALE_METHOD[1]}`
/** Where a sign-in or a registration leads. */
export const HOME_AFTER_SIGN_IN = pageUrl(BUY_HOME, { isRes: 'true' })
/** The login form without the probe of the stored login. */
export const LOGIN_FORM = pageUrl('/pages/login/userLog', { page: 'true' })

export const CHECK_TOAST_MS = 2000

/**
 * The page's own copy of the consent box's state, false at load and set by every "checke" event.
 * `refused` shows the consent toast while it is false.
 */
export function useConsentFlag() {
  const isChecked = ref(false)
  on(EVENTS.checke, (value) => {
    isChecked.value = value === true
  })

  function refused(): boolean {
    if (isChecked.value) return false
    feedback.toast(consentTexts().refusal, { duration: CHECK_TOAST_MS })
    return true
  }

  return { isChecked, refused }
}

/**
 * Keeps a new login: the answer's top-level `Token`, then the account as it was sent (never the
 * password). An answer without a token stores nothing and says so.
 */
export function keepSignIn(answer: { Token?: unknown }, account: string): boolean {
  const token = answer.Token
  if (typeof token !== 'string' || token.length === 0) {
    feedback.toast(MESSAGES.unreadable, { duration: CHECK_TOAST_MS })
    return false
  }
  storage_token(token)
  storage_userInfo({ Account: account })
  return true
}
