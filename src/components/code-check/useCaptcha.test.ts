import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { CAPTCHA_PREFIX, CAPTCHA_UNREADABLE, useCaptcha } from '@/components/code-check/useCaptcha'
import { fakeServer } from '@/app/testing/fakeServer'
import { useFeedback, vantFeedback } from '@/platform/feedback'

const shown: string[] = []
beforeEach(() => {
  shown.length = 0
  useFeedback({ ...vantFeedback, toast: (message) => void shown.push(message) })
})
afterEach(() => useFeedback(vantFeedback))

function captchaInScope() {
  const server = fakeServer()
  const scope = effectScope()
  const captcha = scope.run(() => useCaptcha(server.api))!
  return { server, scope, captcha }
}

describe('useCaptcha', () => {
  it('asks without a cookie and shows the picture as PNG data', async () => {
    const { server, captcha } = captchaInScope()
    void captcha.refresh()
    const [request] = server.sent('MakeCaptcha')
    expect(request.cookie).toBe('')
    await request.answer({ rData: { Captcha: 'iVBORw0KGgo=' } })
    expect(captcha.src.value).toBe(`${CAPTCHA_PREFIX}iVBORw0KGgo=`)
  })

  it('keeps the last picture and says so when an answer holds none', async () => {
    const { server, captcha } = captchaInScope()
    void captcha.refresh()
    await server.sent('MakeCaptcha')[0].answer({ rData: { Captcha: 'Zmlyc3Q=' } })
    void captcha.refresh()
    await server.sent('MakeCaptcha')[1].answer({ rData: {} })
    expect(captcha.src.value).toBe(`${CAPTCHA_PREFIX}Zmlyc3Q=`)
    expect(shown).toEqual([CAPTCHA_UNREADABLE])
  })

  it('an answer after its page has gone shows nothing; the layer still keeps its cookie', async () => {
    const { server, scope, captcha } = captchaInScope()
    const done = captcha.refresh()
    scope.stop()
    await server.sent('MakeCaptcha')[0].answer({ rData: { Captcha: 'bGF0ZQ==' } }, 'SessionId=late')
    await done
    expect(captcha.src.value).toBe('')
    expect(server.keptCookie()).toBe('SessionId=late')
  })
})
