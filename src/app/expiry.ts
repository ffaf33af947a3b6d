import { reLaunch } from '@/platform/navigation'

/** Where an expired login leads: every page closes and the login page opens with its form. */
export const EXPIRED_LOGIN_URL = '/pages/login/userLog?page=true'

export function relaunchLogin(): void {
  void reLaunch(EXPIRED_LOGIN_URL)
}
