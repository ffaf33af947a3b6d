import { ref } from 'vue'
import type { Api } from '@/api'
import { feedback } from '@/platform/feedback'
import { onSuccess } from '@/api/onSuccess'
import { useAlive } from '@/platform/useAlive'

/** The captcha picture is PNG data in base64, shown behind this prefix. */
export const CAPTCHA_PREFIX = 'data:image/PNG;BASE64,'
export const CAPTCHA_UNREADABLE = '验证码图片无法显示，请点击图片重试'

/**
 * The picture captcha of a form. `refresh` asks for a new one (at load and on a tap of the picture);
 * the request layer sends it without a cookie and keeps the cookie of its answer, so the next code
 * request or sign-in is checked against the picture shown last.
 */
export function useCaptcha(api: Api) {
  const src = ref('')
  // An answer arriving after the page has gone shows nothing; the layer has kept its cookie anyway.
  const alive = useAlive()

  /** Resolves when the request has ended, whatever its outcome. */
  function refresh(): Promise<void> {
    const call = api.MakeCaptcha<{ Captcha?: unknown }>()
    onSuccess(call, (answer) => {
      if (!alive()) return
      const picture = answer.rData?.Captcha
      if (typeof picture === 'string' && picture.length > 0) src.value = CAPTCHA_PREFIX + picture
      else feedback.toast(CAPTCHA_UNREADABLE, { duration: 2000 })
    })
    return call.settled.then(() => undefined)
  }

  return { src, refresh }
}
