import { describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { mount } from '@vue/test-utils'
import DrawingTypeRow from './DrawingTypeRow.vue'

describe('DrawingTypeRow', () => {
  it('folds on a head tap, not on an action tap', async () => {
    const row = mount(DrawingTypeRow, {
      props: { type: '红线图' },
      slots: { action: () => h('span', { 'data-testid': 'act' }, '下载'), default: () => h('img', { 'data-testid': 'pic' }) },
    })
    const arrow = () => row.get('.drawing-arrow').text()
    expect([arrow(), row.find('[data-testid=pic]').exists()]).toEqual(['▼', false])
    await row.get('[data-testid=drawing-head]').trigger('click')
    expect([arrow(), row.find('[data-testid=pic]').exists()]).toEqual(['▲', true])
    await row.get('[data-testid=act]').trigger('click')
    expect(arrow()).toBe('▲')
  })

  it.each([
    [true, 0],
    [false, 1],
  ])('keepBody %s: folding unmounts the body %i times', async (keepBody, unmounts) => {
    let count = 0
    const Body = defineComponent({ setup: () => (onUnmounted(() => (count += 1)), () => h('i')) })
    const row = mount(DrawingTypeRow, { props: { type: '规划图', keepBody }, slots: { default: () => h(Body) }, attachTo: document.body })
    const head = row.get('[data-testid=drawing-head]')
    await head.trigger('click')
    await head.trigger('click')
    expect(count).toBe(unmounts)
    expect(row.find('.drawing-body').exists() && row.get('.drawing-body').isVisible()).toBe(false)
    row.unmount()
  })
})
