/*
 * Runs the confirmation checks and the record builder of the promotion order on plain form values,
 * with no server call. `kind` and `form` build the inputs; each case then compares one returned
 * message, position code or whole body.
 */
import { describe, expect, it } from 'vitest'
import { PROMOTION_KINDS, orderBody, orderCheck, type PromotionForm } from './promotionOrder'

/**
 * Kinds count from 1 and the table stands in kind order, so `kind(4)` takes index 3, the level 3
 * boost.
 */
const kind = (n: number) => PROMOTION_KINDS[n - 1]!
const form = (over: Partial<PromotionForm> = {}): PromotionForm => ({ title: '', start: '', end: '', wheels: ['', '', ''], picture: '', ...over })
const listing = { RoomNumber: '2期;5栋;1单元;门牌号:302', hIndex: '205', riIndex: 'sri1' }

describe('confirmation checks', () => {
  // Equal dates pass because the date comparison is strict. Kinds 1 and 5 have no level, so their
  // empty wheels raise no message.
  it.each([
    [1, form({ start: '2024-03-02', end: '' }), '加速筛选置顶错误'],
    [5, form({ start: '2024-03-02', end: '2024-03-01' }), '房屋置顶时间错误'],
    [2, form({ start: '2024-03-02', end: '2024-03-01' }), '1级加速时间错误'],
    [3, form(), '请选择2级加速的新旧程度'],
    [4, form({ wheels: ['二手房', '', ''] }), '请选择3级加速的交易方式'],
    [4, form({ wheels: ['二手房', '买', ''] }), '请选择3级加速的产品类型'],
    [1, form({ start: '2024-03-01', end: '2024-03-01' }), undefined],
    [5, form({ end: '2024-03-01' }), undefined],
    [2, form({ wheels: ['新房', '卖', '住宅'] }), undefined],
  ])('kind %i: %o gives %s', (n, f, message) => {
    expect(orderCheck(kind(n), f)).toBe(message)
  })
})

describe('order records', () => {
  // The middle pair follows the business for kind 1: 11, 21, 31. Kind 5 ignores it.
  it.each([
    [1, 1, 'srasPosition', '121111'],
    [1, 2, 'srasPosition', '122111'],
    [1, 3, 'srasPosition', '123111'],
    [5, 2, 'haPosition', '121111'],
    [5, 3, 'haPosition', '121111'],
  ])('kind %i of business %i places %s at %s', (n, business, field, code) => {
    // The body holds one record under a name that depends on the kind; taking its first value
    // serves both kinds.
    const record = Object.values(orderBody(kind(n), listing, business, form()))[0] as Record<string, unknown>
    expect(record[field]).toBe(code)
  })

  it('sends a boost with the wheels, the level, the picture and the dates as picked', () => {
    const body = orderBody(kind(4), listing, 2, form({ title: '急售', start: '2024-03-01', end: '2024-03-09', wheels: ['二手房', '买', '写字楼'], picture: '/Files/p.png' }))
    // `upaPosition` joins 12, 12 and 14 from the three wheels; business 2 plays no part in a
    // boost.
    expect(body).toEqual({
      UserProductAdvert: {
        HouseNumber: listing.RoomNumber, hIndex: '205', upaProductNumber: 'sri1', upaAdvertPicture: '/Files/p.png', upaAdvertPrice: 0,
        upaAdvertTitle: '急售', upaDueTime: '2024-03-09', upaLevel: 3, upaPosition: '121214', upaStartTime: '2024-03-01',
      },
    })
  })
})
