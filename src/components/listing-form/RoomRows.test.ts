import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ColumnPicker from '@/components/ColumnPicker.vue'
import RoomRows from './RoomRows.vue'
import type { RoomFields } from './roomRows'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/imagePreview', () => ({ previewImage: preview }))

// field names of neither page, so a role read or written through the wrong name shows
interface Room {
  state: string
  cost: string | number
  who?: string
  size: string
  pic: string
}
const FIELDS: RoomFields<Room> = { situation: 'state', rent: 'cost', sex: 'who', area: 'size', photo: 'pic' }
const room = (over: Partial<Room> = {}): Room => ({ state: '未出租', cost: 0, size: '12', pic: '', ...over })

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  preview.mockClear()
})
function rows(rooms: Room[], props: Record<string, unknown> = {}) {
  // mount infers no record type for a generic component: the props are typed by FIELDS and Room above
  const wrapper = mount(RoomRows, { props: { rooms: rooms.map((r, i) => ({ name: `房${i}`, room: r })), fields: FIELDS, ...props } as never })
  mounted.push(wrapper as VueWrapper)
  return wrapper
}
const ids = (w: VueWrapper) => w.findAll('[data-testid]').map((e) => e.attributes('data-testid') ?? '')

describe('RoomRows', () => {
  it.each([
    { situation: '未出租', props: {}, shown: ['room-rent', 'room-photo-add'], hidden: ['room-sex'] },
    { situation: '已出租', props: {}, shown: ['room-sex'], hidden: ['room-rent', 'room-photo-add'] },
    { situation: '', props: {}, shown: ['room-rent', 'room-photo-add'], hidden: ['room-sex'] },
    { situation: '', props: { showsPhoto: (s: string) => s === '未出租' }, shown: ['room-rent'], hidden: ['room-photo-add'] },
  ])('a room "$situation" shows $shown', ({ situation, props, shown, hidden }) => {
    const w = rows([room({ state: situation, who: '女' })], props)
    expect(ids(w)).toEqual(expect.arrayContaining(shown))
    for (const id of hidden) expect(ids(w)).not.toContain(id)
  })

  it('reads each role through its field and shows the rent unit only when given', () => {
    const w = rows([room({ cost: 0 }), room({ state: '已出租', who: '不限', size: '9' })], { rentUnit: '元/月', roomId: (n: string) => `room-${n}` })
    expect(ids(w).filter((id) => id.startsWith('room-房'))).toEqual(['room-房0', 'room-房1'])
    expect((w.get('[data-testid="room-rent"]').element as HTMLInputElement).value).toBe('0')
    expect(w.get('[data-testid="room-rent"]').element.parentElement?.textContent).toContain('元/月')
    expect((w.get('[data-testid="room-sex"] input').element as HTMLInputElement).value).toBe('不限')
    expect((w.findAll('[data-testid="room-area"]')[1]!.element as HTMLInputElement).value).toBe('9')
    expect(rows([room()]).get('[data-testid="room-rent"]').element.parentElement?.textContent).not.toContain('元')
  })

  it('hands typed figures and picked entries back under the record field names', async () => {
    const r = room()
    const w = rows([r, room({ state: '已出租' })])
    await w.get('[data-testid="room-rent"]').setValue('1,5;00.5.')
    await w.get('[data-testid="room-area"]').setValue('2a0')
    await w.get('[data-testid="room-situation"]').trigger('click')
    w.getComponent(ColumnPicker).vm.$emit('confirm', [0])
    await w.findAll('[data-testid="room"]')[1]!.get('[data-testid="room-sex"]').trigger('click')
    w.getComponent(ColumnPicker).vm.$emit('confirm', [2])
    expect(w.emitted('change')).toEqual([
      [r, 'cost', '1500.5'],
      [r, 'size', '20'],
      [r, 'state', '已出租'],
      [expect.objectContaining({ state: '已出租' }), 'who', '不限'],
    ])
  })

  it('adds, previews and removes a photo', async () => {
    const empty = room()
    const withPic = room({ pic: '/Files/a.jpg' })
    const w = rows([empty, withPic], { photoSrc: (r: Room) => `shown:${r.pic}` })
    await w.get('[data-testid="room-photo-add"]').trigger('click')
    const thumb = w.get('[data-testid="room-thumb"]')
    expect(thumb.attributes('src')).toBe('shown:/Files/a.jpg')
    await thumb.trigger('click')
    expect(preview).toHaveBeenCalledWith(['shown:/Files/a.jpg'], 0)
    await w.get('[data-testid="room-photo-remove"]').trigger('click')
    expect(w.emitted('add')).toEqual([[empty]])
    expect(w.emitted('remove')).toEqual([[withPic]])
  })
})
