/*
 * Checks that the size stays between minRpx and maxRpx and shrinks with the text's estimated
 * width.
 */
import { describe, expect, it } from 'vitest'
import { fitFontRpx } from './fitText'

const box = { widthRpx: 420, maxRpx: 28, minRpx: 18 }

describe('entries that fit their box', () => {
  // Sixteen wide characters take 16 em: 420 / 16 is 26.25, floored to 26.
  it.each([
    ['', 28],
    ['张伟', 28],
    ['500103199001011234', 28],
    ['6222020200112233445566', 28],
    ['欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜', 26],
    ['欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜', 18],
    ['someone.with.a.long.name@mail.example.cn', 18],
  ])('%j at %d rpx', (text, size) => {
    expect(fitFontRpx(text, box)).toBe(size)
  })
})
