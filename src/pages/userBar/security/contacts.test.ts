import { describe, expect, it } from 'vitest'
import { contactsOf } from '@/pages/userBar/security/contacts'

describe('contactsOf', () => {
  it.each([undefined, null, {}, { emergencyCotact: null }, { emergencyCotact: 'none' }, { emergencyCotact: {} }])(
    'reads %j as no contacts',
    (rData) => {
      expect(contactsOf(rData)).toEqual([])
    },
  )

  it('keeps keyed rows in the server order, keys unchanged, and drops rows it could not delete', () => {
    const list = [
      { uecIndex: 7, uecName: '妈妈', uecTel: 13900000000 },
      null,
      'x',
      { uecName: '无键' },
      { uecIndex: { id: 1 }, uecName: '坏键' },
      { uecIndex: 'A-9', uecName: { text: '?' }, uecTel: '13800000000', uecSMSnotice: 1 },
    ]
    expect(contactsOf({ emergencyCotact: list })).toEqual([
      { uecIndex: 7, uecName: '妈妈', uecTel: '13900000000' },
      { uecIndex: 'A-9', uecName: '', uecTel: '13800000000', uecSMSnotice: 1 },
    ])
  })
})
