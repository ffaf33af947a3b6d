import { describe, expect, it, vi } from 'vitest'
import { relativeTime, shortCount } from './commentTimes'

const NOW = new Date('2026-06-15T12:00:00').getTime()
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H
const ago = (ms: number) => {
  const d = new Date(NOW - ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('relative time of a comment', () => {
  it.each([
    [0, '刚刚'],
    [60 * S, '刚刚'],
    [61 * S, '1分钟前'],
    [H, '60分钟前'],
    [H + S, '1小时前'],
    [25 * H, '1天前'],
    [8 * D, '1周前'],
    [30 * D, '4周前'],
    [31 * D, '1月前'],
    [364 * D, '12月前'],
    [366 * D, '1年前'],
    [800 * D, '2年前'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(relativeTime(ago(ms), NOW)).toBe(text)
  })

  it('reads the ISO form too, says 刚刚 for what is no date, and nothing for the future', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(relativeTime('2026-06-14T11:00:00', NOW)).toBe('1天前')
    expect(relativeTime('不是时间', NOW)).toBe('刚刚')
    expect(relativeTime(undefined, NOW)).toBe('刚刚')
    expect(relativeTime(ago(-M), NOW)).toBe('')
    expect(log).toHaveBeenCalledWith('错误时间')
    log.mockRestore()
  })
})

describe('short like counts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1999, '1.9k'],
    [9999, '9.9k'],
    [10000, '1.0w'],
    [12345, '1.2w'],
    [99999, '9.9w'],
    [Number.NaN, '0'],
  ])('%d shows %s', (n, text) => {
    expect(shortCount(n)).toBe(text)
  })
})
