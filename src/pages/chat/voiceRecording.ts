/** Rules of a voice message held down on the talk strip. */

/** Rises, in layout units (750 span the view), past which the finger cancels or warns. */
export const CANCEL_RISE = 120
export const WARN_RISE = 60

export const OVERLAY_TEXTS = {
  recording: '正在录音...',
  moving: '正在录音... ',
  warn: '手指上滑 取消发送 ',
  cancel: '松开手指 取消发送 ',
} as const

export const STRIP_TEXTS = { idle: '按住 说话', recording: '松开 结束' } as const

/** What a finger's rise (in layout units) says; `allowed` stays as it was below the warning rise. */
export function riseRule(rise: number, allowed: boolean): { allowed: boolean; overlay: string } {
  if (rise > CANCEL_RISE) return { allowed: false, overlay: OVERLAY_TEXTS.cancel }
  if (rise > WARN_RISE) return { allowed: true, overlay: OVERLAY_TEXTS.warn }
  return { allowed, overlay: OVERLAY_TEXTS.moving }
}

/** The length shown: every whole second the recorder ran, plus the one it started in. */
export const voiceSeconds = (counted: number): number => counted + 1

/** The bubble's width in layout units. */
export const voiceWidth = (seconds: number): number => 130 + 2 * seconds
