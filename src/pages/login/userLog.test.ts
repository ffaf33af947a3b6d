import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import UserLog from '@/pages/login/userLog.vue'
import { fakeServer, mountStack, type FakeServer } from '@/app/testing/fakeServer'
import { useDevice, platformDevice } from '@/platform/device'
import { useFeedback, vantFeedback } from '@/platform/feedback'
import { useStorageBackend, storage } from '@/platform/storage'
import { consentTexts } from '@/common/agreements'
import { MESSAGES } from '@/api/request'
import { relaunchLogin } from '@/app/expiry'
import { useModeStore } from '@/store/modeStore'
import type { PageStack } from '@/platform/navigation'
// the page loads the digest routine on the first sign-in; loaded here, that import settles at once
import '@/common/password'

const toasts: string[] = []
let server: FakeServer
let stack: PageStack
let unmount = () => {}
let identifier: { resolve: (value: unknown) => void; reject: (error: Error) => void }

beforeEach(() => {
  toasts.length = 0
  useStorageBackend('memory')
  useFeedback({ ...vantFeedback, toast: (message) => void toasts.push(message) })
  useDevice({ advertisingId: () => new Promise((resolve, reject) => (identifier = { resolve, reject })) })
  server = fakeServer()
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
  useFeedback(vantFeedback)
  useDevice(platformDevice)
})

const mount = async (url: string) =>
  ({ stack, unmount } = await mountStack(server, { 'pages/login/userLog': UserLog, 'pages/index/buyIndex': null }, url))
/** Until the frame that first shows the page is on screen, and what follows it has run. */
async function firstFrame() {
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  await flushPromises()
}
async function open(url: string) {
  await mount(url)
  await firstFrame()
}
const route = () => stack.getCurrentPages().map((p) => (p.queryText ? `${p.path}?${p.queryText}` : p.path))
// the notice is fetched once the form shows; here it is at hand, as it is soon after in the app
beforeAll(() => import('@/pages/login/ConsentNotice.vue'))
const noticeShown = async () => {
  await new Promise((resolve) => setTimeout(resolve, 30))
  const popup = document.querySelector<HTMLElement>('.consent-notice')
  return !!popup && popup.style.display !== 'none'
}
const tap = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('load', () => {
  it('a cold start draws its form first, then sends the captcha, then the probe; a probe that passes goes to the buy home', async () => {
    await mount('/pages/login/userLog')
    expect(document.querySelector('.user-log .sign-in')).not.toBeNull()
    expect(server.held).toEqual([])
    await firstFrame()
    expect(server.held.map((r) => r.operation).slice(0, 2)).toEqual(['MakeCaptcha', 'QueryUserProblemFeedback'])
    await server.sent('QueryUserProblemFeedback')[0].answer()
    await stack.settled()
    expect(route()).toEqual(['pages/index/buyIndex'])
  })

  it('a cold start draws its form at once; the expiry relaunch keeps it, typed text and all, and loads it again', async () => {
    await open('/pages/login/userLog')
    const account = document.querySelector<HTMLInputElement>('.user-log .fields input')!
    account.value = '13812345678'
    account.dispatchEvent(new Event('input'))
    useModeStore().setSaleMethod(3)
    await server.sent('QueryUserProblemFeedback')[0].answer({ rCode: '0004' })
    expect(server.expiredCount()).toBe(1)
    relaunchLogin()
    await stack.settled()
    await flushPromises()
    expect(route()).toEqual(['pages/login/userLog?page=true'])
    expect(document.querySelectorAll('.user-log')).toHaveLength(1)
    expect(document.querySelector<HTMLInputElement>('.user-log .fields input')!.value).toBe('13812345678')
    // loaded again as the relaunched form: a new captcha, no probe, the buy mode
    expect(server.held.map((r) => r.operation)).toEqual(['MakeCaptcha', 'QueryUserProblemFeedback', 'MakeCaptcha'])
    expect(useModeStore().saleMethod).toBe(1)
  })

  it('opened with any query: no probe, and the trade mode goes back to buy', async () => {
    await open('/pages/login/userLog?page=true')
    useModeStore().setSaleMethod(3)
    await stack.reLaunch('/pages/login/userLog?from=settings')
    await firstFrame()
    expect(useModeStore().saleMethod).toBe(1)
    expect(server.sent('QueryUserProblemFeedback')).toEqual([])
    expect(server.sent('MakeCaptcha')).toHaveLength(2)
  })
})

describe('the privacy consent popup', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('"同意" before the notice answer: isShow %j shows it again: %s', async (isShow, again) => {
    await open('/pages/login/userLog?page=true')
    identifier.resolve({ oaid: 'dev-1' })
    await flushPromises()
    // the notice query waits for the captcha, whose session it then shares
    expect(server.sent('IsShowpolicy')).toEqual([])
    await server.sent('MakeCaptcha')[0].answer({ rData: { Captcha: 'cGlj' } }, 'SessionId=captcha')
    const [query] = server.sent('IsShowpolicy')
    expect(query.body.Phone).toBe('{"oaid":"dev-1"}')
    expect(query.cookie).toBe('SessionId=captcha')

    expect(await noticeShown()).toBe(true)
    await tap('.notice-agree')
    expect(await noticeShown()).toBe(false)
    await query.answer({ isShow })
    expect(await noticeShown()).toBe(again)
  })

  it('stays when the phone gives no identifier, and no query is sent', async () => {
    await open('/pages/login/userLog?page=true')
    identifier.reject(new Error('switched off'))
    await server.sent('MakeCaptcha')[0].answer({ rData: { Captcha: 'cGlj' } })
    expect(server.sent('IsShowpolicy')).toEqual([])
    expect(await noticeShown()).toBe(true)
  })
})

describe('sign-in', () => {
  async function openTicked() {
    await open('/pages/login/userLog?page=true')
    await server.sent('MakeCaptcha')[0].answer({ rData: { Captcha: 'cGlj' } })
    await tap('.van-checkbox')
  }

  it('the consent box is the only gate: unticked shows its toast and sends nothing', async () => {
    await open('/pages/login/userLog?page=true')
    await tap('.sign-in')
    expect(toasts).toEqual([consentTexts().refusal])
    expect(server.sent('Login')).toEqual([])
  })

  it('taps while a sign-in runs are ignored; a refused one frees the button again', async () => {
    await openTicked()
    vi.useFakeTimers()
    await tap('.sign-in')
    vi.advanceTimersByTime(100)
    await tap('.sign-in')
    expect(server.sent('Login')).toHaveLength(1)
    vi.advanceTimersByTime(400)
    expect(server.sent('MakeCaptcha')).toHaveLength(2)
    vi.useRealTimers()
    await server.sent('Login')[0].answer({ rCode: '0001', rMsg: '验证码错误' })
    await tap('.sign-in')
    expect(server.sent('Login')).toHaveLength(2)
    await server.sent('Login')[1].drop()
    await tap('.sign-in')
    expect(server.sent('Login')).toHaveLength(3)
  })

  it('an answer without a token stores nothing, says so, and the page stays', async () => {
    await openTicked()
    await tap('.sign-in')
    await server.sent('Login')[0].answer({ rData: {} })
    expect(toasts).toEqual([MESSAGES.unreadable])
    expect(storage.get('token')).toBe('')
    expect(storage.get('userInfo')).toBe('')
    expect(route()).toEqual(['pages/login/userLog?page=true'])
  })
})
