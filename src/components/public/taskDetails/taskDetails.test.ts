import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fileUrl } from '@/config'
import { mountHome, type FakeAnswer, type MountedHome } from '@/pages/index/homeTestKit'
import TaskDetails from './TaskDetails.vue'

let home: MountedHome
afterEach(() => home?.wrapper.unmount())

const broker = { bName: '王师傅', bAvatar: '/Files/b.png', bcCurrentLocation: '解放碑', bcColors: '白色', bcBrand: '大众', bcLicensePlate: '渝A1234' }

async function show(isTaks: number, handlers: Record<string, () => FakeAnswer>) {
  const Host = defineComponent({ setup: () => () => h(TaskDetails, { MainTask: { Mainindex: 'mt-9' }, isTaks }) })
  home = await mountHome({ home: ['pages/test/steps', async () => ({ default: Host })], handlers })
  const steps = home.wrapper.findAll('[data-testid="task-step"]')
  return {
    titles: steps.map((s) => s.find('[data-testid="step-title"]').text()),
    times: steps.map((s) => s.find('[data-testid="step-time"]').text()),
    active: steps.map((s) => s.classes().includes('van-step--process')),
    steps,
  }
}

describe('task timeline', () => {
  it('shows a trip oldest first with the newest active, asking for the row by its index', async () => {
    const entries = [
      { ...broker, crfdtType: 3, crfdtCreateTime: '2026-01-02T10:30' },
      { ...broker, crfdtType: '1', crfdtCreateTime: '2026-01-02 10:10' },
      { ...broker, crfdtType: 8 },
      { ...broker, crfdtType: 0, crfdtCreateTime: '2026-01-02 10:00' },
    ]
    const view = await show(1, { SelectSubtask: () => ({ TaskDetail: JSON.stringify({ ProgressDetail: entries }), TaskType: 'RentFactory', Type: '1' }) })
    expect(home.server.named('SelectSubtask')).toEqual([{ MainIndex: 'mt-9' }])
    expect(view.titles).toEqual(['王师傅已接单', '王师傅正在前来接您', '已接到您,前往目的地'])
    expect(view.times).toEqual(['2026-01-02 10:00', '2026-01-02 10:10', '2026-01-02T10:30'])
    expect(view.active).toEqual([false, false, true])
    expect(view.steps[2].find('img').attributes('src')).toBe(fileUrl('/Files/b.png'))
    expect(view.steps[2].text()).toContain('解放碑 白色 大众 渝A1234')
  })

  it('shows an errand with two steps for code 3 and blanks in place of T', async () => {
    const entries = [{ ...broker, adtType: 3, adtCreateTime: '2026-01-02T11:00:00', hName: '通远苑', hAddress: '和平路2号' }, { ...broker, adtType: 2, adtCreateTime: '2026-01-02T10:40:00' }]
    const view = await show(2, { QueryAgencyDetailsTask: () => ({ TaskDetail: JSON.stringify({ ProgressDetail: entries }) }) })
    expect(home.server.named('QueryAgencyDetailsTask')).toEqual([{ atIndex: 'mt-9' }])
    expect(view.titles).toEqual(['已接您，前往目的地', '正在办理', '办理结束'])
    expect(view.times).toEqual(['2026-01-02 10:40:00', '2026-01-02 11:00:00', '2026-01-02 11:00:00'])
    expect(view.steps[2].find('[data-testid="step-place"]').text()).toBe('通远苑 和平路2号')
    expect(view.active).toEqual([false, false, true])
  })

  it.each([
    ['an unreadable text', { TaskDetail: '{', TaskType: 'BuyNewOffice', Type: '0' }],
    ['a trip word of the wrong case', { TaskDetail: JSON.stringify({ ProgressDetail: [{ nadtType: 0 }] }), TaskType: 'BuyNewApartMent', Type: '0' }],
    ['a failed request', { rCode: '9999', rMsg: '查询失败' }],
  ])('stays empty for %s', async (_case, answer) => {
    const view = await show(1, { SelectSubtask: () => answer })
    expect(view.titles).toEqual([])
  })
})
