import { describe, expect, it } from 'vitest'
import { OVERLAY_TEXTS, riseRule, voiceSeconds, voiceWidth } from './voiceRecording'

describe('voice messages', () => {
  it.each([
    [0, true, true, OVERLAY_TEXTS.moving],
    [60, false, false, OVERLAY_TEXTS.moving],
    [61, false, true, OVERLAY_TEXTS.warn],
    [120, false, true, OVERLAY_TEXTS.warn],
    [121, true, false, OVERLAY_TEXTS.cancel],
  ])('a rise of %s units (allowed before: %s) allows %s with %j', (rise, before, allowed, overlay) => {
    expect(riseRule(rise, before)).toEqual({ allowed, overlay })
  })

  it('counts the started second and widens by two units a second', () => {
    expect(voiceSeconds(0)).toBe(1)
    expect(voiceSeconds(2)).toBe(3)
    expect(voiceWidth(10)).toBe(150)
  })
})
