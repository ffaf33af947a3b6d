/*
 * Checks that the field name and the key inside value switch together, calling the function
 * directly without setting up the pad.
 */
import { describe, expect, it } from 'vitest'
import { signatureHandBack } from '@/pages/userBar/contract/public/useSignaturePad'

// '卖家 ' with its trailing space lands on the buyer because how is compared untrimmed.
describe('only the seller gets basicInfo; every other value of how counts as the buyer', () => {
  it.each([
    ['卖家', { field: 'basicInfo', value: { src: 'blob:s' } }],
    ['买家', { field: 'basicInfo1', value: { src1: 'blob:s' } }],
    ['', { field: 'basicInfo1', value: { src1: 'blob:s' } }],
    ['卖家 ', { field: 'basicInfo1', value: { src1: 'blob:s' } }],
  ])('how %j', (how, handBack) => {
    expect(signatureHandBack(how, 'blob:s')).toEqual(handBack)
  })
})
