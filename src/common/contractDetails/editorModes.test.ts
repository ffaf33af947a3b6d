import { describe, expect, it } from 'vitest'
import { currentOfTab, isTabHighlighted, modeOf, pageOfCurrent, tabsOf } from './editorModes'

const state = (buy: unknown, sell: unknown, paid: unknown = 0, buySign = '', sellSign = '') => ({
  BuyConfirmStatus: buy, SellConfirmStatus: sell, PaymentStatus: paid, BuyConfirmSign: buySign, SellConfirmSign: sellSign,
})

describe('the mode rule', () => {
  it.each([
    // contract state, seller's mode, buyer's mode
    [state(null, null), '保存', '保存'],
    [state(0, null), '保存', '确定'],
    [state(0, 0), '确定', '确定'],
    [state(1, 0), '确定', ''],
    [state('1', 1, 0), '', '支付'],
    [state(1, 1, '1'), '确定签字', '确定签字'],
    [state(1, 1, 1, '/Files/b.png'), '确定签字', ''],
    [state(1, 1, 1, '', '/Files/s.png'), '', '确定签字'],
    [state(1, 1, 1, '/Files/b.png', '/Files/s.png'), null, null],
  ])('%o', (contract, seller, buyer) => {
    expect([modeOf(contract, true).mode, modeOf(contract, false).mode]).toEqual([seller, buyer])
  })

  it('an empty mode says what it waits for', () => {
    expect(modeOf(state(1, 1, 0), true).waiting).toBe('等待买方支付')
    expect(modeOf(state(1, 0), false).waiting).toBe('等待对方确定合同')
  })
})

describe('tabs and pages', () => {
  it('seven or nine tabs that together fill the row', () => {
    expect(tabsOf(true).items).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(tabsOf(false).items).toHaveLength(9)
    for (const bare of [true, false]) expect(tabsOf(bare).width * tabsOf(bare).items.length).toBeCloseTo(100)
  })

  it.each([
    // tab, bare, current, page
    [0, true, 0, 1], [1, true, 10, 4], [3, true, 12, 6], [6, true, 15, 9],
    [0, false, 0, 1], [1, false, 1, 2], [3, false, 3, 4], [8, false, 8, 9],
  ])('tab %s of a bare (%s) house sets %s, page %s', (tab, bare, current, page) => {
    expect(currentOfTab(tab, bare)).toBe(current)
    expect(pageOfCurrent(current)).toBe(page)
    expect(isTabHighlighted(tab, current)).toBe(true)
  })

  it('16 and 17 show no page and light no tab', () => {
    expect([pageOfCurrent(16), pageOfCurrent(17), pageOfCurrent(9)]).toEqual([0, 0, 0])
    expect(Array.from({ length: 9 }, (_, k) => isTabHighlighted(k, 16)).some(Boolean)).toBe(false)
  })
})
