import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import PrivacyPolicy from '@/components/privacy-policy/privacyPolicy.vue'
import { EVENTS, on } from '@/platform/events'
import { settings } from '@/config'

const mounted: VueWrapper[] = []
const stops: (() => void)[] = []
function mountBox(): VueWrapper {
  // attached, so that visibility is read from computed styles
  const wrapper = mount(PrivacyPolicy, { attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}
/** A page's own consent flag, kept from the event as the login page keeps it. */
function pageListener() {
  const seen: unknown[] = []
  stops.push(on(EVENTS.checke, (v) => seen.push(v)))
  return seen
}
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  stops.splice(0).forEach((stop) => stop())
})

// fetched by the first tapped link in the app; loaded ahead here so a test does not wait on a transform
beforeAll(() => Promise.all([import('./AgreementSheet.vue'), import('@/common/agreements')]))

/** A tapped link fetches its sheet and text first. */
async function openLink(box: VueWrapper, name: string) {
  await box.find(`[data-link="${name}"]`).trigger('click')
  for (let i = 0; i < 50 && !box.find(`.consent-popup-${name} .agreement-title`).exists(); i++) {
    await new Promise((done) => setTimeout(done, 10))
    await flushPromises()
  }
}

const shownTick = (w: VueWrapper) => w.find('.van-checkbox__icon').classes().includes('van-checkbox__icon--checked')
const state = (w: VueWrapper) => (w.vm as unknown as { isChecked: boolean }).isChecked

describe('tick box', () => {
  it('starts unticked and sends nothing on creation', () => {
    const page = pageListener()
    const box = mountBox()
    expect(shownTick(box)).toBe(false)
    expect(state(box)).toBe(false)
    expect(page).toEqual([])
  })

  it('delivers each tap at once to every listener, so page and boxes agree', async () => {
    const page = pageListener()
    const other = pageListener()
    const tapped = mountBox()
    const second = mountBox()

    for (const expected of [true, false, true]) {
      void tapped.find('.van-checkbox').trigger('click')
      // still inside the tap: no tick has passed, every listener has run
      expect(page.at(-1)).toBe(expected)
      expect(other.at(-1)).toBe(expected)
      expect(state(second)).toBe(expected)
      await tapped.vm.$nextTick()
      expect(shownTick(tapped)).toBe(expected)
      expect(shownTick(second)).toBe(expected)
    }
    expect(page).toEqual([true, false, true])
  })

  it('a tap on the sentence does not tick the box', async () => {
    const page = pageListener()
    const box = mountBox()
    await box.find('.consent-text').trigger('click')
    expect(state(box)).toBe(false)
    expect(page).toEqual([])
  })

  it('stops listening when destroyed', () => {
    const gone = mountBox()
    const vm = gone.vm as unknown as { isChecked: boolean }
    gone.unmount()
    mounted.splice(mounted.indexOf(gone), 1)
    void mountBox().find('.van-checkbox').trigger('click')
    expect(vm.isChecked).toBe(false)
  })
})

describe('agreement popups', () => {
  it('shows the sentence with the three link texts', () => {
    const p = settings.productName
    expect(mountBox().find('.consent-text').text()).toBe(
      `已经阅读并且同意以下协议${p}用户《使用协议》、《隐私协议》、《${p}平台保证金管理规定》`,
    )
  })

  it.each([
    ['treaty', `${settings.productName}用户服务协议`],
    ['privacy', `${settings.productName}隐私政策`],
    ['regulations', `${settings.productName}平台保证金管理规定`],
  ])('link %s opens its text; the mask keeps it open; 确定 closes it; the tick is untouched', async (name, title) => {
    const page = pageListener()
    const box = mountBox()
    await box.find('.van-checkbox').trigger('click')
    const popup = () => box.find(`.consent-popup-${name}`)
    expect(popup().exists() && popup().isVisible()).toBe(false)

    await openLink(box, name)
    expect(popup().isVisible()).toBe(true)
    expect(popup().find('.agreement-title').text()).toBe(title)
    expect(box.findAll('.van-popup').filter((p) => p.isVisible())).toHaveLength(1)

    const mask = box.findAll('.van-overlay').find((o) => o.isVisible())
    await mask?.trigger('click')
    expect(popup().isVisible()).toBe(true)

    await popup().find('.consent-ok').trigger('click')
    expect(popup().isVisible()).toBe(false)
    expect(shownTick(box)).toBe(true)
    expect(page).toEqual([true])
  })

  it('the privacy popup shows the consent-box version with its large title', async () => {
    const box = mountBox()
    await openLink(box, 'privacy')
    const title = box.find('.consent-popup-privacy .agreement-title')
    expect(title.classes()).toContain('is-large')
    expect(box.find('.consent-popup-privacy').text()).not.toContain('隐私保护指引')
  })
})
