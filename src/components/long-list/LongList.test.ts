import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import LongList from '@/components/long-list/LongList.vue'

const ROW_PX = 100
const SCREEN_PX = 500

// happy-dom lays nothing out: rows are 100 px tall and the scrolling area shows 500 px
const stubs: [string, PropertyDescriptor | undefined][] = []
function stub(name: 'offsetHeight' | 'clientHeight' | 'scrollHeight' | 'offsetTop', get: (el: HTMLElement) => number) {
  stubs.push([name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)])
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get() { return get(this as HTMLElement) } })
}
// the height of the row drawn for each position; some tests make rows of other heights
let rowHeight = (_index: number) => ROW_PX
beforeEach(() => {
  rowHeight = () => ROW_PX
  stub('offsetHeight', (el) => (el.classList.contains('long-list-row') ? rowHeight(Number(el.dataset.listIndex)) : 0))
  stub('clientHeight', (el) => (el.classList.contains('area') ? SCREEN_PX : 0))
  stub('scrollHeight', (el) => (el.classList.contains('area') ? 10 * SCREEN_PX : 0))
  stub('offsetTop', () => 0)
})
afterEach(() => {
  for (const [name, descriptor] of stubs.splice(0).reverse()) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
  }
  mounted.splice(0).forEach((w) => w.unmount())
})

const frames = () => new Promise((done) => setTimeout(done, 40))
const mounted: VueWrapper[] = []

/** The list inside a scrolling area, with rows that show their item and position. */
function mountList(props: { items: string[]; batch?: number; loading?: boolean; finished?: boolean; sideways?: boolean; keyed?: boolean }) {
  const items = ref(props.items)
  const ends: number[] = []
  const seen: string[][] = []
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'area', style: 'overflow-y: auto' }, [
        h('div', { style: props.sideways ? 'overflow-x: auto; overflow-y: auto' : '' }, [
        h(
          LongList<string>,
          { items: items.value, itemKey: props.keyed ? (item: string) => item.toUpperCase() : undefined, batch: props.batch, loading: props.loading, finished: props.finished, onEnd: () => ends.push(items.value.length), onDrawn: (rows: string[]) => seen.push(rows) },
          { row: ({ item, index }: { item: string; index: number }) => h('p', { class: 'row' }, `${index}:${item}`), empty: () => h('p', { class: 'none' }, '暂无') },
        ),
        ]),
      ]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  const area = wrapper.find('.area').element as HTMLElement
  const scrollTo = async (top: number) => {
    area.scrollTop = top
    area.dispatchEvent(new Event('scroll'))
    await frames()
  }
  const drawn = () => wrapper.findAll('.row').map((r) => r.text())
  const pads = () => wrapper.findAll('.long-list-pad').map((p) => (p.element as HTMLElement).style.height)
  return { wrapper, items, ends, seen, scrollTo, drawn, pads }
}

const letters = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`)

describe('LongList', () => {
  it('draws the rows within a screen of the view and stands the rest in as space', async () => {
    const list = mountList({ items: letters(1000) })
    await nextTick()
    // 500 px seen, a screen before and a screen after: rows 0 to 14, at least a batch of 20
    expect(list.drawn()).toEqual(letters(20).map((r, i) => `${i}:${r}`))
    expect(list.pads()).toEqual([`${980 * ROW_PX}px`])

    await list.scrollTo(50_000)
    const drawn = list.drawn()
    expect(drawn[0]).toBe('495:r495')
    expect(drawn).toHaveLength(20)
    expect(list.pads()).toEqual([`${495 * ROW_PX}px`, `${(1000 - 515) * ROW_PX}px`])

    await list.scrollTo(99_500)
    expect(list.drawn().at(-1)).toBe('999:r999')
    expect(list.pads()).toHaveLength(1)
  })

  it('tells which rows came to be drawn: the first window, then only the rows scrolled in', async () => {
    const list = mountList({ items: letters(1000) })
    await frames()
    expect(list.seen).toEqual([letters(20)])
    await list.scrollTo(1_000)
    // rows 5 to 24 lie within a screen of the view now: 20 to 24 are new
    expect(list.seen.slice(1).flat()).toEqual(letters(25).slice(20))
    await list.scrollTo(0)
    // back at the top: rows 0 to 4 are drawn again after being dropped, and said again
    expect(list.seen.slice(1).flat()).toEqual([...letters(25).slice(20), ...letters(5)])
  })

  // a browser computes overflow-y auto for a box given overflow-x auto; that box grows with the list
  it('passes over a box that scrolls only sideways and follows the area that scrolls up and down', async () => {
    const list = mountList({ items: letters(1000), sideways: true })
    await list.scrollTo(50_000)
    expect(list.drawn()[0]).toBe('495:r495')
    expect(list.drawn()).toHaveLength(20)
  })

  it('keeps the row at the top of the view in place while rows measured taller move the estimate', async () => {
    rowHeight = (index) => (index >= 480 ? 200 : ROW_PX)
    const list = mountList({ items: letters(1000) })
    await frames()
    // by the first rows' estimate row 500 starts at 50 000 px
    await list.scrollTo(50_000)
    await frames()
    const area = list.wrapper.find('.area').element as HTMLElement
    const first = Number(list.drawn()[0].split(':')[0])
    const padTop = parseFloat(list.pads()[0])
    // the rows drawn above row 500 are each 200 px: row 500 still starts where the view does
    expect(area.scrollTop).toBeCloseTo(padTop + (500 - first) * 200, 3)
    expect(area.scrollTop).toBeGreaterThan(50_000)
  })

  it('follows content above it that takes a new height while the user is inside the list, not at its top', async () => {
    let above = 0
    stub('offsetTop', (el) => (el.classList.contains('long-list') ? above : 0))
    const list = mountList({ items: letters(1000) })
    await list.scrollTo(50_000)
    const area = list.wrapper.find('.area').element as HTMLElement
    const rowsBefore = list.drawn()
    // a banner's picture above the list arrives: the rows stay where the user sees them
    above = 140
    await list.scrollTo(50_000)
    expect(area.scrollTop).toBe(50_140)
    expect(list.drawn()).toEqual(rowsBefore)
    // on screen the browser's anchoring may have moved the scroll with it already: not moved twice
    above = 280
    await list.scrollTo(50_280)
    expect(area.scrollTop).toBe(50_280)
    expect(list.drawn()).toEqual(rowsBefore)
    // at the top of the list the view stays at the top
    await list.scrollTo(0)
    above = 0
    await list.scrollTo(0)
    expect(area.scrollTop).toBe(0)
  })

  it('shows the empty slot for no rows and follows a new, shorter list', async () => {
    // keyed by a field of the row, as pages key them: a row that is gone must never be asked for its key
    const list = mountList({ items: letters(300), keyed: true })
    await list.scrollTo(20_000)
    list.items.value = letters(3)
    // the first render after the change already holds only what the list has
    await nextTick()
    expect(list.drawn()).toEqual(['0:r0', '1:r1', '2:r2'])
    await frames()
    expect(list.drawn()).toEqual(['0:r0', '1:r1', '2:r2'])
    list.items.value = []
    await frames()
    expect(list.drawn()).toEqual([])
    expect(list.wrapper.find('.none').exists()).toBe(true)
  })

  it('asks for more once at the end, again only after new rows came', async () => {
    const list = mountList({ items: letters(30), finished: false })
    await frames()
    expect(list.ends).toEqual([])
    await list.scrollTo(2_500)
    await list.scrollTo(2_510)
    expect(list.ends).toEqual([30])
    list.items.value = letters(60)
    await frames()
    expect(list.ends).toEqual([30])
    await list.scrollTo(5_500)
    expect(list.ends).toEqual([30, 60])
  })

  it.each([
    ['while loading', { loading: true, finished: false }],
    ['when finished', { loading: false, finished: true }],
  ])('never asks for more %s', async (_name, flags) => {
    const list = mountList({ items: letters(10), ...flags })
    await list.scrollTo(1_000)
    expect(list.ends).toEqual([])
  })

  it('asks at once for the first rows of an empty list that is not finished', async () => {
    const list = mountList({ items: [], finished: false })
    await frames()
    expect(list.ends).toEqual([0])
  })
})
