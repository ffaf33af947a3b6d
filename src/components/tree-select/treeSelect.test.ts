import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import QorTreeSelect from '@/components/tree-select/QorTreeSelect.vue'
import TreeSelect from '@/components/tree-select/TreeSelect.vue'
import type { Tree } from '@/components/tree-select/types'
import { useFeedback, vantFeedback, type Feedback } from '@/platform/feedback'

// Region items 0 to 5 and metro items 0 to 5: the same ids in both trees, on purpose.
const REGION: Tree = [
  { text: '渝中区', children: [{ text: 'A街道', id: 0 }, { text: 'B街道', id: 1 }, { text: 'C街道', id: 2, extra: 'kept' }] },
  { text: '江北区', disabled: true, children: [{ text: '观音桥街道', id: 3 }] },
  { text: '南岸区', children: [{ text: '南坪街道', id: 4 }, { text: '南山街道', id: 5 }, { text: '封闭街道', id: 6, disabled: true }] },
]
const METRO: Tree = [
  { text: '1号线', children: [{ text: '朝天门', id: 0 }, { text: '小什字', id: 1 }, { text: '较场口', id: 2 }] },
  { text: '2号线', children: [{ text: '临江门', id: 3 }, { text: '黄花园', id: 4 }, { text: '大溪沟', id: 5 }] },
]

let toasts: { message: string; duration?: number }[] = []
beforeEach(() => {
  toasts = []
  useFeedback({ ...vantFeedback, toast: (message, options) => toasts.push({ message, duration: options?.duration }) } satisfies Feedback)
})
const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  useFeedback(vantFeedback)
})

function picker(props: Record<string, unknown> = {}) {
  const w = mount(QorTreeSelect, { props: { items: REGION, metroItems: METRO, showNav: true, ...props } })
  mounted.push(w)
  const tab = (name: string) => w.find(`[data-tab="${name}"]`).trigger('click')
  const group = (text: string) => w.findAll('.tree-group').find((g) => g.text() === text)!.trigger('click')
  const item = (text: string) => w.findAll('.tree-item').find((i) => i.text() === text)!.trigger('click')
  const chip = (label: string) => w.findAll('.distance-chip').find((c) => c.text() === label)!.trigger('click')
  const chosenShown = () => w.findAll('.tree-item[data-chosen="true"]').map((i) => i.text())
  const confirm = async () => {
    await w.find('[data-testid="picker-confirm"]').trigger('click')
    const events = w.emitted('clickConfirm') ?? []
    return (events[events.length - 1]?.[0] ?? []) as { text: string }[]
  }
  const texts = async () => (await confirm()).map((e) => e.text)
  return { w, tab, group, item, chip, chosenShown, confirm, texts }
}

describe('qorTreeSelect', () => {
  it('hands back region items in tree order, then metro items, then chips in switching order', async () => {
    const p = picker()
    await p.item('C街道')
    await p.item('A街道')
    await p.group('南岸区')
    await p.item('南山街道')
    await p.tab('metro')
    await p.group('1号线')
    await p.item('较场口')
    await p.tab('nearby')
    await p.chip('全城')
    await p.chip('3KM')
    await p.chip('1KM')
    await p.chip('全城') // off
    await p.chip('全城') // on again: listed once, at its last switching on
    expect(await p.texts()).toEqual(['A街道', 'C街道', '南山街道', '较场口', '3km', '1km', '全城'])
    // further fields of an item travel back unchanged
    expect((await p.confirm())[1]).toEqual({ text: 'C街道', id: 2, extra: 'kept' })
  })

  it('keeps the trees apart: region item 5 never marks metro item 5', async () => {
    const p = picker()
    await p.group('南岸区')
    await p.item('南山街道') // id 5
    await p.tab('metro')
    await p.group('2号线')
    expect(p.chosenShown()).toEqual([])
    expect(await p.texts()).toEqual(['南山街道'])
  })

  it('confirms nothing chosen as an empty list, and neither button clears the choice', async () => {
    const p = picker()
    expect(await p.confirm()).toEqual([])
    await p.item('B街道')
    await p.w.find('[data-testid="picker-cancel"]').trigger('click')
    expect(p.w.emitted('clickCancel')).toHaveLength(1)
    expect(await p.texts()).toEqual(['B街道'])
    expect(await p.texts()).toEqual(['B街道'])
  })

  it('toggles an item off again and never chooses a disabled one', async () => {
    const p = picker()
    await p.item('A街道')
    await p.item('A街道')
    await p.group('南岸区')
    await p.item('封闭街道')
    expect(await p.texts()).toEqual([])
    // both taps are reported
    expect(p.w.emitted('clickItem')?.map(([x]) => (x as { text: string }).text)).toEqual(['A街道', 'A街道', '封闭街道'])
  })

  it('leaves a disabled group non-current but still reports the tap', async () => {
    const p = picker()
    await p.group('江北区')
    expect(p.w.find('.tree-group.current').text()).toBe('渝中区')
    expect(p.w.emitted('clickNav')).toEqual([[1]])
  })

  it('with max 2 refuses a third item over both trees, and takes it once one is dropped', async () => {
    const p = picker({ max: 2 })
    await p.item('A街道')
    await p.tab('metro')
    await p.item('朝天门')
    await p.item('小什字')
    expect(toasts).toEqual([{ message: '最大选中数为2', duration: 2000 }])
    expect(await p.texts()).toEqual(['A街道', '朝天门'])
    await p.item('朝天门')
    await p.item('小什字')
    expect(await p.texts()).toEqual(['A街道', '小什字'])
  })

  it('with max 1 keeps only the last item tapped, and a second tap keeps it', async () => {
    const p = picker({ max: 1 })
    await p.item('A街道')
    await p.tab('metro')
    await p.item('朝天门')
    await p.item('朝天门')
    expect(await p.texts()).toEqual(['朝天门'])
  })

  it('fills a tree that arrives later without losing chosen stations or chips', async () => {
    const p = picker({ items: [] })
    expect(p.w.find('.tree-columns').exists()).toBe(false)
    await p.tab('metro')
    await p.item('朝天门')
    await p.tab('nearby')
    await p.chip('2KM')
    await p.w.setProps({ items: REGION })
    await p.tab('region')
    await p.item('B街道')
    expect(await p.texts()).toEqual(['B街道', '朝天门', '2km'])
  })

  it('starts from activeIds on its own copy, and a new list replaces the choice of both trees', async () => {
    const ids = [1, 4]
    const p = picker({ activeIds: ids })
    await p.item('A街道')
    expect(ids).toEqual([1, 4])
    await p.tab('metro')
    await p.item('朝天门')
    await p.tab('nearby')
    await p.chip('5KM')
    expect(await p.texts()).toEqual(['A街道', 'B街道', '南坪街道', '朝天门', '5km'])
    await p.w.setProps({ activeIds: [2] })
    expect(await p.texts()).toEqual(['C街道', '5km'])
  })

  it('shows an empty column for a group position the other tree does not have', async () => {
    const p = picker()
    await p.group('南岸区') // position 2; the metro tree has two lines
    await p.tab('metro')
    expect(p.w.findAll('.tree-item')).toHaveLength(0)
    await p.group('1号线')
    expect(p.w.findAll('.tree-item').map((i) => i.text())).toEqual(['朝天门', '小什字', '较场口'])
  })
})

describe('tree-select', () => {
  it('titles its bar "交通地铁" and hands back the items of its one tree in tree order', async () => {
    const w = mount(TreeSelect, { props: { items: METRO, showNav: true } })
    mounted.push(w)
    expect(w.find('.picker-nav').text()).toBe('取消交通地铁确认')
    await w.findAll('.tree-group')[1].trigger('click')
    await w.findAll('.tree-item')[2].trigger('click')
    await w.findAll('.tree-group')[0].trigger('click')
    await w.findAll('.tree-item')[0].trigger('click')
    await w.find('[data-testid="picker-confirm"]').trigger('click')
    expect(w.emitted('clickConfirm')).toEqual([[[{ text: '朝天门', id: 0 }, { text: '大溪沟', id: 5 }]]])
  })
})
