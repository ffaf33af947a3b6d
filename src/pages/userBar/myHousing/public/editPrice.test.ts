import { describe, expect, it } from 'vitest'
import { editMode, readRoomInfo } from './editPrice'

describe('price change modes', () => {
  it.each([
    [{ id: '1', Price: '1224000', rid: 's1' }, { title: '二手编辑', label: '总价', unit: '元', rooms: false, rid: 's1' }],
    [{ id: '2', Price: '3500', rid: 'r1' }, { title: '出租编辑', label: '月租金', unit: '元/月', rooms: false, rid: 'r1' }],
    [{ id: '2', Price: '0', rid: 'r1', riIndex: 'r2' }, { title: '出租编辑', label: '', unit: '', rooms: true, rid: 'r2' }],
    [{ id: '2', Price: '', rid: 'r1', riIndex: 'r2' }, { title: '出租编辑', label: '', unit: '', rooms: true, rid: 'r2' }],
    [{ id: '3', Price: '4700', rid: 't1' }, { title: '租赁编辑', label: '托管总价', unit: '元/月', rooms: false, rid: 't1' }],
    [{ id: '9', Price: '1', rid: 'x' }, { title: '租赁编辑', label: '托管总价', unit: '元/月', rooms: false, rid: 'x' }],
  ])('%o opens as %o', (query, mode) => expect(editMode(query)).toEqual(mode))

  it('reads the rooms handed over and none from a damaged text', () => {
    expect(readRoomInfo('[{"rRBedroomName":"次卧1","rRExpenses":0,"rRFloorage":"12","rleaseSituation":"已出租","rImgUrl":"","rSex":"女"}]')).toEqual([
      { rRBedroomName: '次卧1', rRExpenses: '0', rRFloorage: '12', rleaseSituation: '已出租', rImgUrl: '', rSex: '女' },
    ])
    expect(readRoomInfo('[{"rRBed')).toEqual([])
  })
})
