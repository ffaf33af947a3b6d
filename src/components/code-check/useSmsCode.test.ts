import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCode } from '@/components/code-check/useSmsCode'
import { fakeServer, type HeldRequest } from '@/app/testing/fakeServer'

function smsInScope(seconds?: number) {
  const server = fakeServer()
  const sms = effectScope().run(() => useSmsCode(server.api, 'sendNoUserSMS', seconds))!
  return { server, sms }
}

describe('useSmsCode', () => {
  it('sends the payload to its operation and starts the count-down on success', async () => {
    const { server, sms } = smsInScope()
    const sent = sms.send({ uTel: '13566667777', Captcha: 'AB12' })
    const [request] = server.sent('SendNoUserSMS')
    expect(request.body).toEqual({ uTel: '13566667777', Captcha: 'AB12', Token: '' })
    expect(sms.counting.value).toBe(false)
    await request.answer()
    expect(await sent).toBe(true)
    expect([sms.counting.value, sms.left.value]).toEqual([true, 60])
    sms.stop()
  })

  it.each<[string, (request: HeldRequest) => Promise<void>, string[]]>([
    ['a refusal', (r) => r.answer({ rCode: '0001', rMsg: '验证码错误' }), ['验证码错误']],
    ['a broken connection', (r) => r.drop(), []],
  ])('after %s: no count-down, only the layer\'s toast', async (_, end, toasts) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const { server, sms } = smsInScope()
    const sent = sms.send({ uTel: '13566667777', Captcha: 'AB12' })
    await end(server.sent('SendNoUserSMS')[0])
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(await sent).toBe(false)
    expect(sms.counting.value).toBe(false)
    expect(server.toasts).toEqual(toasts)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('with 0 seconds succeeds without a count-down', async () => {
    const { server, sms } = smsInScope(0)
    const sent = sms.send({ uTel: '13812345678', Captcha: 'AB12' })
    await server.sent('SendNoUserSMS')[0].answer()
    expect(await sent).toBe(true)
    expect(sms.counting.value).toBe(false)
  })
})
