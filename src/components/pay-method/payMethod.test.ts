import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayMethod from './payMethod.vue'

const tick = async (wrapper: ReturnType<typeof mount>, kind: string) => wrapper.find(`[data-testid="pay-${kind}"]`).trigger('click')

describe('payment-kinds block', () => {
  it('reports the whole choice in box order after every change, and the button tap', async () => {
    const wrapper = mount(PayMethod, { props: { buttonTxt: '去卖商铺' } })
    expect(wrapper.text()).toContain('可接受付款方式*')
    await tick(wrapper, '分期')
    await tick(wrapper, '全款')
    await tick(wrapper, '分期')
    await tick(wrapper, '全款')
    expect(wrapper.emitted('getValue')).toEqual([[['分期']], [['全款', '分期']], [['全款']], [[]]])
    const button = wrapper.find('[data-testid="pay-submit"]')
    expect(button.text()).toBe('去卖商铺')
    await button.trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })

  it('builds nothing of a part whose flag is off', () => {
    const boxesOff = mount(PayMethod, { props: { isShow: false } })
    expect(boxesOff.find('.van-checkbox').exists()).toBe(false)
    expect(boxesOff.find('[data-testid="pay-submit"]').text()).toBe('去卖房')
    const buttonOff = mount(PayMethod, { props: { display: false, title: '付款' } })
    expect(buttonOff.find('[data-testid="pay-submit"]').exists()).toBe(false)
    expect(buttonOff.findAll('.van-checkbox')).toHaveLength(3)
    expect(buttonOff.text()).toContain('付款*')
  })
})
