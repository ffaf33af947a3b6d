import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, on, once } from './events'

describe('app-wide events', () => {
  it('delivers at once to every listener, in the emitter\'s own turn', () => {
    const seen: unknown[] = []
    const stopA = on('checke', (v) => seen.push(['a', v]))
    const stopB = on('checke', (v) => seen.push(['b', v]))
    emit('checke', true)
    expect(seen).toEqual([['a', true], ['b', true]])
    stopA()
    stopB()
  })

  it('once listens for one event only', () => {
    let count = 0
    once('update', () => count++)
    emit('update')
    emit('update')
    expect(count).toBe(1)
  })

  it('a listener ends with the component that registered it', () => {
    const seen: unknown[] = []
    const Listener = defineComponent({
      setup() {
        on('contract', (card) => seen.push(card))
        return () => h('div')
      },
    })
    const wrapper = mount(Listener)
    emit('contract', 1)
    wrapper.unmount()
    emit('contract', 2)
    expect(seen).toEqual([1])
  })
})
