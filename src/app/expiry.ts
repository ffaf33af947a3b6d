import { reLaunch } from '@/platform/navigation'

/**
 * Where an expired login leads: every page closes and the login page opens with its form; a login
 * page alone on the stack (a cold start's probe) stays, with what the user has typed.
 */
export const EXPIRED_LOGIN_URL = '/pages/login/userLog?page=true'

export function relaunchLogin(): void {
  void reLaunch(EXPIRED_LOGIN_URL, { keepAlone: true })
}
