import { describe, expect, it } from 'vitest'
import { sitePath } from './sitePath'

describe('site paths', () => {
  it.each([
    ['/Files/20240312/a.png', { kind: 'file', path: '/Files/20240312/a.png' }],
    ['Files/a.png', { kind: 'file', path: '/Files/a.png' }],
    ['  /Files/a.png ', { kind: 'file', path: '/Files/a.png' }],
    ['/static/img/logo-jl.svg', { kind: 'app', path: '/static/img/logo-jl.svg' }],
    ['https://elsewhere.example/a.png', undefined],
    ['//elsewhere.example/Files/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/Files\\..\\a.png', undefined],
    ['/other/a.png', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(sitePath(address)).toEqual(expected)
  })
})
