import type { Api, Payload } from '@/api'
import { useCountdown, SMS_COUNTDOWN_SECONDS } from '@/components/code-check/useCountdown'

/** The code requests: for a number not yet registered, or for a registered (or new, with `NewTel`) one. */
export type SmsCodeOperation = 'sendNoUserSMS' | 'SendUserSMS'

/**
 * Asks the server to send an SMS code. The payload carries the number and the typed captcha; the
 * server checks the captcha against the session of the picture shown last. A successful request
 * starts the count-down, unless `seconds` is 0 (a form whose button stays available).
 */
export function useSmsCode(api: Api, operation: SmsCodeOperation, seconds: number = SMS_COUNTDOWN_SECONDS) {
  const countdown = useCountdown(seconds)

  /** Resolves true when the server accepted the request; a refusal was shown by the request layer. */
  async function send(payload: Payload): Promise<boolean> {
    const call = api[operation](payload)
    call.catch(() => {
      // transport failure: nothing is shown and no count-down starts; `settled` reports it
    })
    const sent = await call.settled
    if (sent && seconds > 0) countdown.start()
    return sent
  }

  return { ...countdown, send }
}
